// The key-value store of strings in which the user's choices persist.

export interface KeyValueStorage {
  /** The stored string, or null when the key has never been written. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Calls `onChange` whenever something outside this program changes `key` (another tab of the
   * web app), until the returned function is called. The notice says only that the key changed:
   * it can arrive after later writes, so the listener reads the key again. Absent where nothing
   * else shares the store (the phones: one process).
   */
  watchOutsideChanges?(key: string, onChange: () => void): () => void;
}
