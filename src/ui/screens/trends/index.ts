export { TrendChart, type TrendChartProps } from './trend-chart';
