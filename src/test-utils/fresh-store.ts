import { type ChoicesStore, createChoicesStore } from '../core/storage/choices-store';
import { createMaterialsStore, type MaterialsStore } from '../core/storage/materials-store';
import type { KeyValuePort } from '../core/storage/key-value-port';
import { createUnitsStore, type UnitsStore } from '../core/storage/units-store';

/** An object that forwards every use to what `current` returns when it is used. */
function forwarding<T extends object>(current: () => T): T {
  return new Proxy({} as T, {
    get: (_target, key) => {
      const target = current();
      const value = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/**
 * The phones' storage module with its stores replaced before each test by new ones, as on a fresh
 * device: the app keeps importing `materialsStore`, `choicesStore` and `unitsStore`, which forward
 * to the current stores.
 */
export function freshStoreModule<M extends { deviceStorage: KeyValuePort }>(actual: M) {
  let materials: MaterialsStore = createMaterialsStore(actual.deviceStorage);
  let choices: ChoicesStore = createChoicesStore(actual.deviceStorage);
  let units: UnitsStore = createUnitsStore(actual.deviceStorage);
  return {
    ...actual,
    materialsStore: forwarding(() => materials),
    choicesStore: forwarding(() => choices),
    unitsStore: forwarding(() => units),
    fresh: () => {
      materials = createMaterialsStore(actual.deviceStorage);
      choices = createChoicesStore(actual.deviceStorage);
      units = createUnitsStore(actual.deviceStorage);
    },
  };
}
