/**
 * Compares the fast report with the literal one over seeded random diaries and prints the seeds
 * that differ as JSON. The report test runs it in child processes under several time zones,
 * because the confounded-day spans follow local midnights.
 */
import { isDeepStrictEqual } from 'node:util';

import { generateDailyReport } from '../daily-report';
import { oracleDailyReport } from './oracle';
import { randomDiary } from './random-diary';

const [first = '1', count = '100'] = process.argv.slice(2);
const mismatches: number[] = [];
for (let seed = Number(first); seed < Number(first) + Number(count); seed += 1) {
  const { days, date } = randomDiary(seed);
  if (!isDeepStrictEqual(generateDailyReport(days, date), oracleDailyReport(days, date)))
    mismatches.push(seed);
}
process.stdout.write(JSON.stringify({ zone: Intl.DateTimeFormat().resolvedOptions().timeZone, mismatches }));
