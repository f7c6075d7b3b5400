// The two-year diary of the benchmarks, in a file database: the same diary on every run.
import { randomUUID } from 'node:crypto';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { openNodeConnection } from '../src/platform/node-sqlite';
import {
  DiaryRepository,
  UI_MIGRATION_SQL,
  localDate,
  reconcileDatabase,
  type DiaryMeal,
  type MealKind,
  type SqlConnection,
} from '../src/store';

export const DAYS = 730;
const MEALS_PER_DAY = 4;
export const ITEMS_PER_MEAL = 3;
const SYMPTOMS_PER_DAY = 5;
const STOOLS_PER_DAY = 2;
const FLAGGED_DAY_SHARE = 0.1;

/** The diary's first day; its last is `DAYS - 1` days later. */
export const FIRST_DAY = new Date(2023, 0, 1);

// A fixed pseudo-random sequence, so that every run writes the same diary.
let state = 20240307;
function random(): number {
  state = (state * 1103515245 + 12345) % 2147483648;
  return state / 2147483648;
}
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

// Foods with a preparation that raises no safety alert, seed and recipe foods alike.
const PORTIONS: readonly [string, string][] = [
  ['ing-tofu-firm', 'grilled'],
  ['ing-chapati', 'baked'],
  ['ing-spaetzle', 'boiled'],
  ['ing-tortilla-corn', 'baked'],
  ['ing-sauerkraut', 'fermented'],
  ['ing-lentils-canned', 'canned'],
  ['ing-kidney-beans-raw', 'boiled'],
  ['ing-mango', 'raw'],
  ['ing-daikon', 'steamed'],
  ['ing-paneer', 'raw'],
  ['ing-cow-milk', 'raw'],
  ['ing-apple-fresh', 'peeled'],
  ['ing-garlic', 'raw'],
  ['ing-onion', 'roasted'],
  ['ing-cheddar-aged', 'aged'],
  ['ing-salmon-fresh', 'storedChilled'],
  ['ing-peanuts', 'roasted'],
  ['ing-tomato', 'raw'],
  ['ing-sourdough-spelt', 'baked'],
  ['ing-buckwheat', 'boiled'],
  ['recipe-pasta', 'boiled'],
  ['recipe-egg', 'boiled'],
  ['recipe-carrot', 'steamed'],
];
const SYMPTOMS = ['bloating', 'abdominalPain', 'flatulence', 'nausea', 'reflux', 'fatigue', 'headache'];
const MEAL_TIMES: readonly [MealKind, number][] = [
  ['breakfast', 7],
  ['lunch', 12],
  ['snack', 16],
  ['dinner', 19],
];

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function at(day: Date, hours: number, minutes: number): string {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes).toISOString();
}

/** A meal of `ITEMS_PER_MEAL` random portions on the day, at about the hour. */
export function benchMeal(day: Date, kind: MealKind, hours: number): DiaryMeal {
  return {
    id: randomUUID(),
    eatenAt: at(day, hours, Math.floor(random() * 60)),
    mealKind: kind,
    items: Array.from({ length: ITEMS_PER_MEAL }, () => {
      const [ingredientId, preparation] = pick(PORTIONS);
      return { ingredientId, preparation, grams: 20 + Math.round(random() * 230) };
    }),
  };
}

function writeDiary(repo: DiaryRepository, first: Date): void {
  for (let offset = 0; offset < DAYS; offset += 1) {
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + offset);
    for (const [kind, hours] of MEAL_TIMES.slice(0, MEALS_PER_DAY))
      repo.saveMeal(benchMeal(day, kind, hours), null);
    for (let index = 0; index < SYMPTOMS_PER_DAY; index += 1) {
      repo.saveSymptom({
        id: randomUUID(),
        onsetAt: at(day, 8 + index * 3, Math.floor(random() * 60)),
        symptom: pick(SYMPTOMS),
        severity: Math.floor(random() * 7),
      });
    }
    for (let index = 0; index < STOOLS_PER_DAY; index += 1) {
      const bristolType = 1 + Math.floor(random() * 7);
      repo.saveStool({
        id: randomUUID(),
        timestamp: at(day, 6 + index * 10, Math.floor(random() * 60)),
        bristolType,
        painScore: Math.floor(random() * 4),
        transitFlag: bristolType <= 2 ? 'constipation' : bristolType >= 6 ? 'diarrhea' : 'normal',
        color: pick(['brown', 'brown', 'brown', 'green', 'yellow'] as const),
        notes: null,
      });
    }
    if (offset % Math.round(1 / FLAGGED_DAY_SHARE) === 0) {
      repo.setDayFlags(localDate(day), { alcohol: random() < 0.5, poorSleep: true, stressLevel: 3 });
    }
  }
}

export interface BenchDiary {
  readonly db: SqlConnection;
  readonly repo: DiaryRepository;
  /** How long writing the diary took, in milliseconds. */
  readonly writeMs: number;
  /** Closes the database and removes its folder. */
  dispose(): void;
}

/** A copy of the seed in a temporary folder, opened as the app opens it, with the diary written. */
export function openBenchDiary(): BenchDiary {
  const directory = mkdtempSync(join(tmpdir(), 'korvantis-bench-'));
  const file = join(directory, 'korvantis.db');
  copyFileSync(join(__dirname, '..', 'assets', 'seed.sqlite'), file);
  const db = openNodeConnection(file);
  const dispose = () => {
    db.close();
    rmSync(directory, { recursive: true, force: true });
  };
  try {
    db.exec(`PRAGMA foreign_keys = ON; PRAGMA journal_mode = WAL; ${UI_MIGRATION_SQL}`);
    reconcileDatabase(db, db);
    const repo = new DiaryRepository(db, randomUUID);
    repo.initialize();
    const started = performance.now();
    // One outer transaction: every save joins it as a savepoint, and the file is synced once.
    db.transaction(() => writeDiary(repo, FIRST_DAY));
    return { db, repo, writeMs: performance.now() - started, dispose };
  } catch (failure) {
    dispose();
    throw failure;
  }
}
