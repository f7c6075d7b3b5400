import type { FileSystemPort } from '../file-system/types';
import { joinUri } from '../file-system/uri';
import type { DatabaseFilePort } from './types';

export interface FileDatabaseOptions {
  readonly fileSystem: FileSystemPort;
  /** The directory URI where the SQL layer opens databases by file name. */
  readonly directory: string;
  readonly fileName: string;
  /** Makes the shipped seed database available as a local file and gives its URI. */
  readonly seedUri: () => Promise<string>;
}

/**
 * The database as a file in the app's storage. A zero-byte file is what an interrupted copy or a
 * full disk leaves behind, and SQLite would open it as an empty diary without a single food, so it
 * counts as absent and the seed is installed again. The seed is copied next to the database file
 * first and then renamed into place, so the database file is either absent or complete.
 */
export function createFileDatabase(options: FileDatabaseOptions): DatabaseFilePort {
  const { fileSystem, fileName } = options;
  const directory = options.directory.endsWith('/') ? options.directory : `${options.directory}/`;
  const databaseUri = joinUri(directory, fileName);
  const partialUri = joinUri(directory, `${fileName}.seed-partial`);

  return {
    async databaseExists() {
      const size = await fileSystem.fileSize(databaseUri);
      return size !== null && size > 0;
    },
    async installSeed() {
      if (!(await fileSystem.directoryExists(directory))) await fileSystem.makeDirectory(directory);
      const seed = await options.seedUri();
      await fileSystem.deleteFile(partialUri);
      await fileSystem.copyFile(seed, partialUri);
      const copied = await fileSystem.fileSize(partialUri);
      if (copied === null || copied === 0) {
        await fileSystem.deleteFile(partialUri);
        throw new Error('The seed database could not be copied');
      }
      await fileSystem.moveFile(partialUri, databaseUri);
    },
    databasePath: () => databaseUri,
  };
}
