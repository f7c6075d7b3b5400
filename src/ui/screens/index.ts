// The screens of the app; each big screen is a folder with its parts and tests.
export { TrendChart, type TrendChartProps } from './trends';
export { HistoryScreen, type HistoryScreenProps } from './history';
