// Runs in America/New_York (behind UTC) and in Asia/Kolkata (ahead of it, by a half hour).
import type { SqlConnection } from '../sql';
import { DiaryRepository } from './diary-repository';
import { localInstant, meal } from '../../testing';
import { openSeedRepository } from '../testing';

let db: SqlConnection;
let repo: DiaryRepository;
let now: Date;

beforeEach(() => {
  now = new Date(2024, 2, 7, 12);
  ({ db, repository: repo } = openSeedRepository(() => now));
});
afterEach(() => db.close());

const utcDate = (instant: string) => instant.slice(0, 10);

describe('entries fall into the local day of their instant', () => {
  // 23:30 is on the next UTC day west of UTC; 00:30 is on the previous UTC day east of it.
  test.each<[string, number, number, number, number, number]>([
    ['late evening', 2024, 3, 7, 23, 30],
    ['just after midnight', 2024, 3, 8, 0, 30],
    ['the evening before a spring-forward night', 2024, 3, 9, 23, 30],
    ['the evening of a fall-back day', 2024, 11, 3, 23, 30],
    ['new year’s eve', 2023, 12, 31, 23, 30],
  ])('%s', (_case, year, month, day, hours, minutes) => {
    const instant = localInstant(year, month, day, hours, minutes);
    // Logged at noon the day after, as a late entry would be.
    now = new Date(year, month - 1, day + 1, 12);
    const date = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    repo.saveMeal(meal('m', instant, [{ ingredientId: 'ing-mango', grams: 100, preparation: 'raw' }]), null);
    repo.saveSymptom({ id: 'y', onsetAt: instant, symptom: 'bloating', severity: 1 });
    repo.saveStool({
      id: 's',
      timestamp: instant,
      bristolType: 4,
      painScore: 0,
      transitFlag: 'normal',
      color: null,
      notes: null,
    });
    const { days } = repo.snapshot();
    expect(days.map((entry) => [entry.date, entry.meals.length, entry.symptoms.length])).toEqual([
      [date, 1, 1],
    ]);
  });

  test('in this zone at least one of the cases crosses the UTC date', () => {
    const evening = localInstant(2024, 3, 7, 23, 30);
    const night = localInstant(2024, 3, 8, 0, 30);
    expect(utcDate(evening) !== '2024-03-07' || utcDate(night) !== '2024-03-08').toBe(true);
  });
});

describe('dates of day context are local calendar dates', () => {
  test.each(['2024-03-10', '2024-03-31', '2024-11-03', '2024-10-27', '2024-02-29'])(
    'the flags of %s stay on %s, whatever the zone’s clock changes',
    (date) => {
      repo.setDayFlags(date, { menstruation: true });
      expect(repo.snapshot().days.map((day) => [day.date, day.flags.menstruation])).toEqual([[date, true]]);
    },
  );

  test.each(['2024-02-30', '2023-02-29', '2024-06-31'])('%s is no day here either', (date) => {
    expect(() => repo.setDayFlags(date, {})).toThrow(new Error('invalidDate'));
  });
});

test('a user food is reviewed on the local day it was added', () => {
  now = new Date(2024, 2, 7, 23, 30);
  const late = repo.addFood('Late snack', 'processed', 'en');
  now = new Date(2024, 2, 8, 0, 30);
  const early = repo.addFood('Early snack', 'processed', 'en');
  expect(
    db.all('SELECT id, quality_last_reviewed FROM ingredients WHERE quality_source = ? ORDER BY rowid', [
      'user',
    ]),
  ).toEqual([
    { id: late, quality_last_reviewed: '2024-03-07' },
    { id: early, quality_last_reviewed: '2024-03-08' },
  ]);
});
