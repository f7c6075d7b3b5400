import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import { createSqlConnection, type SqlConnection } from '../sql';
import { explainBrowserFailure } from './browser-failure';
import { createExpoDriver } from './expo-driver';
import { assertDatabaseFileName } from './file-name';

export const DATABASE_DIRECTORY: string = defaultDatabaseDirectory;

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

export { createSqlConnection, type SqlDriver } from '../sql';
export { isOpenElsewhereFailure } from './open-elsewhere';
