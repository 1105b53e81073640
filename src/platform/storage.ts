import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValuePort } from '../core/storage/key-value-port';

/** The device's storage; on the web the library keeps it in the browser's local storage. */
export const deviceStorage: KeyValuePort = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
