import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValuePort } from '../core/storage/key-value-port';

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
