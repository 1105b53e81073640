import { MemoryStorage } from '../../test-utils/memory-storage';
import { createUnitsStore, unitsKey } from './units-store';

const saved = (data: unknown) => new MemoryStorage({ [unitsKey]: typeof data === 'string' ? data : JSON.stringify(data) });

async function loaded(storage: MemoryStorage) {
  const store = createUnitsStore(storage);
  await store.load();
  return store;
}

const unitsOf = (store: Awaited<ReturnType<typeof loaded>>, calculator: string) => [store.unitOf(calculator, 'section'), store.unitOf(calculator, 'length'), store.weight()];

describe('UnitsStore', () => {
  it("keeps each calculator's units and the app's weight unit across a new store over the same storage", async () => {
    const storage = new MemoryStorage();
    const first = await loaded(storage);
    expect(await first.setUnit('barra-redonda', 'section', 'in')).toBe(true);
    await first.setUnit('barra-redonda', 'length', 'ft');
    await first.setUnit('chapa', 'length', 'm');
    expect(await first.setWeight('lb')).toBe(true);

    const second = await loaded(storage);
    expect(unitsOf(second, 'barra-redonda')).toEqual(['in', 'ft', 'lb']);
    expect(unitsOf(second, 'chapa')).toEqual([undefined, 'm', 'lb']);
    expect(unitsOf(second, 'disco')).toEqual([undefined, undefined, 'lb']);
    expect(second.unitOf('toString', 'section')).toBeUndefined();
    expect(JSON.parse(storage.items.get(unitsKey) ?? '')).toEqual({
      version: 1,
      weight: 'lb',
      calculators: { 'barra-redonda': { section: 'in', length: 'ft' }, chapa: { length: 'm' } },
    });
  });

  it('tells its subscribers of a change at once, before the write, and of nothing that did not change', async () => {
    const storage = saved({ version: 1, weight: 'lb', calculators: {} });
    const store = await loaded(storage);
    const told = jest.fn();
    store.subscribe(told);
    const written = store.setWeight('kg');
    expect([store.weight(), told.mock.calls.length, storage.writes.length]).toEqual(['kg', 1, 0]);
    await written;
    expect(await store.setWeight('kg')).toBe(true);
    expect([told.mock.calls.length, storage.writes.length]).toEqual([1, 1]);
  });

  it('lays a unit chosen while the saved ones are read over them, and writes them together', async () => {
    const storage = saved({ version: 1, weight: 'lb', calculators: { chapa: { section: 'in', length: 'in' } } });
    const store = createUnitsStore(storage);
    const written = store.setUnit('chapa', 'length', 'ft');
    expect(store.unitOf('chapa', 'length')).toBe('ft');
    await store.load();
    expect(unitsOf(store, 'chapa')).toEqual(['in', 'ft', 'lb']);
    expect(await written).toBe(true);
    expect(JSON.parse(storage.items.get(unitsKey) ?? '')).toEqual({ version: 1, weight: 'lb', calculators: { chapa: { section: 'in', length: 'ft' } } });
  });

  it.each<[string, MemoryStorage, (string | undefined)[]]>([
    ['text that is not JSON', saved('{"version":1,'), [undefined, undefined, undefined]],
    ['another version', saved({ version: 2, weight: 'lb', calculators: { chapa: { section: 'in' } } }), [undefined, undefined, undefined]],
    ['a weight unit the chooser does not offer', saved({ version: 1, weight: 'oz', calculators: { chapa: { section: 'in' } } }), ['in', undefined, undefined]],
    ['calculators that are a list', saved({ version: 1, weight: 'lb', calculators: [['chapa', 'in']] }), [undefined, undefined, 'lb']],
    ['a section unit in feet', saved({ version: 1, calculators: { chapa: { section: 'ft', length: 'ft' } } }), [undefined, 'ft', undefined]],
    ['a calculator whose units are a text', saved({ version: 1, calculators: { chapa: 'in' } }), [undefined, undefined, undefined]],
    ['a sound file', saved({ version: 1, weight: 'kg', calculators: { chapa: { section: 'mm', length: 'm' } } }), ['mm', 'm', 'kg']],
  ])('reads %s as far as it can', async (_case, storage, units) => {
    expect(unitsOf(await loaded(storage), 'chapa')).toEqual(units);
  });

  it('keeps a unit it could not write for the session, and writes it with the next choice', async () => {
    const storage = new MemoryStorage();
    storage.failWrites = true;
    const store = await loaded(storage);
    expect(await store.setWeight('lb')).toBe(false);
    expect(store.weight()).toBe('lb');
    storage.failWrites = false;
    expect(await store.setWeight('lb')).toBe(true);
    expect(JSON.parse(storage.items.get(unitsKey) ?? '')).toMatchObject({ weight: 'lb' });
  });

  it('starts with no units when the storage cannot be read', async () => {
    const storage = saved({ version: 1, weight: 'lb', calculators: {} });
    storage.failReads = true;
    expect((await loaded(storage)).weight()).toBeUndefined();
  });
});
