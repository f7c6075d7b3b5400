/**
 * Times the daily report on a heavy two-year diary against the literal transcription it must
 * equal, and prints both medians and their ratio. Run with `npm run bench:report`.
 */
import { performance } from 'node:perf_hooks';
import { isDeepStrictEqual } from 'node:util';

import { generateDailyReport, isConfoundedDay } from '../src/analysis';
import { oracleDailyReport } from '../src/analysis/testing/oracle';
import { heavyDiary } from '../src/analysis/testing/random-diary';

const FAST_WARM_UP = 150;
const ORACLE_WARM_UP = 2;
/** Rounds of one literal report and FAST_PER_ROUND fast ones, interleaved so that both meet the same machine load. */
const ROUNDS = 7;
const FAST_PER_ROUND = 5;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function main(): void {
  const { days, date } = heavyDiary();
  const meals = days.reduce((sum, day) => sum + day.meals.length, 0);
  const items = days.reduce((sum, day) => sum + day.meals.reduce((n, meal) => n + meal.items.length, 0), 0);
  const symptoms = days.reduce((sum, day) => sum + day.symptoms.length, 0);
  const confounded = days.filter((day) => isConfoundedDay(day.flags)).length;
  console.log(
    `heavy diary: ${days.length} days, ${meals} meals, ${items} items, ${symptoms} symptoms, ${confounded} confounded days`,
  );

  const fast = generateDailyReport(days, date);
  const literal = oracleDailyReport(days, date);
  if (!isDeepStrictEqual(fast, literal)) {
    console.error('the fast report differs from the literal one');
    process.exitCode = 1;
    return;
  }
  console.log('fast report equals the literal report: yes');

  const runFast = () => generateDailyReport(days, date);
  const runLiteral = () => oracleDailyReport(days, date);
  for (let i = 0; i < FAST_WARM_UP; i += 1) runFast();
  for (let i = 0; i < ORACLE_WARM_UP; i += 1) runLiteral();
  const fastSamples: number[] = [];
  const literalSamples: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    literalSamples.push(timed(runLiteral));
    for (let i = 0; i < FAST_PER_ROUND; i += 1) fastSamples.push(timed(runFast));
  }
  const fastMs = median(fastSamples);
  const oracleMs = median(literalSamples);
  const ratio = oracleMs / fastMs;
  console.log(
    `fast report:    median ${fastMs.toFixed(2)} ms over ${fastSamples.length} runs (after ${FAST_WARM_UP} warm-up runs)`,
  );
  console.log(`literal report: median ${oracleMs.toFixed(2)} ms over ${literalSamples.length} runs`);
  console.log(`ratio:          ${ratio.toFixed(1)}x`);
  console.log(
    `goals: fast under 50 ms ${fastMs < 50 ? 'met' : 'MISSED'}; at least 30x ${ratio >= 30 ? 'met' : 'MISSED'}`,
  );
}

main();
