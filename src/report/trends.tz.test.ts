// The 30-day window in local days: runs in America/New_York (clocks change inside the windows
// below) and in Asia/Kolkata (ahead of UTC by a half hour).
import { day, localInstant, stool, symptom } from '../testing';
import { trendDays, trendWindow } from './trends';

test.each<[string, string, string]>([
  ['spring forward', '2024-03-20', '2024-03-10'],
  ['fall back', '2024-11-10', '2024-11-03'],
])('a window across the %s night holds that day once and 30 days in all', (_case, today, changed) => {
  const dates = trendWindow(today);
  expect(dates.filter((date) => date === changed)).toHaveLength(1);
  expect(dates).toHaveLength(30);
});

test('stools at the edges of the window fall on their local days', () => {
  const days = trendDays(
    {
      days: [day('2024-03-10', [], [symptom('y', localInstant(2024, 3, 10, 23, 30), { severity: 6 })])],
      stools: [
        stool('before-first', localInstant(2024, 2, 19, 23, 45), { bristolType: 1 }),
        stool('first', localInstant(2024, 2, 20, 0, 15), { bristolType: 2 }),
        stool('changed', localInstant(2024, 3, 10, 23, 30), { bristolType: 5 }),
        stool('last', localInstant(2024, 3, 20, 23, 30), { bristolType: 6 }),
        stool('after-last', localInstant(2024, 3, 21, 0, 30), { bristolType: 7 }),
      ],
    },
    '2024-03-20',
  );
  expect(days.filter((entry) => entry.stoolTypes.length > 0 || entry.maxSeverity !== null)).toEqual([
    { date: '2024-02-20', maxSeverity: null, stoolTypes: [2] },
    { date: '2024-03-10', maxSeverity: 6, stoolTypes: [5] },
    { date: '2024-03-20', maxSeverity: null, stoolTypes: [6] },
  ]);
});
