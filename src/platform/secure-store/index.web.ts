import { createIndexedDbStore } from './indexed-db-store';
import type { SecureKeyValueStore } from './types';

export type { SecureKeyValueStore } from './types';

// expo-secure-store does nothing in a browser; the entries live in the origin's IndexedDB.
function loadIndexedDbStore(): SecureKeyValueStore | null {
  try {
    const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
    return factory ? createIndexedDbStore(factory) : null;
  } catch {
    // Some sandboxed frames refuse even to look at indexedDB.
    return null;
  }
}

/** The page's secure-store stand-in, or null where the browser offers no IndexedDB. */
export const platformSecureStore: SecureKeyValueStore | null = loadIndexedDbStore();
