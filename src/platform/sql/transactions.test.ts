import { openNodeConnection, openWasmNodeConnection } from '../node-sqlite';
import { createSqlConnection } from './transactions';
import type { SqlConnection, SqlDriver } from './types';

const connections: [string, () => Promise<SqlConnection>][] = [
  ['better-sqlite3', async () => openNodeConnection()],
  ['browser build', openWasmNodeConnection],
];

function notes(db: SqlConnection): string[] {
  return db.all<{ text: string }>('SELECT text FROM notes ORDER BY rowid').map((row) => row.text);
}

describe.each(connections)('transaction on %s', (_name, open) => {
  let db: SqlConnection;
  beforeEach(async () => {
    db = await open();
    db.exec('CREATE TABLE notes (text TEXT NOT NULL UNIQUE, flag INTEGER)');
  });
  afterEach(() => db.close());

  test('nested transactions commit only with the outermost', () => {
    const result = db.transaction((tx) => {
      tx.run('INSERT INTO notes (text) VALUES (?)', ['outer']);
      tx.transaction((inner) => inner.run('INSERT INTO notes (text) VALUES (?)', ['inner']));
      expect(db.inTransaction()).toBe(true);
      return 42;
    });
    expect(result).toBe(42);
    expect(db.inTransaction()).toBe(false);
    expect(notes(db)).toEqual(['outer', 'inner']);
  });

  test('a refusal inside a nested level rolls back the whole outermost, with the database message', () => {
    db.run('INSERT INTO notes (text) VALUES (?)', ['kept']);
    expect(() =>
      db.transaction((tx) => {
        tx.run('INSERT INTO notes (text) VALUES (?)', ['first']);
        tx.transaction((inner) => inner.run('INSERT INTO notes (text) VALUES (?)', ['kept']));
      }),
    ).toThrow(/UNIQUE constraint failed: notes.text/);
    expect(notes(db)).toEqual(['kept']);
    expect(db.inTransaction()).toBe(false);
  });

  test('an inner failure caught in between still dooms the outermost', () => {
    expect(() =>
      db.transaction((tx) => {
        tx.run('INSERT INTO notes (text) VALUES (?)', ['a']);
        try {
          tx.transaction((inner) => inner.run('INSERT INTO notes (text) VALUES (NULL)'));
        } catch {
          // swallowed on purpose
        }
        tx.run('INSERT INTO notes (text) VALUES (?)', ['b']);
      }),
    ).toThrow(/NOT NULL constraint failed/);
    expect(notes(db)).toEqual([]);
    // The connection is usable afterwards.
    db.transaction((tx) => tx.run('INSERT INTO notes (text) VALUES (?)', ['later']));
    expect(notes(db)).toEqual(['later']);
  });

  test('work that returns a promise is refused and rolled back', () => {
    expect(() =>
      db.transaction((tx) => {
        tx.run('INSERT INTO notes (text) VALUES (?)', ['async']);
        return Promise.resolve();
      }),
    ).toThrow('A transaction must do its work synchronously');
    expect(notes(db)).toEqual([]);
  });

  test('parameters: booleans as 1/0, undefined as NULL, objects refused', () => {
    db.run('INSERT INTO notes (text, flag) VALUES (?, ?)', ['yes', true]);
    db.run('INSERT INTO notes (text, flag) VALUES (?, ?)', ['none', undefined]);
    expect(db.all('SELECT text, flag FROM notes ORDER BY rowid')).toEqual([
      { text: 'yes', flag: 1 },
      { text: 'none', flag: null },
    ]);
    expect(() => db.run('INSERT INTO notes (text) VALUES (?)', [{ a: 1 }])).toThrow(TypeError);
  });
});

test('when SQLite has rolled back by itself, the original failure is raised and the state is clean', () => {
  const real = openNodeConnection();
  real.exec('CREATE TABLE notes (text TEXT)');
  // A driver whose third insert fails the way a full disk does: SQLite ends the whole transaction.
  let inserts = 0;
  const driver: SqlDriver = {
    exec: (sql) => real.exec(sql),
    all: (sql, params) => real.all(sql, params),
    run(sql, params) {
      inserts += 1;
      if (inserts === 3) {
        real.exec('ROLLBACK');
        throw new Error('database or disk is full');
      }
      return real.run(sql, params);
    },
    close: () => real.close(),
  };
  const db = createSqlConnection(driver);
  expect(() =>
    db.transaction((tx) => {
      tx.run('INSERT INTO notes VALUES (?)', ['a']);
      tx.transaction((inner) => {
        inner.run('INSERT INTO notes VALUES (?)', ['b']);
        inner.run('INSERT INTO notes VALUES (?)', ['c']);
      });
    }),
  ).toThrow('database or disk is full');
  expect(real.all('SELECT * FROM notes')).toEqual([]);
  expect(db.inTransaction()).toBe(false);
  db.transaction((tx) => tx.run('INSERT INTO notes VALUES (?)', ['d']));
  expect(real.all('SELECT * FROM notes')).toEqual([{ text: 'd' }]);
  db.close();
});
