import type { BucketId, TriggerKey, UnassessedTrigger } from './constants';

export type Verdict = 'insufficient' | 'candidate' | 'suspect' | 'silent';

export interface ExposureCounts {
  readonly trigger: TriggerKey;
  readonly hit: number;
  readonly miss: number;
  readonly symptomNoExposure: number;
  readonly noExposureWindows: number;
}

export interface BucketLoad {
  readonly bucketId: BucketId;
  readonly at: string;
  readonly load: number;
  readonly personalThreshold: number | null;
  readonly overflow: boolean;
}

export interface SymptomAttribution {
  readonly symptomEventId: string;
  /** Meal id → credit, keys in the order the meals were given. */
  readonly mealCredits: Readonly<Record<string, number>>;
  readonly unassigned: number;
}

export interface TriggerLikelihood {
  readonly trigger: TriggerKey;
  readonly lrPlus: number;
  readonly lrPlusWilsonLow: number;
  readonly lrPlusWilsonHigh: number;
  readonly nExposures: number;
  readonly nControls: number;
  readonly reportable: boolean;
}

export interface TriggerPosterior {
  readonly trigger: TriggerKey;
  readonly posteriorMean: number;
  readonly hdi95: readonly [number, number];
  readonly probAboveBaseline: number;
  readonly baselineRate: number;
  readonly verdict: Verdict;
}

export interface CollinearPair {
  readonly a: TriggerKey;
  readonly b: TriggerKey;
  readonly pearsonR: number;
  readonly daysObserved: number;
}

export interface HolmAdjustment {
  readonly testedHypotheses: number;
  readonly alphaFamily: number;
  readonly rejected: readonly TriggerKey[];
}

export interface TriggerTest {
  readonly trigger: TriggerKey;
  readonly pValue: number;
}

export interface DailyReport {
  readonly date: string;
  readonly buckets: readonly BucketLoad[];
  readonly attributions: readonly SymptomAttribution[];
  readonly candidates: readonly TriggerPosterior[];
  readonly likelihoodRatios: readonly TriggerLikelihood[];
  readonly unassessedTriggers: readonly UnassessedTrigger[];
  readonly collinearity: readonly CollinearPair[];
  readonly adjustments: HolmAdjustment;
  readonly redFlagsRaised: readonly string[];
}

/** Daily totals per trigger, keys in the order the pairs are to be reported. */
export type TriggerSeries = Readonly<Partial<Record<TriggerKey, readonly number[]>>>;
