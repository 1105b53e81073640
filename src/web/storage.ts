import type { KeyValuePort } from '../core/storage/key-value-port';

/**
 * The browser's local storage, keyed and valued as the phones' storage library keeps it in a
 * browser, so both renderers read the same saved data. A refusal (storage off, quota) rejects.
 */
export const browserStorage: KeyValuePort = {
  getItem: async (key) => localStorage.getItem(key),
  setItem: async (key, value) => localStorage.setItem(key, value),
};
