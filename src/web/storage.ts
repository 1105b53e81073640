import type { KeyValuePort } from '../core/storage/key-value-port';

/**
 * The browser's local storage, keyed and valued as the phones' storage library keeps it in a
 * browser, so both renderers read the same saved data. A refusal (storage off, quota) rejects.
 * Another tab's write arrives as a `storage` event; a cleared storage has no key.
 */
export const browserStorage: KeyValuePort = {
  getItem: async (key) => localStorage.getItem(key),
  setItem: async (key, value) => localStorage.setItem(key, value),
  removeItem: async (key) => localStorage.removeItem(key),
  keys: async () => Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)).filter((key): key is string => key !== null),
  watch: (key, changed) => {
    const listener = (event: StorageEvent) => {
      if (event.key === key || event.key === null) changed();
    };
    addEventListener('storage', listener);
    return () => removeEventListener('storage', listener);
  },
};
