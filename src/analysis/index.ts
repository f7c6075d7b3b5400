export * from './constants';
export * from './types';
export {
  applyHolmBonferroni,
  computeBucketLoads,
  detectCollinearity,
  evaluateTriggerBayesian,
  isCleanExposure,
  isConfoundedDay,
  likelihoodRatioPValue,
  regularizedBeta,
  wilsonScoreInterval,
} from './statistics';
export { attributeSymptoms } from './attribution';
export { generateDailyReport } from './daily-report';
export {
  createCorrelationPort,
  createCorrelationWorker,
  handleCorrelationMessage,
  onDecayRecalculation,
  runChunkedCorrelation,
  runCorrelationWorker,
  yieldFrame,
  type CancellationSignal,
  type CorrelationMode,
  type CorrelationPort,
  type CorrelationRequest,
  type CorrelationResponse,
  type CorrelationWorkerHandle,
} from './runner';
export {
  suspectRows,
  timelineRows,
  type InsightSnapshot,
  type SuspectRow,
  type TimelineMeal,
  type TimelineRow,
} from './insight-rows';
