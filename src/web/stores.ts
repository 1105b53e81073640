import { createChoicesStore } from '../core/storage/choices-store';
import type { KeyValuePort } from '../core/storage/key-value-port';
import { createMaterialsStore } from '../core/storage/materials-store';
import { createListsStore } from '../core/storage/lists-store';
import { createHistoryStore } from '../core/storage/history-store';
import { createUnitsStore } from '../core/storage/units-store';

/** The stores of the saved data over the browser's storage: own materials, prices and picks; choices; units; job lists; the history, whose entries Calculate writes here, without the history page's code. */
export const createStores = (storage: KeyValuePort) => {
  const lists = createListsStore(storage);
  // Read at once, so the calculators' top bar can count the open list's lines.
  void lists.load();
  return { materials: createMaterialsStore(storage), choices: createChoicesStore(storage), units: createUnitsStore(storage), lists, history: createHistoryStore(storage) };
};

export type Stores = ReturnType<typeof createStores>;
