import { PROTOCOL_ID, RED_FLAGS, evaluateRedFlags, uiSymptoms, type ProtocolState } from '../../clinical';
import { SUPPORTED_LANGUAGES } from '../../ui/i18n/localized-text';
import { RECIPE_FOODS, resolveDoses } from '../../knowledge';
import {
  localDate,
  type DayFlags,
  type DiaryDay,
  type DiaryMeal,
  type FoodRecord,
  type MealItem,
  type StoolRecord,
  type SymptomEntry,
} from '../records';
import { FTS_TABLE_NAME, generateSearchTokens } from '../search-index';
import type { SqlConnection } from '../sql';
import { dayOfDate, isCalendarDate } from './calendar';
import {
  CHALLENGE_MEAL_NOTES,
  FOOD_NAME_MAX_LENGTH,
  PROTOCOL_MIRROR_ID,
  RECIPE_FOOD_VALUES,
  RED_FLAG_HALT_REASON,
  SETTING_KEYS,
  STOOL_BLEEDING_FLAG,
  UI_SYMPTOM_ORGAN_SYSTEM,
  USER_FOOD_VALUES,
  repositoryFailure,
} from './constants';
import {
  DAY_FLAG_COLUMNS,
  INGREDIENT_COLUMNS,
  dayFlagsFromRow,
  foodFromRow,
  parseJson,
  stoolFromRow,
  stoolSymptom,
  symptomFromRow,
  type CompleteDayFlags,
  type DayFlagsRow,
  type IngredientRow,
  type StoolLogRow,
  type SymptomLogRow,
} from './rows';

/** The whole diary grouped into local days, rebuilt on every read. */
export interface DiarySnapshot {
  /** Every day with a meal, a symptom log, a stool log or a flags row; ascending by date. */
  readonly days: readonly DiaryDay[];
  /** Every stool log, in storage order. */
  readonly stools: readonly StoolRecord[];
  /** The active red flags, each once. */
  readonly redFlags: readonly string[];
  readonly foods: readonly FoodRecord[];
  readonly protocol: ProtocolState | null;
}

/** A symptom as the symptom screen saves it; the duration is never written. */
export interface SymptomLogInput {
  readonly id: string;
  readonly onsetAt: string;
  readonly symptom: string;
  readonly severity: number;
  readonly bristolType?: number | null;
  readonly notes?: string | null;
}

export type UuidSource = () => string;
export type RepositoryClock = () => Date;

interface MutableDay {
  readonly date: string;
  readonly meals: DiaryMeal[];
  readonly symptoms: SymptomEntry[];
  flags: DayFlags;
}

interface MealRow {
  readonly id: string;
  readonly timestamp: string;
  readonly meal_kind: DiaryMeal['mealKind'];
}

interface MealItemRow {
  readonly meal_id: string;
  readonly ingredient_id: string;
  readonly serving_grams: number;
  readonly preparation_id: string;
}

const RED_FLAG_IDS: ReadonlySet<string> = new Set(RED_FLAGS.map((flag) => flag.id));

function validGrams(grams: unknown): boolean {
  return typeof grams === 'number' && Number.isFinite(grams) && grams > 0;
}

const MEAL_KINDS: ReadonlySet<unknown> = new Set(['breakfast', 'lunch', 'dinner', 'snack']);

// An entry at an instant that does not parse would fall on no day at all ("NaN-NaN-NaN") and
// poison every later report, so it is refused before anything is written.
function validInstant(value: unknown): boolean {
  return typeof value === 'string' && Number.isFinite(Date.parse(value));
}

/**
 * The only way into the diary database. Every write that touches more than one row runs in
 * one transaction; an operation called inside another joins the outer one as a savepoint, so
 * a failure anywhere rolls back the whole outermost operation.
 */
export class DiaryRepository {
  private ftsWritable: boolean | undefined = undefined;

  constructor(
    private readonly db: SqlConnection,
    private readonly id: UuidSource,
    private readonly now: RepositoryClock = () => new Date(),
  ) {}

  /** Seeds the recipe foods and the symptoms the screens add beyond the seed; runs at every start. */
  initialize(): void {
    this.db.transaction((tx) => {
      for (const food of RECIPE_FOODS) {
        tx.run(
          `INSERT INTO ingredients (id, categories, regional_tags, typical_serving_grams, quality_source,
            quality_confidence, quality_last_reviewed) VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (id) DO NOTHING`,
          [
            food.id,
            JSON.stringify([food.category]),
            JSON.stringify(RECIPE_FOOD_VALUES.regionalTags),
            RECIPE_FOOD_VALUES.typicalServingGrams,
            RECIPE_FOOD_VALUES.qualitySource,
            RECIPE_FOOD_VALUES.qualityConfidence,
            RECIPE_FOOD_VALUES.qualityLastReviewed,
          ],
        );
        const named = tx.all(
          'SELECT 1 AS found FROM ingredient_translations WHERE ingredient_id = ? LIMIT 1',
          [food.id],
        );
        if (named.length > 0) continue;
        for (const locale of SUPPORTED_LANGUAGES) {
          const name = food.name[locale] || food.name.en;
          tx.run('INSERT INTO ingredient_translations (ingredient_id, locale, name) VALUES (?, ?, ?)', [
            food.id,
            locale,
            name,
          ]);
          this.syncSearchTokens(tx, food.id, name, locale);
        }
      }
      for (const [symptomId, name] of Object.entries(uiSymptoms)) {
        tx.run('INSERT INTO symptoms (id, organ_system, name) VALUES (?, ?, ?) ON CONFLICT (id) DO NOTHING', [
          symptomId,
          UI_SYMPTOM_ORGAN_SYSTEM,
          JSON.stringify(name),
        ]);
      }
    });
  }

  /** The stored value of a setting, or the fallback when there is none or it is JSON null. */
  setting<T>(key: string, fallback: T): T {
    const [row] = this.db.all<{ value: unknown }>('SELECT value FROM ui_state WHERE key = ?', [key]);
    return row === undefined ? fallback : parseJson<T>(row.value, fallback);
  }

  setSetting(key: string, value: unknown): void {
    // JSON.stringify gives undefined for undefined (and functions); store that as null.
    const text = JSON.stringify(value) ?? 'null';
    this.db.run(
      'INSERT INTO ui_state (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      [key, text],
    );
  }

  /** The whole catalogue in storage order, with each food's names from its translations. */
  foods(): FoodRecord[] {
    const names = new Map<string, Record<string, string>>();
    const translations = this.db.all<{ ingredient_id: string; locale: string; name: string }>(
      'SELECT ingredient_id, locale, name FROM ingredient_translations ORDER BY rowid',
    );
    for (const { ingredient_id: ingredientId, locale, name } of translations) {
      let entry = names.get(ingredientId);
      if (entry === undefined) {
        entry = {};
        names.set(ingredientId, entry);
      }
      entry[locale] = name;
    }
    return this.db
      .all<IngredientRow>(`SELECT ${INGREDIENT_COLUMNS} FROM ingredients ORDER BY rowid`)
      .map((row) => foodFromRow(row, names.get(row.id)));
  }

  /** Reads every table once and groups the diary into local days of the current time zone. */
  snapshot(): DiarySnapshot {
    const foods = this.foods();
    const foodsById = new Map(foods.map((food) => [food.id, food]));
    const days = new Map<string, MutableDay>();
    const dayOf = (date: string): MutableDay => {
      let day = days.get(date);
      if (day === undefined) {
        day = { date, meals: [], symptoms: [], flags: {} };
        days.set(date, day);
      }
      return day;
    };
    const dayOfInstant = (instant: string) => dayOf(localDate(new Date(instant)));

    const itemsByMeal = new Map<string, MealItem[]>();
    const itemRows = this.db.all<MealItemRow>(
      'SELECT meal_id, ingredient_id, serving_grams, preparation_id FROM meal_items ORDER BY rowid',
    );
    for (const row of itemRows) {
      const item: MealItem = {
        ingredientId: row.ingredient_id,
        grams: Number(row.serving_grams),
        preparation: row.preparation_id,
      };
      const food = foodsById.get(item.ingredientId);
      const resolved =
        food !== undefined && food.quality.confidence !== 'unknown'
          ? { ...item, resolved: resolveDoses(item, food).resolved }
          : item;
      let items = itemsByMeal.get(row.meal_id);
      if (items === undefined) {
        items = [];
        itemsByMeal.set(row.meal_id, items);
      }
      items.push(resolved);
    }

    for (const row of this.db.all<MealRow>('SELECT id, timestamp, meal_kind FROM meals ORDER BY rowid')) {
      dayOfInstant(row.timestamp).meals.push({
        id: row.id,
        eatenAt: row.timestamp,
        mealKind: row.meal_kind,
        items: itemsByMeal.get(row.id) ?? [],
      });
    }

    const symptomRows = this.db.all<SymptomLogRow>(
      `SELECT id, timestamp, symptom_id, severity, duration_minutes, bristol_type, notes
       FROM symptom_logs ORDER BY rowid`,
    );
    for (const row of symptomRows) dayOfInstant(row.timestamp).symptoms.push(symptomFromRow(row));

    const stools = this.db
      .all<StoolLogRow>(
        'SELECT id, timestamp, bristol_type, pain_score, transit_flag, color, notes FROM stool_logs ORDER BY rowid',
      )
      .map(stoolFromRow);
    for (const stool of stools) {
      const day = dayOfInstant(stool.timestamp);
      const entry = stoolSymptom(stool);
      if (entry !== null) day.symptoms.push(entry);
    }

    for (const row of this.db.all<DayFlagsRow>('SELECT * FROM diary_day_flags ORDER BY rowid')) {
      dayOf(dayOfDate(row.date)).flags = dayFlagsFromRow(row);
    }

    const sortedDays: DiaryDay[] = [...days.values()].sort((a, b) =>
      a.date < b.date ? -1 : a.date > b.date ? 1 : 0,
    );

    const declared = this.db
      .all<{ flag_id: string }>('SELECT flag_id FROM red_flag_logs WHERE resolved_at IS NULL ORDER BY rowid')
      .map((row) => row.flag_id)
      .filter((flagId) => RED_FLAG_IDS.has(flagId));
    const redFlags = evaluateRedFlags(sortedDays, declared).activeFlags;

    return {
      days: sortedDays,
      stools,
      redFlags,
      foods,
      protocol: this.setting<ProtocolState | null>(SETTING_KEYS.protocol, null),
    };
  }

  /** Stores a meal whose every item has a known food, a positive finite weight and a safe preparation. */
  saveMeal(meal: DiaryMeal, notes?: string | null): void {
    const items = Array.isArray(meal.items) ? meal.items : [];
    if (
      items.length === 0 ||
      items.some((item) => !validGrams(item.grams)) ||
      !validInstant(meal.eatenAt) ||
      !MEAL_KINDS.has(meal.mealKind)
    ) {
      throw repositoryFailure('invalidMeal');
    }
    const foods = new Map(this.foods().map((food) => [food.id, food]));
    for (const item of items) {
      const food = foods.get(item.ingredientId);
      if (food === undefined) throw repositoryFailure('unknownIngredient');
      if (resolveDoses(item, food).alerts.length > 0) throw repositoryFailure('safetyFood');
    }
    const createdAt = this.now().toISOString();
    this.db.transaction((tx) => {
      tx.run('INSERT INTO meals (id, timestamp, meal_kind, notes, created_at) VALUES (?, ?, ?, ?, ?)', [
        meal.id,
        meal.eatenAt,
        meal.mealKind,
        notes ?? null,
        createdAt,
      ]);
      for (const item of items) {
        tx.run(
          'INSERT INTO meal_items (id, meal_id, ingredient_id, serving_grams, preparation_id) VALUES (?, ?, ?, ?, ?)',
          [this.id(), meal.id, item.ingredientId, item.grams, item.preparation],
        );
      }
    });
  }

  /** Stores a symptom log; any felt symptom ends a running challenge. */
  saveSymptom(entry: SymptomLogInput): void {
    if (!validInstant(entry.onsetAt)) throw repositoryFailure('invalidDate');
    this.db.transaction((tx) => {
      tx.run(
        'INSERT INTO symptom_logs (id, timestamp, symptom_id, severity, bristol_type, notes) VALUES (?, ?, ?, ?, ?, ?)',
        [
          entry.id,
          entry.onsetAt,
          entry.symptom,
          entry.severity,
          entry.bristolType ?? null,
          entry.notes ?? null,
        ],
      );
      if (entry.severity > 0) this.haltProtocol();
    });
  }

  /** Stores a stool log; an abnormal one ends a running challenge, blood raises a red flag. */
  saveStool(record: StoolRecord): void {
    if (!validInstant(record.timestamp)) throw repositoryFailure('invalidDate');
    this.db.transaction((tx) => {
      tx.run(
        `INSERT INTO stool_logs (id, timestamp, bristol_type, pain_score, transit_flag, color, notes)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        [
          record.id,
          record.timestamp,
          record.bristolType,
          record.painScore,
          record.transitFlag,
          record.color ?? null,
          record.notes ?? null,
        ],
      );
      if (record.bristolType <= 2 || record.bristolType >= 6 || record.painScore > 0) this.haltProtocol();
      if (record.color === 'red' || record.color === 'black') this.raiseRedFlag(STOOL_BLEEDING_FLAG);
    });
  }

  /** Merges the changes into the date's stored context: one statement, all columns written. */
  setDayFlags(date: string, changes: Partial<DayFlags>): void {
    if (!isCalendarDate(date)) throw repositoryFailure('invalidDate');
    const stored = this.dayFlags(date);
    const merged: Record<string, unknown> = {
      menstruation: false,
      illness: false,
      alcohol: false,
      nsaid: false,
      antibiotics: false,
      poorSleep: false,
      strenuousExercise: false,
      travel: false,
      stressLevel: 0,
      ...stored,
    };
    // A member given as undefined means "not changed", not "cleared".
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) merged[key] = value;
    }
    const columns = ['date', ...DAY_FLAG_COLUMNS.map(([, column]) => column), 'stress_level'];
    const values = [date, ...DAY_FLAG_COLUMNS.map(([key]) => (merged[key] ? 1 : 0)), merged.stressLevel];
    const updates = columns
      .slice(1)
      .map((column) => `${column} = excluded.${column}`)
      .join(', ');
    this.db.run(
      `INSERT INTO diary_day_flags (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})
       ON CONFLICT (date) DO UPDATE SET ${updates}`,
      values,
    );
  }

  dayFlags(date: string): CompleteDayFlags | null {
    const [row] = this.db.all<DayFlagsRow>('SELECT * FROM diary_day_flags WHERE date = ?', [date]);
    return row === undefined ? null : dayFlagsFromRow(row);
  }

  /** Logs a red flag (again, when raised before) and halts any protocol for good. */
  raiseRedFlag(flagId: string): void {
    this.db.transaction((tx) => {
      tx.run(
        'INSERT INTO red_flag_logs (id, flag_id, timestamp, forced_physician_referral_state) VALUES (?, ?, ?, 1)',
        [this.id(), flagId, this.now().toISOString()],
      );
      this.haltProtocol(true);
    });
  }

  /**
   * Halts a protocol in its challenge, or in any phase when forced; a forced halt also marks the
   * mirror row. The setting and the mirror change together or not at all.
   */
  haltProtocol(force = false): void {
    this.db.transaction((tx) => {
      const state = this.setting<ProtocolState | null>(SETTING_KEYS.protocol, null);
      if (state !== null && (force || state.phase === 'challenge')) {
        this.saveProtocol({ ...state, halted: true });
      }
      if (force) {
        tx.run('UPDATE active_protocols SET halted = 1, halt_reason = ?', [RED_FLAG_HALT_REASON]);
      }
    });
  }

  /** Stores the protocol state and its mirror row; a running state is refused while red flags are active. */
  saveProtocol(state: ProtocolState): void {
    this.db.transaction((tx) => {
      if (state.halted !== true && this.snapshot().redFlags.length > 0) throw repositoryFailure('blocked');
      this.setSetting(SETTING_KEYS.protocol, state);
      const halted = state.halted === true ? 1 : 0;
      const toleratedDoses = JSON.stringify(state.toleratedDoses) ?? null;
      tx.run(
        `INSERT INTO active_protocols (id, protocol_id, phase, started_at, current_step_index, halted, tolerated_doses)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (id) DO UPDATE SET phase = excluded.phase, current_step_index = excluded.current_step_index,
           halted = excluded.halted, tolerated_doses = excluded.tolerated_doses`,
        [
          PROTOCOL_MIRROR_ID,
          PROTOCOL_ID,
          state.phase,
          state.startedAt,
          state.day - 1,
          halted,
          toleratedDoses,
        ],
      );
    });
  }

  /**
   * Records one protocol step: refused when the stored state is no longer the one the caller
   * advanced from; the challenge meal and the next state land together.
   */
  commitProtocolDay(expected: ProtocolState | null, next: ProtocolState, meal?: DiaryMeal | null): void {
    this.db.transaction(() => {
      const stored = this.setting<ProtocolState | null>(SETTING_KEYS.protocol, null);
      if (JSON.stringify(stored) !== JSON.stringify(expected ?? null))
        throw repositoryFailure('staleProtocol');
      if (meal !== undefined && meal !== null) this.saveMeal(meal, CHALLENGE_MEAL_NOTES);
      this.saveProtocol(next);
    });
  }

  /** Adds a food of unknown composition under the name in the locale (and in English), searchable at once. */
  addFood(name: string, category: string, locale: string): string {
    const foodId = this.id();
    const trimmed = typeof name === 'string' ? name.trim() : '';
    if (trimmed === '' || trimmed.length > FOOD_NAME_MAX_LENGTH) throw repositoryFailure('invalidName');
    const reviewed = localDate(this.now());
    this.db.transaction((tx) => {
      tx.run(
        `INSERT INTO ingredients (id, categories, regional_tags, typical_serving_grams, quality_source,
          quality_confidence, quality_last_reviewed) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        [
          foodId,
          JSON.stringify([category]),
          JSON.stringify(USER_FOOD_VALUES.regionalTags),
          USER_FOOD_VALUES.typicalServingGrams,
          USER_FOOD_VALUES.qualitySource,
          USER_FOOD_VALUES.qualityConfidence,
          reviewed,
        ],
      );
      const insert = 'INSERT INTO ingredient_translations (ingredient_id, locale, name) VALUES (?, ?, ?)';
      tx.run(insert, [foodId, locale, trimmed]);
      if (locale !== 'en') tx.run(insert, [foodId, 'en', trimmed]);
      this.syncSearchTokens(tx, foodId, trimmed);
    });
    return foodId;
  }

  /**
   * Erases the diary, every setting and every food the user added; the seed and recipe foods,
   * the preparations and the symptoms stay. Rows that refer to a user food go before the food.
   */
  wipeDiary(): void {
    this.db.transaction((tx) => {
      for (const table of [
        'correlation_cache',
        'meal_items',
        'meals',
        'symptom_logs',
        'stool_logs',
        'red_flag_logs',
        'active_protocols',
        'diary_day_flags',
        'clinical_recommendations',
        'ui_state',
      ]) {
        tx.run(`DELETE FROM ${table}`);
      }
      const userFoods = 'SELECT id FROM ingredients WHERE quality_source = ?';
      // The names the user typed must go even where the cascade or the index triggers are missing.
      if (this.canWriteFts()) {
        tx.run(`DELETE FROM ${FTS_TABLE_NAME} WHERE ingredient_id IN (${userFoods})`, [
          USER_FOOD_VALUES.qualitySource,
        ]);
      }
      tx.run(`DELETE FROM ingredient_translations WHERE ingredient_id IN (${userFoods})`, [
        USER_FOOD_VALUES.qualitySource,
      ]);
      tx.run('DELETE FROM ingredients WHERE quality_source = ?', [USER_FOOD_VALUES.qualitySource]);
    });
  }

  /** Whether the search index can be written; asked once, then kept for the repository's life. */
  canWriteFts(): boolean {
    if (this.ftsWritable === undefined) {
      try {
        this.db.all(`SELECT ingredient_id FROM ${FTS_TABLE_NAME} LIMIT 1`);
        this.ftsWritable = true;
      } catch {
        this.ftsWritable = false;
      }
    }
    return this.ftsWritable;
  }

  /** Sets the generated tokens on the food's index rows in the locale, or on all of them without one. */
  syncSearchTokens(tx: SqlConnection, ingredientId: string, name: string, locale?: string | null): void {
    if (!this.canWriteFts()) return;
    const tokens = generateSearchTokens(name);
    if (locale === undefined || locale === null) {
      tx.run(`UPDATE ${FTS_TABLE_NAME} SET search_tokens = ? WHERE ingredient_id = ?`, [
        tokens,
        ingredientId,
      ]);
    } else {
      tx.run(`UPDATE ${FTS_TABLE_NAME} SET search_tokens = ? WHERE ingredient_id = ? AND locale = ?`, [
        tokens,
        ingredientId,
        locale,
      ]);
    }
  }
}
