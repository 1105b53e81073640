/**
 * The device's key-value storage, as the stores use it. Every call but `watch` may reject
 * (storage off, quota).
 */
export interface KeyValuePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key kept. */
  keys(): Promise<readonly string[]>;
  /**
   * Calls `changed` when something else (another tab of the page) changed `key`; a storage only
   * this app's one instance writes never calls it. Returns the call that stops watching.
   */
  watch(key: string, changed: () => void): () => void;
}
