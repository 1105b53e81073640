/*
 * Exercises the job lists' store over an in-memory storage, seeded with a saved file where the
 * case is about reading. A test loads a store, changes it through its own calls, then compares the
 * lists in memory, and often the stored text, with what is expected. Two tests open a second store
 * over the same storage, to stand for another tab or a later visit.
 */
import type { ListLine } from '../lists/line';
import { MemoryStorage } from '../../test-utils/memory-storage';
import { backupsOf } from './saved-record';
import { ListsStore, listsKey } from './lists-store';

/**
 * A line that passes `isLine`: 1 × 2 × 0.01 m of steel at 7850 kg/m³ is 157 kg. `change` replaces
 * whole top-level fields, so a test that alters `inputs` spreads the default ones first; the cast
 * lets it put in values the type forbids.
 */
const line = (id: string, change: Record<string, unknown> = {}): ListLine =>
  ({
    id,
    calculator: 'chapa',
    material: { id: 'steel', densidade: 7.85 },
    kgPerPiece: 157,
    pieces: 2,
    price: { value: 5, unit: 'kg' },
    inputs: {
      dimensions: [
        { key: 'l', text: '1000', unit: 'mm' },
        { key: 'c', text: '2000', unit: 'mm' },
        { key: 'e', text: '10', unit: 'mm' },
      ],
      units: { section: 'mm', length: 'mm', weight: 'kg' },
      chosen: {},
      choices: [],
      price: { text: '5', unit: 'kg' },
    },
    ...change,
  }) as ListLine;

const file = (lists: unknown, open = 'a') => JSON.stringify({ version: 1, lists, open });

/**
 * Ids count from `new-1` in each store, so a test can name the lines and lists it makes.
 */
async function loaded(storage: MemoryStorage) {
  let made = 0;
  const store = new ListsStore(storage, () => Date.UTC(2027, 0, 3), () => `new-${(made += 1)}`);
  await store.load();
  return store;
}

describe('ListsStore', () => {
  it('reads line by line: an unreadable line is left out, the good ones kept, and the file backed up before it is written over', async () => {
    // Each of these fails `isLine` on one point, the rest of the line being sound; the last is no
    // record at all.
    const bad = [
      line('no-pieces', { pieces: 0 }),
      line('half-pieces', { pieces: 1.5 }),
      line('unknown-calculator', { calculator: 'teapot' }),
      line('no-density', { material: { id: 'steel' } }),
      line('bad-unit', { price: { value: 5, unit: 'stone' } }),
      { ...line('no-inputs'), inputs: undefined },
      line('bad-dimension', { inputs: { ...line('x').inputs, dimensions: [{ key: 'l', text: 1000, unit: 'mm' }] } }),
      line('bad-gauge', { inputs: { ...line('x').inputs, gauge: { table: 'nbr-11888-cold' } } }),
      'a line',
    ];
    const gauged = line('gauged', { inputs: { ...line('x').inputs, gauge: { table: 'nbr-11888-cold', gauge: '14' } } });
    const text = file([{ id: 'a', number: 1, lines: [line('one'), ...bad, gauged, line('two')] }]);
    const storage = new MemoryStorage({ [listsKey]: text });
    const store = await loaded(storage);
    expect(store.open.lines.map((kept) => kept.id)).toEqual(['one', 'gauged', 'two']);
    // Reading writes nothing, even with lines left out; the backup waits for the first change.
    expect(storage.writes).toEqual([]);

    await store.setPieces('two', 4);
    const backups = backupsOf(listsKey, [...storage.items.keys()]);
    expect(backups.map((key) => storage.items.get(key))).toEqual([text]);
    const written = JSON.parse(storage.items.get(listsKey) ?? '');
    expect(written.lists[0].lines.map((kept: ListLine) => [kept.id, kept.pieces])).toEqual([
      ['one', 2],
      ['gauged', 2],
      ['two', 4],
    ]);
  });

  it('never writes over the file of a newer version, and says so once', async () => {
    const text = JSON.stringify({ version: 2, lists: [{ id: 'a', number: 1, lines: [line('one')] }], open: 'a' });
    const storage = new MemoryStorage({ [listsKey]: text });
    const store = await loaded(storage);
    const told = jest.fn();
    store.onProblem(told);
    expect(await store.add(line('new'))).toBe(false);
    // The newer file's lines are not taken in, so memory holds just the new line, kept for the
    // session though unwritten.
    expect(store.open.lines.map((kept) => kept.id)).toEqual(['new']);
    expect([storage.items.get(listsKey), told.mock.calls]).toEqual([text, [['newer']]]);
  });

  it("keeps a line added in another tab when this one writes, and follows the other tab's change", async () => {
    const storage = new MemoryStorage();
    // Both load before either writes, so `here` does not have the other's line in memory and must
    // pick it up from the storage when it writes.
    const here = await loaded(storage);
    const there = await loaded(storage);
    await there.add(line('there'));
    await here.add(line('here'));
    expect(here.open.lines.map((kept) => kept.id)).toEqual(['there', 'here']);
    const listener = jest.fn();
    there.subscribe(listener);
    storage.elsewhere(listsKey, storage.items.get(listsKey) ?? null);
    // A timer runs after the promises already queued, which lets the reread finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(there.open.lines.map((kept) => kept.id)).toEqual(['there', 'here']);
    expect(listener).toHaveBeenCalled();
  });

  it('makes, names, switches and deletes lists; the last one deleted leaves an empty List 1', async () => {
    const storage = new MemoryStorage();
    const store = await loaded(storage);
    await store.add(line('one'));
    await store.newList();
    expect([store.open.number, store.lineCount(), store.getSnapshot().lists.length]).toEqual([2, 0, 2]);
    await store.rename(store.open.id, '  Truck 3  ');
    expect(store.open.name).toBe('Truck 3');
    await store.rename(store.open.id, ' ');
    expect(store.open.name).toBeUndefined();
    await store.switchTo('list-1');
    expect(store.lineCount()).toBe(1);
    // The open list is the first, so there is none before it and the one left opens instead.
    await store.deleteList('list-1');
    expect([store.open.number, store.getSnapshot().lists.length]).toEqual([2, 1]);
    await store.deleteList(store.open.id);
    // `deleteList` draws an id even when it needs none: `new-1` went to the second list, `new-2`
    // to the first deletion, unused, so the fresh list is `new-3`.
    expect(store.getSnapshot().lists).toEqual([{ id: 'new-3', number: 1, lines: [] }]);
  });

  it("keeps a coil's line from a weight with the outside diameter it came to, and leaves out one with none", async () => {
    const wound = line('wound', { calculator: 'bobina', back: { kind: 'diameter', mm: 1033.95 } });
    // `isBack` wants a diameter above zero, so 0 costs the whole line.
    const unwound = line('unwound', { calculator: 'bobina', back: { kind: 'diameter', mm: 0 } });
    const store = await loaded(new MemoryStorage({ [listsKey]: file([{ id: 'a', number: 1, lines: [wound, unwound] }]) }));
    expect(store.open.lines.map((kept) => [kept.id, kept.back])).toEqual([['wound', { kind: 'diameter', mm: 1033.95 }]]);
  });

  it("keeps a list's cut settings; a list saved before them loads without, and unusable ones are dropped with a backup", async () => {
    const storage = new MemoryStorage();
    await storage.setItem(
      listsKey,
      file([
        { id: 'a', number: 1, lines: [line('one')] },
        { id: 'b', number: 2, lines: [], cut: { stock: [], kerf: 300, keep: 50000 } },
      ]),
    );
    const store = await loaded(storage);
    // An empty `stock` makes the second list's settings unusable; the list itself stays.
    expect(store.getSnapshot().lists.map((list) => list.cut)).toEqual([undefined, undefined]);
    // In hundredths of a millimetre: stock of 6 m and 12 m, a kerf of 3 mm and a `keep` of 500 mm.
    const cut = { stock: [600000, 1200000], kerf: 300, keep: 50000 };
    await store.setCutSettings('a', cut);
    // Half a hundredth is not whole, so this is refused before the record is touched.
    await expect(store.setCutSettings('a', { stock: [600000.5], kerf: 300, keep: 0 })).rejects.toThrow();
    expect(backupsOf(listsKey, await storage.keys())).toHaveLength(1);
    expect((await loaded(storage)).getSnapshot().lists.map((list) => list.cut)).toEqual([cut, undefined]);
  });

  it('duplicates a line under it, and puts a removed line back where it stood', async () => {
    const store = await loaded(new MemoryStorage());
    for (const id of ['a', 'b', 'c']) await store.add(line(id));
    await store.duplicate('b');
    expect(store.open.lines.map((kept) => kept.id)).toEqual(['a', 'b', 'new-1', 'c']);
    // The write is not awaited: memory changes at once, so the restore can follow straight away.
    const taken = store.remove('b');
    expect(taken?.removed.index).toBe(1);
    // Index 1 puts the line after `a` and before `new-1`, the copy that moved up into its place.
    await store.restore(taken!.removed);
    expect(store.open.lines.map((kept) => kept.id)).toEqual(['a', 'b', 'new-1', 'c']);
    await expect(store.setPieces('a', 0)).rejects.toThrow();
  });
});
