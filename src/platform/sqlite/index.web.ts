import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import { failureText, type SqlConnection } from '../../store';
import { createExpoDriver, type ExpoSyncDatabase } from './expo-driver';
import { assertDatabaseFileName } from './file-name';
import { createSqlConnection } from './transactions';

export const DATABASE_DIRECTORY: string = defaultDatabaseDirectory;

const FTS_STATEMENT = /\bfts5\b|\bfts_ingredients\b/i;

/**
 * The browser build passes a synchronous failure from its worker as JSON, and an Error
 * serialises to "{}": the page receives "[object Object]" instead of SQLite's text. The one
 * failure the program must tell apart is the missing FTS5 module (the browser build has
 * none), so such failures of statements on the index get the text SQLite gives them.
 */
export function explainBrowserFailure(
  db: Pick<ExpoSyncDatabase, 'getAllSync'>,
  hasFts5: boolean,
  sql: string,
  failure: unknown,
): unknown {
  const text = failureText(failure).trim();
  if (text !== '' && text !== '[object Object]' && text !== '{}') return failure;
  if (!hasFts5 && FTS_STATEMENT.test(sql)) {
    if (/\bUSING\s+fts5\b/i.test(sql)) return new Error('no such module: fts5');
    try {
      const table = db.getAllSync("SELECT name FROM sqlite_master WHERE name = 'fts_ingredients'", []);
      return new Error(table.length > 0 ? 'no such module: fts5' : 'no such table: fts_ingredients');
    } catch {
      return new Error('no such module: fts5');
    }
  }
  return new Error('SQLite refused the statement (the browser build does not report why)');
}

/**
 * Opens the database asynchronously first: in the browser the synchronous calls only work
 * once the worker has opened it. Large results are read in pages (see expo-driver).
 */
export async function openDiaryConnection(fileName: string): Promise<SqlConnection> {
  assertDatabaseFileName(fileName);
  const db = await openDatabaseAsync(fileName);
  const options = await db.getFirstAsync<{ fts5: number }>(
    "SELECT sqlite_compileoption_used('ENABLE_FTS5') AS fts5",
  );
  const hasFts5 = options?.fts5 === 1;
  return createSqlConnection(
    createExpoDriver(db, {
      pageLargeResults: true,
      explainFailure: (sql, failure) => explainBrowserFailure(db, hasFts5, sql, failure),
    }),
  );
}

export { createSqlConnection } from './transactions';
export type { SqlDriver } from './transactions';
