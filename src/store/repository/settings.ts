import type { SqlConnection } from '../sql';
import { parseJson } from './rows';

export function readSetting<T>(db: SqlConnection, key: string, fallback: T): T {
  const [row] = db.all<{ value: unknown }>('SELECT value FROM ui_state WHERE key = ?', [key]);
  return row === undefined ? fallback : parseJson<T>(row.value, fallback);
}

export function writeSetting(db: SqlConnection, key: string, value: unknown): void {
  // JSON.stringify gives undefined for undefined (and functions); store that as null.
  const text = JSON.stringify(value) ?? 'null';
  db.run(
    'INSERT INTO ui_state (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    [key, text],
  );
}
