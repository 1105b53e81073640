import AsyncStorage from '@react-native-async-storage/async-storage';

import { createMaterialsStore, materialsKey } from '../core/storage/materials-store';
import { deviceStorage } from './storage';

beforeEach(() => AsyncStorage.clear());

describe('deviceStorage', () => {
  it('keeps what a store saves in the storage library, where a new store finds it', async () => {
    const first = createMaterialsStore(deviceStorage);
    await first.load();
    const { material, saved } = await first.add('Liga A', 3.5);
    expect(saved).toBe(true);

    expect(JSON.parse((await AsyncStorage.getItem(materialsKey)) ?? '')).toEqual({ version: 1, materials: [material], prices: {} });
    const second = createMaterialsStore(deviceStorage);
    await second.load();
    expect(second.materials).toEqual([material]);
  });
});
