export { HistoryScreen, type HistoryScreenProps } from './history-screen';
export { historyDays, type HistoryDay } from './history-days';
