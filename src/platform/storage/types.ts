// The key-value store of strings in which the user's choices persist.

export interface KeyValueStorage {
  /** The stored string, or null when the key has never been written. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
