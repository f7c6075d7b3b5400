/**
 * A text key-value store kept by the platform, and the port through which the keychain and the
 * vault reach it; every operation may fail.
 */
export interface SecureStoreAdapter {
  /** The text under the key, or nothing (null or undefined) when there is none. */
  getItem(key: string): Promise<string | null | undefined>;
  /** Stores the text, replacing any earlier value. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; a missing key is no failure. */
  deleteItem(key: string): Promise<void>;
}

/** @deprecated The same port under its earlier name; use `SecureStoreAdapter`. */
export type SecureKeyValueStore = SecureStoreAdapter;
