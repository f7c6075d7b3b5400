import Database from 'better-sqlite3';

import { likeSearchIngredients } from '../../store';
import { createSqlConnection } from '../sql';
import { explainBrowserFailure } from './browser-failure';
import { createExpoDriver, isPageableQuery, pageRowsFor, type ExpoSyncDatabase } from './expo-driver';
import { assertDatabaseFileName } from './file-name';

const RESULT_BUFFER_BYTES = 1024 * 1024;

/**
 * expo-sqlite's synchronous calls as the browser makes them, over a real SQLite: each result
 * travels as JSON through a 1 MiB buffer, and one that does not fit never arrives.
 */
function browserLikeDatabase() {
  const db = new Database(':memory:');
  const transfers: number[] = [];
  const expo: ExpoSyncDatabase = {
    execSync: (sql) => void db.exec(sql),
    getAllSync<T>(sql: string, params: (string | number | null | Uint8Array)[]): T[] {
      const statement = db.prepare(sql);
      const rows = statement.all(...params) as Record<string, unknown>[];
      const bytes = Buffer.byteLength(JSON.stringify({ result: rows.map((row) => Object.values(row)) })) + 4;
      transfers.push(bytes);
      if (bytes > RESULT_BUFFER_BYTES) throw new Error('Sync operation timeout');
      return rows as T[];
    },
    runSync(sql, params) {
      const result = db.prepare(sql).run(...params);
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    closeSync: () => void db.close(),
  };
  return { db, expo, transfers };
}

/** Two years of four meals a day with four items each, and some Chinese notes. */
function twoYearDiary(db: Database.Database) {
  db.exec(`CREATE TABLE meal_items (id TEXT PRIMARY KEY, meal_id TEXT NOT NULL, ingredient_id TEXT NOT NULL,
    preparation_id TEXT NOT NULL, serving_grams REAL NOT NULL, resolved_dose TEXT)`);
  const insert = db.prepare('INSERT INTO meal_items VALUES (?, ?, ?, ?, ?, ?)');
  db.transaction(() => {
    for (let day = 0; day < 730; day += 1) {
      for (let meal = 0; meal < 4; meal += 1) {
        for (let item = 0; item < 4; item += 1) {
          const id = `${day}-${meal}-${item}`;
          insert.run(
            `item-${id}-0000-4000-8000-000000000000`,
            `meal-${day}-${meal}-4000-8000-000000000000`,
            'ing-sourdough-spelt',
            'fermented',
            70 + item,
            item === 0 ? '豆腐'.repeat(20) : null,
          );
        }
      }
    }
  })();
}

describe('reading in pages under the browser result buffer', () => {
  test('a two-year diary of meal items is read whole, in order, with every transfer under 1 MiB', () => {
    const { db, expo, transfers } = browserLikeDatabase();
    twoYearDiary(db);
    const sql = 'SELECT * FROM meal_items ORDER BY serving_grams DESC, id';
    const expected = db.prepare(sql).all();

    const direct = createSqlConnection(createExpoDriver(expo));
    expect(() => direct.all(sql)).toThrow('Sync operation timeout');

    transfers.length = 0;
    const paged = createSqlConnection(createExpoDriver(expo, { pageLargeResults: true }));
    const rows = paged.all(sql);
    expect(rows).toHaveLength(11_680);
    expect(rows).toEqual(expected);
    expect(Math.max(...transfers)).toBeLessThan(RESULT_BUFFER_BYTES / 2);
    expect(transfers.length).toBeLessThan(40);
  });

  test('parameters, a trailing semicolon and a small result take one page', () => {
    const { db, expo, transfers } = browserLikeDatabase();
    twoYearDiary(db);
    const paged = createSqlConnection(createExpoDriver(expo, { pageLargeResults: true }));
    expect(paged.all('SELECT id FROM meal_items WHERE serving_grams = ? ORDER BY id LIMIT 3;', [73])).toEqual(
      [
        { id: 'item-0-0-3-0000-4000-8000-000000000000' },
        { id: 'item-0-1-3-0000-4000-8000-000000000000' },
        { id: 'item-0-2-3-0000-4000-8000-000000000000' },
      ],
    );
    expect(transfers).toHaveLength(1);
    expect(paged.all('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
  });

  test('the scan search over a large catalogue of long Chinese names stays under the buffer', () => {
    const { db, expo, transfers } = browserLikeDatabase();
    db.exec(`CREATE TABLE ingredients (id TEXT PRIMARY KEY, categories TEXT, typical_serving_grams REAL,
      density_g_per_ml REAL, fructose_excess REAL, lactose REAL, sorbitol REAL, mannitol REAL, fructans REAL,
      gos REAL, fructose REAL, glucose REAL, histamine_level INTEGER, histamine_liberator INTEGER,
      histamine_dao_inhibitor INTEGER, allergen_flags TEXT, panallergens TEXT, salicylate_level TEXT,
      nickel_band TEXT, lectin_raw_toxicity INTEGER);
      CREATE TABLE ingredient_translations (id INTEGER PRIMARY KEY AUTOINCREMENT, ingredient_id TEXT NOT NULL,
      locale TEXT NOT NULL, name TEXT NOT NULL, synonyms TEXT NOT NULL DEFAULT '[]');`);
    const food = db.prepare(
      "INSERT INTO ingredients (id, categories, typical_serving_grams) VALUES (?, '[]', 100)",
    );
    const name = db.prepare(
      'INSERT INTO ingredient_translations (ingredient_id, locale, name, synonyms) VALUES (?, ?, ?, ?)',
    );
    db.transaction(() => {
      for (let n = 0; n < 4000; n += 1) {
        food.run(`f${n}`);
        for (const locale of ['en', 'de', 'es', 'zh', 'hi']) {
          name.run(`f${n}`, locale, `${'自制全麦面包'.repeat(8)}${n}`, JSON.stringify(['面包'.repeat(10)]));
        }
      }
    })();
    const paged = createSqlConnection(createExpoDriver(expo, { pageLargeResults: true }));
    transfers.length = 0;
    const results = likeSearchIngredients(paged, '面包 3999', 'zh');
    expect(results[0]).toMatchObject({ ingredientId: 'f3999', matchedLocale: 'zh' });
    expect(Math.max(...transfers)).toBeLessThan(RESULT_BUFFER_BYTES / 2);
  });

  test.each([
    ['SELECT 1', true],
    ['  -- comment\n  select * from t', true],
    ['/* c */ WITH x AS (SELECT 1) SELECT * FROM x', true],
    ['WITH x AS (SELECT 1) INSERT INTO t SELECT * FROM x', false],
    ['PRAGMA table_info("meals")', false],
    ['INSERT INTO t VALUES (1) RETURNING *', false],
  ])('%p pageable: %s', (sql, pageable) => {
    expect(isPageableQuery(sql)).toBe(pageable);
  });

  test('page sizes follow the bytes per row', () => {
    expect(pageRowsFor(256)).toBe(1024);
    expect(pageRowsFor(1)).toBe(8192);
    expect(pageRowsFor(10_000_000)).toBe(1);
  });
});

describe('explainBrowserFailure', () => {
  const opaque = new Error('[object Object]');
  const withTable = { getAllSync: <T>() => [{ name: 'fts_ingredients' }] as T[] };
  const withoutTable = { getAllSync: <T>() => [] as T[] };

  test.each([
    [
      'a readable failure is kept',
      withTable,
      false,
      'SELECT * FROM fts_ingredients',
      new Error('no such module: fts5'),
      'no such module: fts5',
    ],
    [
      'the index table without its module',
      withTable,
      false,
      'SELECT * FROM fts_ingredients WHERE fts_ingredients MATCH ?',
      opaque,
      'no such module: fts5',
    ],
    [
      'creating the index',
      withoutTable,
      false,
      'CREATE VIRTUAL TABLE IF NOT EXISTS fts_ingredients USING fts5(x)',
      opaque,
      'no such module: fts5',
    ],
    [
      'the index table absent',
      withoutTable,
      false,
      'SELECT ingredient_id FROM fts_ingredients',
      opaque,
      'no such table: fts_ingredients',
    ],
    [
      'any other statement',
      withTable,
      false,
      'INSERT INTO meals VALUES (1)',
      opaque,
      'SQLite refused the statement (the browser build does not report why)',
    ],
    [
      'with FTS5 compiled in',
      withTable,
      true,
      'SELECT * FROM fts_ingredients',
      opaque,
      'SQLite refused the statement (the browser build does not report why)',
    ],
  ])('%s', (_case, db, hasFts5, sql, failure, message) => {
    expect((explainBrowserFailure(db, hasFts5, sql, failure) as Error).message).toBe(message);
  });
});

describe('assertDatabaseFileName', () => {
  test.each(['korvantis.db', 'seed.sqlite'])('%p is a file name', (name) => {
    expect(() => assertDatabaseFileName(name)).not.toThrow();
  });
  test.each(['', '.', '..', '../korvantis.db', 'SQLite/korvantis.db', '..\\x.db', 'a\0b'])(
    '%p is refused',
    (name) => {
      expect(() => assertDatabaseFileName(name)).toThrow('Not a database file name');
    },
  );
});
