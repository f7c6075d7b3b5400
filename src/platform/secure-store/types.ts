/** A text key-value store kept by the platform; every operation may fail. */
export interface SecureKeyValueStore {
  /** The text under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  /** Stores the text, replacing any earlier value. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; a missing key is no failure. */
  deleteItem(key: string): Promise<void>;
}
