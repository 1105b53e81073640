/*
 * Runs the materials store against an in-memory storage and checks both what the store reports and
 * what text ends up under its key. A typical test seeds the storage, loads a store over it, makes
 * a change, then looks at the snapshot, the raw items or the list of writes. Opening a second
 * store over the same storage stands for the next start, so it shows what was really persisted
 * rather than what memory still holds. Each test builds its own storage. The clock is fixed at 0,
 * which makes the backup key predictable.
 */
import { MemoryStorage } from '../../test-utils/memory-storage';
import { createMaterialsStore, materialsKey, type MaterialsStore } from './materials-store';
import { backupKeyOf } from './saved-record';

/** The backup a store on a clock stopped at 0 makes. */
const backupKey = backupKeyOf(materialsKey, 0);

/**
 * Waits for the load, so tests start from a settled store and any write they count comes from
 * their own change.
 */
async function loaded(storage: MemoryStorage): Promise<MaterialsStore> {
  const store = createMaterialsStore(storage, () => 0);
  await store.load();
  return store;
}

/**
 * The data goes through JSON, as it would on a device: a NaN density arrives as null, which is why
 * the table below passes null for it.
 */
const saved = (data: unknown) => new MemoryStorage({ [materialsKey]: JSON.stringify(data) });

/**
 * Has neither `picks` nor `priceUnits`. An absent map reads as empty without counting as dropped,
 * so this record is read whole and needs no backup; tests that expect no writes or a single write
 * depend on that.
 */
const valid = {
  version: 1,
  materials: [{ id: 'own:1', nome: 'Liga A', densidade: 3.5 }],
  prices: { 'own:1': '12.50', copper: '40' },
};

describe('MaterialsStore', () => {
  it('keeps materials and prices across a new store over the same storage', async () => {
    const storage = new MemoryStorage();
    const first = await loaded(storage);
    // The name is stored trimmed, as the second store shows below. The returned material carries
    // the generated id that later calls need.
    const { material: liga } = await first.add('  Liga A ', 3.5);
    const { material: inconel } = await first.add('Inconel', 8.44);
    await first.edit(inconel.id, 'Inconel 625', 8.45);
    await first.setPrice(liga.id, '12,5');
    await first.setPrice('copper', '40');

    const second = await loaded(storage);
    // A strict comparison: the snapshot has no `priceUnits`, which are reached only through
    // `priceUnitOf`.
    expect(second.getSnapshot()).toEqual({
      loaded: true,
      materials: [
        { id: liga.id, nome: 'Liga A', densidade: 3.5 },
        { id: inconel.id, nome: 'Inconel 625', densidade: 8.45 },
      ],
      prices: { [liga.id]: '12,5', copper: '40' },
      picks: {},
    });
    // `brass` is a library material without a price, so it gives '' rather than undefined.
    expect([second.priceOf(liga.id), second.priceOf('copper'), second.priceOf('brass')]).toEqual(['12,5', '40', '']);
    expect(JSON.parse(storage.items.get(materialsKey) ?? '')).toMatchObject({ version: 1 });
  });

  it('reads once, and writes nothing at load', async () => {
    const storage = saved(valid);
    const read = jest.spyOn(storage, 'getItem');
    const store = createMaterialsStore(storage, () => 0);
    expect(store.getSnapshot()).toEqual({ loaded: false, materials: [], prices: {}, picks: {} });
    // The two overlapping calls share one promise and the third comes after it has settled, which
    // covers both ways a second read could slip in.
    await Promise.all([store.load(), store.load()]);
    await store.load();
    expect(read).toHaveBeenCalledTimes(1);
    expect(store.materials).toEqual(valid.materials);
    expect(storage.writes).toEqual([]);
  });

  // Replaces single fields of the one saved material and leaves its price in place. If the change
  // makes the material unreadable, that price is left without an owner.
  const material = (change: object) => ({ ...valid, materials: [{ ...valid.materials[0], ...change }] });
  // What is left of `valid` when a record is dropped: the material and its price, or a price alone.
  const all = { materials: valid.materials, prices: valid.prices };
  // Prices are checked against the ids of the materials that survived reading. Once `own:1` is
  // dropped its price '12.50' goes too, while `copper`, a library id, keeps '40'.
  const withoutMaterial = { materials: [], prices: { copper: '40' } };
  const nothing = { materials: [], prices: {} };

  // Every row must lose something on reading, even those expecting `all`, because the shared body
  // demands a backup. With a duplicate id or name the first record wins and the later one is
  // dropped, so `all` still holds. In the last row only the `chapa` pick is lost.
  it.each<[string, MemoryStorage, { materials: unknown[]; prices: object }]>([
    ['text that is not JSON', new MemoryStorage({ [materialsKey]: '{"version":1,' }), nothing],
    ['null', saved(null), nothing],
    ['an array', saved([valid]), nothing],
    ['a version that is no number', saved({ ...valid, version: '1' }), nothing],
    ['no version', saved({ materials: valid.materials, prices: valid.prices }), nothing],
    ['materials that are not a list', saved({ ...valid, materials: { 'own:1': valid.materials[0] } }), withoutMaterial],
    ['a material that is not an object', saved({ ...valid, materials: ['Liga A'] }), withoutMaterial],
    ['a null among the materials', saved({ ...valid, materials: [null, ...valid.materials] }), all],
    ['an id that is not text', saved(material({ id: 1 })), withoutMaterial],
    ['an id outside the own ones', saved(material({ id: 'steel' })), withoutMaterial],
    ['the same id twice', saved({ ...valid, materials: [valid.materials[0], { id: 'own:1', nome: 'B', densidade: 1 }] }), all],
    ['an empty name', saved(material({ nome: '' })), withoutMaterial],
    ['a name of 31 characters', saved(material({ nome: 'x'.repeat(31) })), withoutMaterial],
    ['a name with spaces around it', saved(material({ nome: ' Liga A' })), withoutMaterial],
    ['a name of the library', saved(material({ nome: 'Cobre' })), withoutMaterial],
    ['two names that differ only in case', saved({ ...valid, materials: [valid.materials[0], { id: 'own:2', nome: 'LIGA a', densidade: 1 }] }), all],
    ['a name that is not text', saved(material({ nome: 5 })), withoutMaterial],
    ['a density of 0', saved(material({ densidade: 0 })), withoutMaterial],
    ['a density of 30', saved(material({ densidade: 30 })), withoutMaterial],
    ['a density in text', saved(material({ densidade: '3.5' })), withoutMaterial],
    ['a density that was NaN', saved(material({ densidade: null })), withoutMaterial],
    ['prices that are a list', saved({ ...valid, prices: ['40'] }), { materials: valid.materials, prices: {} }],
    ['a price of an unknown material', saved({ ...valid, prices: { ...valid.prices, 'own:9': '1' } }), all],
    ['a price that is a number', saved({ ...valid, prices: { ...valid.prices, brass: 40 } }), all],
    ['a price "abc"', saved({ ...valid, prices: { 'own:1': '12.50', copper: 'abc' } }), { materials: valid.materials, prices: { 'own:1': '12.50' } }],
    ['an empty price', saved({ ...valid, prices: { ...valid.prices, brass: '' } }), all],
    ['a price longer than the field', saved({ ...valid, prices: { ...valid.prices, brass: '123456789' } }), all],
    ['a pick of a material that is not there', saved({ ...valid, picks: { chapa: 'own:9', disco: 'copper' } }), all],
  ])('reads %s record by record, keeping the rest, and backs the file up before the first write over it', async (_kind, storage, kept) => {
    // The raw text, not the parsed data: the backup has to match it character for character,
    // including text that is not JSON.
    const before = storage.items.get(materialsKey);
    const store = await loaded(storage);
    expect(store.getSnapshot()).toMatchObject({ loaded: true, ...kept });
    expect(storage.items.get(materialsKey)).toBe(before);
    expect(storage.writes).toEqual([]);

    // No row has a price for `aluminum`, so this is a real change and cannot return early without
    // writing.
    await store.setPrice('aluminum', '9');
    // The order matters: the backup must be stored before the main key is overwritten, or a
    // failure between the two would lose the dropped records.
    expect(storage.writes.map(([key]) => key)).toEqual([backupKey, materialsKey]);
    expect(storage.items.get(backupKey)).toBe(before);
    expect(JSON.parse(storage.items.get(materialsKey) ?? '')).toMatchObject({ version: 1, materials: kept.materials, prices: { ...kept.prices, aluminum: '9' } });
    // Only the first write needs a backup; by now the main key holds text this store wrote itself.
    await store.setPrice('aluminum', '10');
    expect(storage.writes.map(([key]) => key)).toEqual([backupKey, materialsKey, materialsKey]);
  });

  it('writes no backup over a file it read whole, and writes nothing over a file it could not back up', async () => {
    const whole = await loaded(saved(valid));
    await whole.setPrice('aluminum', '9');
    // The null record is dropped on reading, so the next write has to make a backup first.
    const broken = saved({ ...valid, materials: [null] });
    const store = await loaded(broken);
    const original = broken.items.get(materialsKey);
    // Rejects for either key, so the backup attempt fails as well. The change then resolves to
    // false instead of rejecting, and stays in memory.
    jest.spyOn(broken, 'setItem').mockImplementation((key) => Promise.reject(new Error(`${key} refused`)));
    expect(await store.setPrice('aluminum', '9')).toBe(false);
    expect(broken.items.get(materialsKey)).toBe(original);
    expect(store.priceOf('aluminum')).toBe('9');
  });

  it('keeps the last pick of each calculator, and drops the picks of a removed material', async () => {
    const storage = saved(valid);
    const first = await loaded(storage);
    await first.setPick('chapa', 'own:1');
    await first.setPick('disco', 'copper');
    // Counted after both picks are saved, so the repeated pick below must add nothing: it matches
    // `pickOf` and no change is waiting to be written.
    const writes = storage.writes.length;
    await first.setPick('disco', 'copper');
    expect(storage.writes).toHaveLength(writes);
    const second = await loaded(storage);
    expect([second.pickOf('chapa'), second.pickOf('disco'), second.pickOf('cantoneira')]).toEqual(['own:1', 'copper', undefined]);
    await second.remove('own:1');
    // Removal filters picks by the material they point to, not by calculator, so `disco` keeps
    // `copper`.
    expect([second.pickOf('chapa'), second.pickOf('disco')]).toEqual([undefined, 'copper']);
    await expect(second.setPick('chapa', 'own:404')).rejects.toThrow(RangeError);
  });

  it('starts with the defaults when the storage cannot be read', async () => {
    const storage = saved(valid);
    storage.failReads = true;
    const store = await loaded(storage);
    // `loaded` turns true even though the read failed, so a screen waiting for it is not held up
    // forever.
    expect(store.getSnapshot()).toEqual({ loaded: true, materials: [], prices: {}, picks: {} });
  });

  it('keeps a change that could not be written, says so, and writes it once the storage works again', async () => {
    const storage = new MemoryStorage();
    const store = await loaded(storage);
    // Set after the load, so only writing fails. `add` still resolves with the material and
    // reports the failure in `saved`.
    storage.failWrites = true;

    const added = await store.add('Liga B', 4);
    expect(added.saved).toBe(false);
    expect(await store.setPrice(added.material.id, '3')).toBe(false);
    expect(store.materials).toEqual([added.material]);
    expect(store.priceOf(added.material.id)).toBe('3');
    expect(storage.items.size).toBe(0);

    // Calculate again with the same price: the unsaved state is written this time.
    storage.failWrites = false;
    // The text and unit are unchanged, which would normally return early. The unsaved flag
    // prevents that, and the write carries the whole state, including the material added while
    // writes failed.
    expect(await store.setPrice(added.material.id, '3')).toBe(true);
    expect((await loaded(storage)).getSnapshot()).toEqual(store.getSnapshot());
  });

  it('writes nothing for a price that did not change', async () => {
    const storage = saved(valid);
    const store = await loaded(storage);
    expect(await store.setPrice('copper', '40')).toBe(true);
    // `brass` has no price, and '' equals what `priceOf` gives for it, so forgetting it again
    // counts as no change.
    expect(await store.setPrice('brass', '')).toBe(true);
    expect(storage.writes).toEqual([]);
  });

  it('forgets a price set to empty', async () => {
    const storage = saved(valid);
    const store = await loaded(storage);
    await store.setPrice('copper', '');
    expect((await loaded(storage)).getSnapshot().prices).toEqual({ 'own:1': '12.50' });
  });

  it('removes a material with its price; removing it again changes nothing', async () => {
    const storage = saved(valid);
    const store = await loaded(storage);
    expect(await store.remove('own:1')).toBe(true);
    expect(store.getSnapshot()).toEqual({ loaded: true, materials: [], prices: { copper: '40' }, picks: {} });
    // An absent id returns true before any update, so the count of writes stays at one.
    expect(await store.remove('own:1')).toBe(true);
    expect(storage.writes).toHaveLength(1);
    expect((await loaded(storage)).getSnapshot()).toEqual(store.getSnapshot());
  });

  // Each row is a function because the store exists only once the test body runs. Names are
  // compared without regard to case, so 'liga a' collides with the saved 'Liga A'.
  it.each<[string, (store: MaterialsStore) => Promise<unknown>]>([
    ['a taken name', (store) => store.add('steel', 1)],
    ['a name of another own material', (store) => store.add('liga a', 1)],
    ['an empty name', (store) => store.add('  ', 1)],
    ['a density above 25', (store) => store.add('Liga B', 26)],
    ['an edit to a taken name', (store) => store.edit('own:1', 'Cobre', 1)],
    ['an edit of an unknown material', (store) => store.edit('own:9', 'Liga B', 1)],
    ['a price that is not a number', (store) => store.setPrice('copper', '1.234')],
    ['a price of an unknown material', (store) => store.setPrice('own:9', '1')],
  ])('refuses %s and keeps what it has', async (_kind, change) => {
    const storage = saved(valid);
    const store = await loaded(storage);
    const before = store.getSnapshot();
    await expect(change(store)).rejects.toThrow(RangeError);
    // Checks identity, not just equality. `getSnapshot` builds a new object only when one of its
    // parts was replaced, so the same object means nothing was touched.
    expect(store.getSnapshot()).toBe(before);
    expect(storage.writes).toEqual([]);
  });

  it('lets an edit keep the name and change the density', async () => {
    const store = await loaded(saved(valid));
    // The edited material's own id is passed to the name check, so 'LIGA A' does not collide with
    // its own old name 'Liga A'.
    expect(await store.edit('own:1', 'LIGA A', 3.75)).toBe(true);
    expect(store.materials).toEqual([{ id: 'own:1', nome: 'LIGA A', densidade: 3.75 }]);
  });

  it('never hands out an id twice in a session', async () => {
    const store = await loaded(saved({ ...valid, materials: [{ id: 'own:5', nome: 'E', densidade: 1 }], prices: {} }));
    // The highest saved number is 5, so this gets 6. After its removal the list again ends at 5,
    // but the store remembers 6 and the next id is 7.
    const six = (await store.add('F', 1)).material.id;
    await store.remove(six);
    const next = (await store.add('G', 1)).material.id;
    expect([six, next]).toEqual(['own:6', 'own:7']);
  });

  it('tells subscribers of each change with a new snapshot, until they unsubscribe', async () => {
    const store = await loaded(saved(valid));
    const seen: unknown[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.getSnapshot()));
    const before = store.getSnapshot();

    await store.setPrice('zinc', '7');
    expect(seen).toEqual([{ ...before, prices: { ...valid.prices, zinc: '7' } }]);
    // The earlier snapshot still shows the old prices: a change builds a new map rather than
    // altering the one already handed out.
    expect(before.prices).toEqual(valid.prices);

    unsubscribe();
    await store.remove('own:1');
    expect(seen).toHaveLength(1);
  });

  it('lets a change made during the load wait for it, so the saved materials are kept', async () => {
    const storage = saved(valid);
    let finishRead = () => {};
    // Bound before the spy is installed; calling `storage.getItem` inside the mock would lead back
    // to the mock.
    const read = storage.getItem.bind(storage);
    // Holds back only the first read, until `finishRead` is called. Later reads reach the real
    // storage.
    jest.spyOn(storage, 'getItem').mockImplementationOnce(
      (key) => new Promise((resolve) => (finishRead = () => resolve(read(key)))),
    );
    const store = createMaterialsStore(storage, () => 0);
    const adding = store.add('Liga B', 2);
    // `add` has already started the load by this point, so `finishRead` is the real release and no
    // longer the empty placeholder; otherwise `adding` would never settle.
    finishRead();
    await adding;
    expect(store.materials.map((m) => m.nome)).toEqual(['Liga A', 'Liga B']);
    expect((await loaded(storage)).materials).toEqual(store.materials);
  });

  it('writes one change after another, so the last one made is the one kept', async () => {
    const storage = new MemoryStorage();
    const store = await loaded(storage);
    // Each held write waits here until the test runs its function, so the test decides when a
    // write completes.
    const pending: (() => void)[] = [];
    const write = storage.setItem.bind(storage);
    jest.spyOn(storage, 'setItem').mockImplementation(
      (key, value) => new Promise((resolve) => pending.push(() => resolve(write(key, value)))),
    );

    const first = store.setPrice('copper', '1');
    const second = store.setPrice('copper', '2');
    // A zero timeout fires after the queued promise callbacks have run. A second write started in
    // parallel would therefore already be in `pending`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pending).toHaveLength(1);
    pending[0]();
    await first;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pending).toHaveLength(2);
    pending[1]();
    expect(await second).toBe(true);
    // Both writes happen, in the order of the calls: '1' first, then '2', which is the text left
    // on the device.
    expect(storage.writes.map(([, value]) => JSON.parse(value).prices.copper)).toEqual(['1', '2']);
  });
});

describe('MaterialsStore, a price with its unit', () => {
  // Looks at the stored text itself, since whether `priceUnits` is present there cannot be seen in
  // the snapshot.
  const read = (storage: MemoryStorage) => JSON.parse(storage.items.get(materialsKey) ?? '');

  it('keeps a price typed per lb with its unit, and writes a file of prices per kg as it always was', async () => {
    const storage = saved(valid);
    const store = await loaded(storage);
    expect(store.priceUnitOf('copper')).toBe('kg');
    await store.setPrice('aluminum', '9');
    // `picks` is written even when empty, but an empty `priceUnits` is left out.
    expect(read(storage)).toEqual({ ...valid, prices: { ...valid.prices, aluminum: '9' }, picks: {} });

    // The text '40' is unchanged; the different unit alone makes this a change that must be
    // written.
    expect(await store.setPrice('copper', '40', 'lb')).toBe(true);
    expect(read(storage).priceUnits).toEqual({ copper: 'lb' });
    const again = await loaded(storage);
    expect([again.priceOf('copper'), again.priceUnitOf('copper'), again.priceUnitOf('aluminum')]).toEqual(['40', 'lb', 'kg']);

    // Going back to kg removes the only entry, and with it the whole `priceUnits` key.
    await again.setPrice('copper', '40', 'kg');
    expect(read(storage)).not.toHaveProperty('priceUnits');
  });

  it('forgets the unit with the price, and with the material', async () => {
    const storage = saved({ ...valid, priceUnits: { 'own:1': 'lb', copper: 'lb' } });
    const store = await loaded(storage);
    // The 'lb' passed with an empty text is ignored, since a unit without a price would be dropped
    // at the next load.
    await store.setPrice('copper', '', 'lb');
    expect([store.priceUnitOf('copper'), read(storage).priceUnits]).toEqual(['kg', { 'own:1': 'lb' }]);
    await store.remove('own:1');
    expect(read(storage)).not.toHaveProperty('priceUnits');
  });

  // In each row the unit is lost but the prices stay, and an unlisted unit means kg. Reading '40'
  // per kg is a changed meaning, so the loss counts as dropped data and calls for a backup.
  it.each([
    ['a unit of a material without a price', { brass: 'lb' }],
    ['a unit that is not one', { copper: 'oz' }],
    ['units that are a list', ['lb']],
  ])('reads %s as a price per kg, and backs the file up before the next write', async (_case, priceUnits) => {
    const storage = saved({ ...valid, priceUnits });
    const store = await loaded(storage);
    expect([store.priceOf('copper'), store.priceUnitOf('copper'), store.priceUnitOf('brass')]).toEqual(['40', 'kg', 'kg']);
    await store.setPrice('zinc', '1');
    expect(storage.writes.map(([key]) => key)).toEqual([backupKey, materialsKey]);
  });
});
