// Entries logged after the fact land on the local day they happened, in America/New_York (behind
// UTC, with a spring-forward night in the window) and in Asia/Kolkata (ahead of it by a half hour).
import type { SqlConnection } from '../sql';
import { DiaryRepository } from './diary-repository';
import { localInstant, meal, stool } from '../../testing';
import { openSeedRepository } from '../testing';

// The morning after the clocks went forward in New York.
const NOW = new Date(2024, 2, 11, 9, 0);

let db: SqlConnection;
let repo: DiaryRepository;

beforeEach(() => {
  ({ db, repository: repo } = openSeedRepository(() => NOW));
});
afterEach(() => db.close());

const mango = [{ ingredientId: 'ing-mango', grams: 100, preparation: 'raw' }];

function dayOf(id: string): string | undefined {
  return repo
    .snapshot()
    .days.find(
      (day) => day.meals.some((entry) => entry.id === id) || day.symptoms.some((entry) => entry.id === id),
    )?.date;
}

test.each<[string, string, string]>([
  ['dinner yesterday evening', localInstant(2024, 3, 10, 20, 30), '2024-03-10'],
  ['a snack just before midnight', localInstant(2024, 3, 10, 23, 45), '2024-03-10'],
  ['a breakfast after midnight today', localInstant(2024, 3, 11, 0, 30), '2024-03-11'],
  [
    'a late dinner the evening before the clocks went forward',
    localInstant(2024, 3, 9, 23, 30),
    '2024-03-09',
  ],
  ['a lunch a month ago', localInstant(2024, 2, 11, 12, 0), '2024-02-11'],
])('%s lands on its local day, with a symptom and a stool at the same time', (_case, instant, date) => {
  repo.saveMeal(meal('m', instant, mango, 'dinner'));
  repo.saveSymptom({ id: 'y', onsetAt: instant, symptom: 'bloating', severity: 3 });
  repo.saveStool(stool('s', instant, { bristolType: 6, painScore: 2, color: null }));
  expect([dayOf('m'), dayOf('y'), dayOf('s')]).toEqual([date, date, date]);
});

test('a meal moved from this morning to last night moves to yesterday', () => {
  repo.saveMeal(meal('m', localInstant(2024, 3, 11, 8), mango, 'breakfast'));
  repo.editMeal(meal('m', localInstant(2024, 3, 10, 23, 30), mango, 'snack'));
  expect(repo.snapshot().days.map((day) => [day.date, day.meals.map((entry) => entry.mealKind)])).toEqual([
    ['2024-03-10', ['snack']],
  ]);
});

test('tonight is still ahead of the clock this morning', () => {
  expect(() => repo.saveMeal(meal('m', localInstant(2024, 3, 11, 19), mango, 'dinner'))).toThrow(
    new Error('invalidDate'),
  );
});
