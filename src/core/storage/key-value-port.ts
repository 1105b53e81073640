/** The device's key-value storage, as the stores use it. Either call may reject (storage off, quota). */
export interface KeyValuePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
