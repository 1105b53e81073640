import type { KeyValuePort } from '../core/storage/key-value-port';
import { createChoicesStore } from '../core/storage/choices-store';
import { createMaterialsStore } from '../core/storage/materials-store';
import { createUnitsStore } from '../core/storage/units-store';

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

/** The one store of own materials and prices that every page shares. */
export const materialsStore = createMaterialsStore(browserStorage);

/** The one store of the calculators' choices (a tube's corners). */
export const choicesStore = createChoicesStore(browserStorage);

/** The one store of the units bar's choices: each calculator's units, and the app's weight unit. */
export const unitsStore = createUnitsStore(browserStorage);
