import { defaultDatabaseDirectory } from 'expo-sqlite';

import { localAssetUri, type AssetSource } from '../assets';
import { fileSystem } from '../file-system';
import { createFileDatabase } from './file-database';
import type { DatabaseFilePort } from './types';

export type { DatabaseFilePort } from './types';

/** expo-sqlite's directory for databases opened by name, as a file URI. */
function databaseDirectoryUri(): string {
  const path = String(defaultDatabaseDirectory);
  if (path.startsWith('file://')) return path.endsWith('/') ? path : `${path}/`;
  return `file://${encodeURI(path.endsWith('/') ? path : `${path}/`)}`;
}

/** The database file in the directory where the SQL layer opens it, so the seed copy and the open meet. */
export function createDatabaseFile(fileName: string, seed: AssetSource): DatabaseFilePort {
  return createFileDatabase({
    fileSystem,
    directory: databaseDirectoryUri(),
    fileName,
    seedUri: () => localAssetUri(seed),
  });
}
