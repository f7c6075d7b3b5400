import { importDatabaseFromAssetAsync, openDatabaseAsync } from 'expo-sqlite';

import type { AssetSource } from '../assets';
import type { DatabaseFilePort } from './types';

export type { DatabaseFilePort } from './types';

// The User Timing entry that records how long the seed installation took, read by the benchmark.
const SEED_INSTALL_MEASURE = 'korvantis:install-seed';

async function pageCount(fileName: string): Promise<number> {
  // A connection of its own: expo-sqlite's worker shares connections to the same file by default,
  // and closing a shared one would close the diary's.
  const probe = await openDatabaseAsync(fileName, { useNewConnection: true });
  try {
    const row = await probe.getFirstAsync<{ page_count?: number }>('PRAGMA page_count');
    return Number(row?.page_count ?? 0);
  } finally {
    await probe.closeAsync();
  }
}

function mark(name: string): void {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // timing is only for the benchmark
  }
}

/**
 * In the browser expo-sqlite keeps its files in a pool in the origin private file system, reached
 * only through its worker. A file there without pages (an installation cut short, or the empty
 * file that opening a missing name creates) counts as absent. The seed is imported with expo-sqlite's
 * own asset import, which fetches it from the origin and copies it in with SQLite's backup inside
 * one transaction, so an interrupted import leaves a file without pages, never a partial diary.
 */
export function createDatabaseFile(fileName: string, seed: AssetSource): DatabaseFilePort {
  return {
    async databaseExists() {
      return (await pageCount(fileName)) > 0;
    },
    async installSeed() {
      mark(`${SEED_INSTALL_MEASURE}:start`);
      // expo-asset takes a module, a URI or an asset record alike; the type names only the first.
      await importDatabaseFromAssetAsync(fileName, { assetId: seed as number, forceOverwrite: true });
      if ((await pageCount(fileName)) === 0) throw new Error('The seed database could not be installed');
      mark(`${SEED_INSTALL_MEASURE}:end`);
      try {
        globalThis.performance?.measure?.(
          SEED_INSTALL_MEASURE,
          `${SEED_INSTALL_MEASURE}:start`,
          `${SEED_INSTALL_MEASURE}:end`,
        );
      } catch {
        // timing is only for the benchmark
      }
    },
    databasePath: () => `opfs:/expo-sqlite/${fileName}`,
  };
}
