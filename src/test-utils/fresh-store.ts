import { createMaterialsStore, type MaterialsStore } from '../core/storage/materials-store';
import type { KeyValuePort } from '../core/storage/key-value-port';

/**
 * The phones' storage module with its one store replaced before each test by a new one, as on a
 * fresh device: the app keeps importing `materialsStore`, which forwards to the current store.
 */
export function freshStoreModule<M extends { deviceStorage: KeyValuePort }>(actual: M) {
  let current: MaterialsStore = createMaterialsStore(actual.deviceStorage);
  const materialsStore = new Proxy({} as MaterialsStore, {
    get: (_target, key) => {
      const value = Reflect.get(current, key, current);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
  return {
    ...actual,
    materialsStore,
    fresh: () => {
      current = createMaterialsStore(actual.deviceStorage);
    },
  };
}
