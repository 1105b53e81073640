/**
 * @jest-environment jsdom
 */
import { createMaterialsStore, materialsKey } from '../core/storage/materials-store';
import { backupKeyOf } from '../core/storage/saved-record';
import { damagedMaterials, keptOfDamaged } from '../test-utils/damaged-materials';
import { browserStorage } from './storage';

/** The backup a store on a clock stopped at 0 makes. */
const backupKey = backupKeyOf(materialsKey, 0);

beforeEach(() => localStorage.clear());

describe('browserStorage', () => {
  it('keeps the readable records of a damaged file, and the file itself under the backup key at the first write', async () => {
    localStorage.setItem(materialsKey, damagedMaterials);
    const store = createMaterialsStore(browserStorage, () => 0);
    await store.load();
    expect(store.getSnapshot()).toMatchObject(keptOfDamaged);
    expect(await store.setPrice('copper', '40')).toBe(true);
    expect(localStorage.getItem(backupKey)).toBe(damagedMaterials);
    expect(JSON.parse(localStorage.getItem(materialsKey) ?? '')).toMatchObject({ materials: keptOfDamaged.materials, prices: { ...keptOfDamaged.prices, copper: '40' } });
  });

  it('reports a refused write as not saved, and writes nothing over the file', async () => {
    localStorage.setItem(materialsKey, damagedMaterials);
    const store = createMaterialsStore(browserStorage, () => 0);
    await store.load();
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    });
    expect(await store.setPrice('copper', '40')).toBe(false);
    jest.restoreAllMocks();
    expect([localStorage.getItem(materialsKey), localStorage.getItem(backupKey)]).toEqual([damagedMaterials, null]);
  });
});
