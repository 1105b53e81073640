import { MemoryStorage } from '../../test-utils/memory-storage';
import { createUnitsStore, unitsKey } from './units-store';

const saved = (data: unknown) => new MemoryStorage({ [unitsKey]: typeof data === 'string' ? data : JSON.stringify(data) });

async function loaded(storage: MemoryStorage) {
  const store = createUnitsStore(storage);
  await store.load();
  return store;
}

const unitsOf = (store: Awaited<ReturnType<typeof loaded>>) => [store.unitOf('section'), store.unitOf('length'), store.weight()];

describe('UnitsStore', () => {
  it("keeps the app's units across a new store over the same storage", async () => {
    const storage = new MemoryStorage();
    const first = await loaded(storage);
    expect(await first.setUnit('section', 'in')).toBe(true);
    await first.setUnit('length', 'ft');
    expect(await first.setWeight('lb')).toBe(true);

    const second = await loaded(storage);
    expect(unitsOf(second)).toEqual(['in', 'ft', 'lb']);
    expect(JSON.parse(storage.items.get(unitsKey) ?? '')).toEqual({ version: 1, section: 'in', length: 'ft', weight: 'lb', calculators: {} });
  });

  // Units an earlier app kept per calculator become the app's: the one most calculators kept, a
  // tie going to the calculator last in the record; the calculators' own stay as they were.
  it.each<[string, Record<string, unknown>, (string | undefined)[]]>([
    ['one calculator', { calculators: { 'barra-redonda': { section: 'in', length: 'ft' } } }, ['in', 'ft', undefined]],
    ['the unit most calculators kept', { calculators: { chapa: { length: 'ft' }, disco: { length: 'm' }, 'barra-redonda': { length: 'm' } } }, [undefined, 'm', undefined]],
    ['a tie, to the last calculator', { calculators: { chapa: { length: 'm', section: 'in' }, disco: { length: 'ft', section: 'mm' } } }, ['mm', 'ft', undefined]],
    ["the app's own over the calculators'", { section: 'mm', calculators: { chapa: { section: 'in', length: 'm' } } }, ['mm', 'm', undefined]],
  ])('takes as the app-wide units, from %s', async (_case, data, units) => {
    const storage = saved({ version: 1, ...data });
    const store = await loaded(storage);
    expect(unitsOf(store)).toEqual(units);
    await store.setWeight('lb');
    expect(JSON.parse(storage.items.get(unitsKey) ?? '')).toMatchObject({ calculators: data.calculators });
    expect(unitsOf(await loaded(storage))).toEqual([units[0], units[1], 'lb']);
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
    const storage = saved({ version: 1, weight: 'lb', section: 'in', length: 'in', calculators: {} });
    const store = createUnitsStore(storage);
    const written = store.setUnit('length', 'ft');
    expect(store.unitOf('length')).toBe('ft');
    await store.load();
    expect(unitsOf(store)).toEqual(['in', 'ft', 'lb']);
    expect(await written).toBe(true);
    expect(JSON.parse(storage.items.get(unitsKey) ?? '')).toEqual({ version: 1, weight: 'lb', section: 'in', length: 'ft', calculators: {} });
  });

  it.each<[string, MemoryStorage, (string | undefined)[]]>([
    ['text that is not JSON', saved('{"version":1,'), [undefined, undefined, undefined]],
    ['another version', saved({ version: 2, weight: 'lb', section: 'in' }), [undefined, undefined, undefined]],
    ['a weight unit the chooser does not offer', saved({ version: 1, weight: 'oz', section: 'in' }), ['in', undefined, undefined]],
    ['calculators that are a list', saved({ version: 1, weight: 'lb', calculators: [['chapa', 'in']] }), [undefined, undefined, 'lb']],
    ['a section unit in feet', saved({ version: 1, section: 'ft', length: 'ft' }), [undefined, 'ft', undefined]],
    ['a calculator whose units are a text', saved({ version: 1, calculators: { chapa: 'in' } }), [undefined, undefined, undefined]],
    ['a sound file', saved({ version: 1, weight: 'kg', section: 'mm', length: 'm', calculators: {} }), ['mm', 'm', 'kg']],
  ])('reads %s as far as it can', async (_case, storage, units) => {
    expect(unitsOf(await loaded(storage))).toEqual(units);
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
