import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { generateDailyReport } from './daily-report';
import { HOUR_MS, day, item, localTime, meal, symptom } from '../testing';
import { oracleDailyReport } from './testing/oracle';
import { randomDiary } from './testing/random-diary';
import type { DailyReport } from './types';

const ASSESSED = ['fructoseExcess', 'lactose', 'sorbitol', 'mannitol', 'fructans', 'gos', 'histamine'];

function lr(report: DailyReport, trigger: string) {
  return report.likelihoodRatios.find((entry) => entry.trigger === trigger);
}

describe('generateDailyReport', () => {
  test('an empty diary gives the neutral report', () => {
    const report = generateDailyReport([], '2024-05-10');
    expect(report.date).toBe('2024-05-10');
    expect(report.buckets).toEqual(
      ['histamineBucket', 'fodmapBucket', 'nickelBucket', 'salicylateBucket'].map((bucketId) => ({
        bucketId,
        at: '2024-05-10T23:59:59Z',
        load: 0,
        personalThreshold: null,
        overflow: false,
      })),
    );
    expect(report.attributions).toEqual([]);
    expect(report.candidates).toEqual(
      ASSESSED.map((trigger) => ({
        trigger,
        posteriorMean: 0.5,
        hdi95: [0, 1],
        probAboveBaseline: 0.9,
        baselineRate: 0.1,
        verdict: 'insufficient',
      })),
    );
    expect(report.likelihoodRatios).toEqual(
      ASSESSED.map((trigger) => ({
        trigger,
        lrPlus: 1,
        lrPlusWilsonLow: 0.1,
        lrPlusWilsonHigh: 9.58,
        nExposures: 0,
        nControls: 0,
        reportable: false,
      })),
    );
    expect(report.unassessedTriggers).toEqual([
      'liberator',
      'daoInhibitor',
      'nickel',
      'salicylate',
      'lectin',
    ]);
    expect(report.collinearity).toEqual([]);
    expect(report.adjustments).toEqual({ testedHypotheses: 7, alphaFamily: 0.05, rejected: [] });
    expect(report.redFlagsRaised).toEqual([]);
  });

  test('a window reaching into a confounded day drops only the triggers whose window does', () => {
    const exposing = item({ fodmap: { fructans: 0.4, lactose: 0.4 }, histamineScore: 0.6 });
    const report = generateDailyReport(
      [
        day('2024-05-10', [meal('breakfast', localTime('2024-05-10', 8), [exposing])]),
        day('2024-05-11', [], [], { illness: true }),
      ],
      '2024-05-11',
    );
    expect(lr(report, 'histamine')).toMatchObject({ nExposures: 1, nControls: 0 });
    expect(lr(report, 'lactose')).toMatchObject({ nExposures: 1, nControls: 0 });
    expect(lr(report, 'sorbitol')).toMatchObject({ nExposures: 0, nControls: 1 });
    expect(lr(report, 'fructans')).toMatchObject({ nExposures: 0, nControls: 0 });
    expect(lr(report, 'gos')).toMatchObject({ nExposures: 0, nControls: 0 });
  });

  test('confounded days: their meals count for nothing and their symptoms follow no meal', () => {
    const eaten = localTime('2024-05-10', 21);
    const lactose = item({ fodmap: { lactose: 0.5 } });
    const days = [
      day('2024-05-10', [meal('late', eaten, [lactose])]),
      day(
        '2024-05-11',
        [meal('sick', localTime('2024-05-11', 8), [lactose])],
        [symptom('s', eaten + 3 * HOUR_MS)],
        {
          stressLevel: 3,
        },
      ),
    ];
    const report = generateDailyReport(days, '2024-05-11');
    // The late meal's 2–6 h window reaches into the confounded day, so it is skipped too.
    expect(lr(report, 'lactose')).toMatchObject({ nExposures: 0, nControls: 0 });
    expect(lr(report, 'histamine')).toMatchObject({ nExposures: 0, nControls: 1 });
    // The symptom of the confounded day is not attributed at all.
    expect(report.attributions).toEqual([]);
  });

  test('one symptom is a hit for every exposing meal whose window holds it, both ends included', () => {
    const base = localTime('2024-05-10', 6);
    const lactose = item({ fodmap: { lactose: 0.31 } });
    const days = [
      day(
        '2024-05-10',
        [
          meal('a', base, [lactose]),
          meal('b', base + 2 * HOUR_MS, [lactose]),
          meal('c', base + 4 * HOUR_MS, [lactose]),
        ],
        [symptom('s', base + 6 * HOUR_MS)],
      ),
    ];
    const report = generateDailyReport(days, '2024-05-10');
    // a: 6 h before (end of 2–6 h), b: 4 h, c: 2 h (start). All three are hits.
    const lactoseLr = lr(report, 'lactose');
    expect(lactoseLr?.nExposures).toBe(3);
    expect(report.candidates.find((c) => c.trigger === 'lactose')?.posteriorMean).toBe(0.8);
    // c is exactly 2 h before: also the end of the histamine window, as a non-exposure.
    expect(lr(report, 'histamine')).toMatchObject({ nExposures: 0, nControls: 3 });
  });

  test.each([
    ['two items of 0.2 g', 0, [item({ fodmap: { fructans: 0.2 } }), item({ fodmap: { fructans: 0.2 } })]],
    ['one item of exactly 0.3 g', 0, [item({ fodmap: { fructans: 0.3 } })]],
    ['one item of 0.31 g', 1, [item({ fodmap: { fructans: 0.31 } })]],
  ])('fructans: %s expose it %d times', (_label, exposures, items) => {
    const report = generateDailyReport(
      [day('2024-05-10', [meal('m', localTime('2024-05-10', 9), items)])],
      '2024-05-10',
    );
    expect(lr(report, 'fructans')?.nExposures).toBe(exposures);
  });

  test.each([
    [0.5, 0],
    [0.51, 1],
  ])('histamine score %d exposes %d times', (score, exposures) => {
    const items = [item({ histamineScore: score })];
    const report = generateDailyReport(
      [day('2024-05-10', [meal('m', localTime('2024-05-10', 9), items)])],
      '2024-05-10',
    );
    expect(lr(report, 'histamine')?.nExposures).toBe(exposures);
  });

  test('symptoms of clean days are attributed to meals of clean days only, in day order', () => {
    const days = [
      day(
        '2024-05-09',
        [meal('confounded-meal', localTime('2024-05-10', -1))],
        [symptom('x', localTime('2024-05-09', 22))],
        {
          alcohol: true,
        },
      ),
      day(
        '2024-05-10',
        [meal('clean-meal', localTime('2024-05-10', 9))],
        [symptom('s', localTime('2024-05-10', 10))],
      ),
      day('2024-05-11', [], [symptom('t', localTime('2024-05-11', 1))]),
    ];
    const report = generateDailyReport(days, '2024-05-11');
    expect(report.attributions.map((a) => a.symptomEventId)).toEqual(['s', 't']);
    expect(Object.keys(report.attributions[0]?.mealCredits ?? {})).toEqual(['clean-meal']);
  });

  test('daily series: collinearity needs five days and includes confounded ones', () => {
    const daysWith = (count: number) =>
      Array.from({ length: count }, (_, i) => {
        const date = `2024-05-${String(10 + i).padStart(2, '0')}`;
        const items = [item({ fodmap: { fructans: i, gos: 2 * i }, histamineScore: i % 2 })];
        return day(date, [meal(`m${i}`, localTime(date, 12), items)], [], i === 0 ? { travel: true } : {});
      });
    expect(generateDailyReport(daysWith(4), '2024-05-20').collinearity).toEqual([]);
    expect(generateDailyReport(daysWith(5), '2024-05-20').collinearity).toEqual([
      { a: 'fructans', b: 'gos', pearsonR: 1, daysObserved: 5 },
    ]);
  });
});

describe('generateDailyReport against the literal definition', () => {
  test('equals it exactly over 300 random diaries', () => {
    for (let seed = 1; seed <= 300; seed += 1) {
      const { days, date } = randomDiary(seed);
      // The seed travels with the report, so a failure names the diary that shows it.
      expect({ seed, report: generateDailyReport(days, date) }).toStrictEqual({
        seed,
        report: oracleDailyReport(days, date),
      });
    }
  });

  test('equals it on longer diaries with a confounded day in three', () => {
    for (let seed = 1001; seed <= 1010; seed += 1) {
      const { days, date } = randomDiary(seed, { days: 90, confoundedShare: 0.3 });
      expect(generateDailyReport(days, date)).toStrictEqual(oracleDailyReport(days, date));
    }
  });

  // Local midnights, and so confounded-day spans, shift with the zone; Jest cannot change the
  // zone of its own process, so the comparison runs in child processes.
  test.each(['Europe/Berlin', 'America/Santiago', 'Pacific/Chatham', 'Asia/Kolkata'])(
    'equals it in the time zone %s',
    (zone) => {
      const script = path.join(__dirname, 'testing', 'compare-reports.ts');
      const output = execFileSync(process.execPath, ['--import', 'tsx', script, '1', '200'], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      expect((JSON.parse(output) as { mismatches: number[] }).mismatches).toEqual([]);
    },
    60_000,
  );
});
