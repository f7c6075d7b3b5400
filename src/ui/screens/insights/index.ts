export { InsightsScreen, type InsightsScreenProps } from './insights-screen';
export type { ExportPdf, SharePdf } from './physician-export';
export { ReintroductionWizard, type ReintroductionWizardProps } from './wizard/reintroduction-wizard';
