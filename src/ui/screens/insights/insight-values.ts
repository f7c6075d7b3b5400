import { useMemo } from 'react';

import {
  suspectRows,
  timelineRows,
  type DailyReport,
  type SuspectRow,
  type TimelineRow,
} from '../../../analysis';
import { evaluateLabSuggestions, evaluateRedFlags, type LabTestId } from '../../../clinical';
import type { DiarySnapshot } from '../../../store';
import { indexFoods, type FoodIndex } from './names';

/** What the screen shows of a snapshot and its report; none of it depends on the locale. */
export interface InsightValues {
  /** None while there is no report. */
  readonly rows: readonly SuspectRow[] | null;
  readonly timeline: readonly TimelineRow[] | null;
  readonly suggestedTests: ReadonlySet<LabTestId>;
  /** Some meal item has no doses: its food's composition is not recorded. */
  readonly unknownComposition: boolean;
  readonly foods: FoodIndex;
}

export function deriveInsightValues(snapshot: DiarySnapshot, report: DailyReport | null): InsightValues {
  const flags = evaluateRedFlags(snapshot.days, snapshot.redFlags);
  const suggestions = evaluateLabSuggestions(snapshot.days, report?.candidates ?? [], flags);
  return {
    rows: report ? suspectRows(snapshot, report) : null,
    timeline: report ? timelineRows(snapshot, report) : null,
    suggestedTests: new Set(suggestions.map((suggestion) => suggestion.test.id)),
    unknownComposition: snapshot.days.some((day) =>
      day.meals.some((meal) => meal.items.some((item) => item.resolved === undefined)),
    ),
    foods: indexFoods(snapshot.foods),
  };
}

/** Recomputed when, and only when, the hub publishes a new snapshot or a new report. */
export function useInsightValues(snapshot: DiarySnapshot, report: DailyReport | null): InsightValues {
  return useMemo(() => deriveInsightValues(snapshot, report), [snapshot, report]);
}
