import AsyncStorage from '@react-native-async-storage/async-storage';

import { createMaterialsStore, materialsKey } from '../core/storage/materials-store';
import { backupKeyOf } from '../core/storage/saved-record';
import { damagedMaterials, keptOfDamaged } from '../test-utils/damaged-materials';
import { deviceStorage } from './storage';

/** The backup a store on a clock stopped at 0 makes. */
const backupKey = backupKeyOf(materialsKey, 0);

beforeEach(() => AsyncStorage.clear());

describe('deviceStorage', () => {
  it('keeps what a store saves in the storage library, where a new store finds it', async () => {
    const first = createMaterialsStore(deviceStorage, () => 0);
    await first.load();
    const { material, saved } = await first.add('Liga A', 3.5);
    expect(saved).toBe(true);

    expect(JSON.parse((await AsyncStorage.getItem(materialsKey)) ?? '')).toEqual({ version: 1, materials: [material], prices: {}, picks: {} });
    const second = createMaterialsStore(deviceStorage, () => 0);
    await second.load();
    expect(second.materials).toEqual([material]);
  });

  it('keeps the readable records of a damaged file, and the file itself under the backup key at the first write', async () => {
    await AsyncStorage.setItem(materialsKey, damagedMaterials);
    const store = createMaterialsStore(deviceStorage, () => 0);
    await store.load();
    expect(store.getSnapshot()).toMatchObject(keptOfDamaged);
    expect(await store.setPrice('copper', '40')).toBe(true);
    expect(await AsyncStorage.getItem(backupKey)).toBe(damagedMaterials);
    expect(JSON.parse((await AsyncStorage.getItem(materialsKey)) ?? '')).toMatchObject({ materials: keptOfDamaged.materials, prices: { ...keptOfDamaged.prices, copper: '40' } });
  });
});
