// A few days of diary for the history's tests, written through the repository. Never imported by
// the app.
import type { DiaryRepository } from '../../../../store';
import { localInstant, meal } from '../../../../testing';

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
  repository.saveStool({
    id: 's1',
    timestamp: localInstant(2024, 3, 10, 7),
    bristolType: 7,
    painScore: 3,
    transitFlag: 'diarrhea',
    color: 'brown',
    notes: null,
  });
  repository.setDayFlags('2024-03-09', { alcohol: true, stressLevel: 3 });
  repository.saveMeal(
    meal(
      'm2',
      localInstant(2024, 3, 11, 8, 30),
      [{ ingredientId: 'recipe-egg', grams: 60, preparation: 'boiled' }],
      'breakfast',
    ),
  );
  repository.saveStool({
    id: 's2',
    timestamp: localInstant(2024, 3, 11, 8),
    bristolType: 4,
    painScore: 0,
    transitFlag: 'normal',
    color: null,
    notes: null,
  });
}
