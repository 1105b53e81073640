import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValuePort } from '../core/storage/key-value-port';
import { createChoicesStore } from '../core/storage/choices-store';
import { createMaterialsStore } from '../core/storage/materials-store';
import { createUnitsStore } from '../core/storage/units-store';

/**
 * The device's storage; on the web the library keeps it in the browser's local storage. Only this
 * app writes it, one write after another, so there is nothing to watch.
 */
export const deviceStorage: KeyValuePort = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  keys: () => AsyncStorage.getAllKeys(),
  watch: () => () => undefined,
};

/** The one store of own materials and prices that every screen shares. */
export const materialsStore = createMaterialsStore(deviceStorage);

/** The one store of the calculators' choices (a tube's corners). */
export const choicesStore = createChoicesStore(deviceStorage);

/** The one store of the units bar's choices: each calculator's units, and the app's weight unit. */
export const unitsStore = createUnitsStore(deviceStorage);
