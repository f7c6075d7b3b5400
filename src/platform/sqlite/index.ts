import { defaultDatabaseDirectory, openDatabaseAsync } from 'expo-sqlite';

import { createSqlConnection, type SqlConnection } from '../sql';
import { createExpoDriver } from './expo-driver';
import { assertDatabaseFileName } from './file-name';

/** Where expo-sqlite keeps databases: the "SQLite" directory under the documents directory. */
export const DATABASE_DIRECTORY: string = defaultDatabaseDirectory;

/**
 * Opens a database by file name in the app's database directory. The open itself is
 * asynchronous; everything afterwards runs on expo-sqlite's synchronous calls.
 */
export async function openDiaryConnection(fileName: string): Promise<SqlConnection> {
  assertDatabaseFileName(fileName);
  const db = await openDatabaseAsync(fileName);
  return createSqlConnection(createExpoDriver(db));
}

export { createSqlConnection, type SqlDriver } from '../sql';
export { isOpenElsewhereFailure } from './open-elsewhere';
