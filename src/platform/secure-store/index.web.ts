import { createIndexedDbStore } from './indexed-db-store';
import type { SecureStoreAdapter } from './types';

export type { SecureKeyValueStore, SecureStoreAdapter } from './types';

// expo-secure-store does nothing in a browser; the entries live in the origin's IndexedDB.
function loadIndexedDbStore(): SecureStoreAdapter | null {
  try {
    const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
    return factory ? createIndexedDbStore(factory) : null;
  } catch {
    // Some sandboxed frames refuse even to look at indexedDB.
    return null;
  }
}

/** The page's secure-store stand-in, or null where the browser offers no IndexedDB. */
export const platformSecureStore: SecureStoreAdapter | null = loadIndexedDbStore();
