// A few days of diary for the history's tests, written through the repository. Never imported by
// the app.
import type { DiaryRepository } from '../../../../store';
import { localInstant, meal, stool } from '../../../../testing';

/** The morning the tests look at the diary. */
export const NOW = new Date(2024, 2, 11, 9, 0);

export function writeDiary(repository: DiaryRepository): void {
  repository.saveMeal(
    meal(
      'm1',
      localInstant(2024, 3, 10, 19),
      [
        { ingredientId: 'ing-mango', grams: 100, preparation: 'raw' },
        { ingredientId: 'ing-garlic', grams: 3, preparation: 'raw' },
      ],
      'dinner',
    ),
    'at home',
  );
  repository.saveSymptom({
    id: 'y1',
    onsetAt: localInstant(2024, 3, 10, 21),
    symptom: 'bloating',
    severity: 4,
    notes: 'after dinner',
  });
  repository.saveStool(stool('s1', localInstant(2024, 3, 10, 7), { bristolType: 7, painScore: 3 }));
  repository.setDayFlags('2024-03-09', { alcohol: true, stressLevel: 3 });
  repository.saveMeal(
    meal(
      'm2',
      localInstant(2024, 3, 11, 8, 30),
      [{ ingredientId: 'recipe-egg', grams: 60, preparation: 'boiled' }],
      'breakfast',
    ),
  );
  repository.saveStool(stool('s2', localInstant(2024, 3, 11, 8), { color: null }));
}

/** One nausea a day for two years up to `NOW`'s day: a long list with little in each day. */
export function writeTwoYears(repository: DiaryRepository): void {
  for (let offset = 0; offset < 730; offset += 1) {
    const onsetAt = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - offset, 7).toISOString();
    repository.saveSymptom({ id: `y${offset}`, onsetAt, symptom: 'nausea', severity: 2 });
  }
}
