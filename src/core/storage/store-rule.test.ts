/*
 * Runs the materials, units and choices stores over an in-memory storage to check what they leave
 * in it when reads fail, files are damaged or newer, and tabs interleave. A table gives each store
 * two sound files, a way to open it and one change, so the same cases run against all of them. The
 * later groups open several stores over one storage, as tabs would, and then cover the limit on
 * own materials and names saved earlier. Assertions look both at what a store resolves or shows
 * and at the raw text in the storage, since the two may differ while a change waits.
 */
import { MemoryStorage } from '../../test-utils/memory-storage';
import { saveMaterial } from '../materials/material-form';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { ownMaterialsMax } from '../materials/own-material-rules';
import { createChoicesStore, choicesKey } from './choices-store';
import { createMaterialsStore, materialsKey } from './materials-store';
import { backupsOf } from './saved-record';
import { createUnitsStore, unitsKey } from './units-store';

/** Lets the stores take in what another tab's write told them. */
const told = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A key with nothing saved reads as null, because the fallback text parses to null where a missing
 * text would throw.
 */
const read = (storage: MemoryStorage, key: string) => JSON.parse(storage.items.get(key) ?? 'null');

/** A clock that moves a minute at each look, so every backup has a time of its own. */
function clock(): () => number {
  // The step is added before the time is returned, so the first look gives 00:01 and the second
  // 00:02.
  let time = Date.UTC(2025, 0, 1);
  return () => (time += 60_000);
}

/** Each store, with a change of its own kind and what that change leaves in its file. */
const stores = [
  {
    name: 'materials',
    key: materialsKey,
    good: { version: 1, materials: [{ id: 'own:1', nome: 'Liga A', densidade: 3.5 }], prices: { copper: '40' }, picks: {} },
    other: { version: 1, materials: [{ id: 'own:2', nome: 'Liga B', densidade: 4 }], prices: { zinc: '3' }, picks: { disco: 'own:2' } },
    // The default is evaluated at every call, so each opened store gets a fresh clock. The change
    // takes no arguments, which lets the shared cases run it without knowing the store.
    open: (storage: MemoryStorage, now = clock()) => {
      const store = createMaterialsStore(storage, now);
      return { store, change: () => store.setPrice('brass', '9') };
    },
    changed: { prices: { brass: '9' } },
  },
  {
    name: 'units',
    key: unitsKey,
    good: { version: 1, weight: 'lb', calculators: { chapa: { section: 'mm' } } },
    other: { version: 1, weight: 'kg', calculators: { barra: { section: 'in' } } },
    open: (storage: MemoryStorage, now = clock()) => {
      const store = createUnitsStore(storage, now);
      return { store, change: () => store.setUnit('length', 'm') };
    },
    changed: { length: 'm' },
  },
  {
    name: 'choices',
    key: choicesKey,
    good: { version: 1, choices: { 'tubo-quadrado': { cantos: 'sharp' } } },
    other: { version: 1, choices: { 'tubo-quadrado': { cantos: 'hot-finished' } } },
    open: (storage: MemoryStorage, now = clock()) => {
      const store = createChoicesStore(storage, now);
      return { store, change: () => store.setChoice('tubo-retangular', 'cantos', 'hot-finished') };
    },
    changed: { choices: { 'tubo-retangular': { cantos: 'hot-finished' } } },
  },
] as const;

describe.each(stores)('the $name store under the store rule', ({ key, good, other, open, changed }) => {
  const seeded = (text: string) => new MemoryStorage({ [key]: text });

  // Two reads fail: the one of the load and the one the first change makes before writing. The
  // second failure finds the state already unknown, so the problem is told only once.
  it('writes nothing over the file while its read fails, says so once, and keeps the file once a read succeeds', async () => {
    const storage = seeded(JSON.stringify(good));
    storage.failingReads = 2;
    const { store, change } = open(storage);
    // Hides the outer helper of the same name within this test; here it is the mock that records
    // each problem.
    const told = jest.fn();
    store.onProblem(told);
    await store.load();
    expect(await change()).toBe(false);
    expect(read(storage, key)).toEqual(good);
    expect(told.mock.calls).toEqual([['unreadable']]);

    // This read succeeds, so the change that waited and this one are laid over the saved file
    // together. For materials the result holds copper at 40 beside brass at 9, which is why both
    // partial matches below must pass.
    expect(await change()).toBe(true);
    expect(read(storage, key)).toMatchObject(changed);
    expect(read(storage, key)).toMatchObject(good);
  });

  // Version 2 is above the saved version of 1, so each write gives up straight after its read. The
  // load and both changes all find the newer file, yet one notice is expected.
  it('never writes over a file of a newer version, and says so once', async () => {
    const newer = JSON.stringify({ ...good, version: 2, more: 'of a newer app' });
    const storage = seeded(newer);
    const { store, change } = open(storage);
    const told = jest.fn();
    store.onProblem(told);
    await store.load();
    expect([await change(), await change()]).toEqual([false, false]);
    expect(storage.items.get(key)).toBe(newer);
    expect(storage.writes).toEqual([]);
    expect(told.mock.calls).toEqual([['newer']]);
  });

  // The four texts fail in different ways: broken JSON, null, a list, and a version that is not a
  // number. Four backups are made and three kept: at the last one three exist already, 3 + 1 - 3 =
  // 1, so the oldest is removed and the first text is missing from the expected list.
  it('keeps each damaged file under a time-stamped backup of its own, the last three', async () => {
    const storage = seeded('{"version":1,');
    const damaged = ['{"version":1,', 'null', '[1,2]', '{"version":"one"}'];
    const { store, change } = open(storage);
    await store.load();
    for (const [i, text] of damaged.entries()) {
      if (i > 0) storage.elsewhere(key, text);
      // The store reads the file again in answer to the other tab's write; waiting here lets that
      // finish before the change is made.
      await told();
      expect(await change()).toBe(true);
      storage.elsewhere(key, JSON.stringify(good));
      await told();
    }
    const backups = backupsOf(key, [...storage.items.keys()]);
    expect(backups.map((b) => storage.items.get(b))).toEqual(damaged.slice(1));
    expect(backups.every((b) => /\.backup\.\d{4}-\d\d-\d\dT/.test(b))).toBe(true);
  });

  // Every backup key starts with this text and ends in a time. The backup is written first, so its
  // failure ends the write before the record's own key is touched, and the change resolves to
  // false.
  it('writes nothing over a damaged file whose backup cannot be written', async () => {
    const storage = seeded('{"version":1,');
    storage.refused.add(`${key}.backup`);
    const { store, change } = open(storage);
    await store.load();
    expect(await change()).toBe(false);
    expect(storage.items.get(key)).toBe('{"version":1,');
  });

  it('writes over what another tab saved meanwhile, keeping it', async () => {
    const storage = seeded(JSON.stringify(good));
    const second = open(storage);
    await second.store.load();
    // The first tab's write, which the second has not been told of.
    storage.items.set(key, JSON.stringify(other));
    // The second store still shows the first file, but its write reads the storage again and lays
    // the change over what it finds there. Had it written from memory, the other tab's values
    // would be lost.
    expect(await second.change()).toBe(true);
    expect(read(storage, key)).toMatchObject(other);
    expect(read(storage, key)).toMatchObject(changed);
  });
});

describe('two tabs over one storage', () => {
  it('keeps the materials each adds, with ids never given twice, and what each picks, prices and removes', async () => {
    const storage = new MemoryStorage();
    const [a, b] = [createMaterialsStore(storage), createMaterialsStore(storage)];
    await Promise.all([a.load(), b.load()]);
    const alpha = await a.add('Alpha', 2);
    const beta = await b.add('Beta', 3);
    expect(alpha.material.id).not.toBe(beta.material.id);
    await a.setPrice(alpha.material.id, '10');
    await b.setPick('chapa', 'copper');
    // Removing the material is expected to take its price of 10 along, so the prices end up empty.
    await b.remove(alpha.material.id);
    // Picking a material the other tab has removed must leave no trace: the final picks hold only
    // the one for chapa.
    await a.setPick('disco', alpha.material.id);
    expect(read(storage, materialsKey)).toEqual({ version: 1, materials: [beta.material], prices: {}, picks: { chapa: 'copper' } });
  });

  it('refuses a name the other tab saved meanwhile, though this tab has not seen it', async () => {
    const storage = new MemoryStorage();
    const [a, b] = [createMaterialsStore(storage), createMaterialsStore(storage)];
    await Promise.all([a.load(), b.load()]);
    await a.add('Alpha', 2);
    // The name differs from the saved one only in case and still counts as taken. A change that
    // throws over the saved value is dropped from those waiting and rejects to its caller, so the
    // file keeps one material.
    await expect(b.add('ALPHA', 3)).rejects.toThrow(RangeError);
    expect(read(storage, materialsKey).materials).toHaveLength(1);
  });

  it('shows what another tab saved as soon as it is told', async () => {
    const storage = new MemoryStorage();
    const [materials, units] = [createMaterialsStore(storage), createUnitsStore(storage)];
    await Promise.all([materials.load(), units.load()]);
    const changed = jest.fn();
    // Subscribed after the load, because the load itself calls the subscribers and would satisfy
    // the expectation below on its own.
    materials.subscribe(changed);
    storage.elsewhere(materialsKey, JSON.stringify({ version: 1, materials: [{ id: 'own:4', nome: 'Gamma', densidade: 1 }], prices: {}, picks: {} }));
    storage.elsewhere(unitsKey, JSON.stringify({ version: 1, weight: 'lb', calculators: {} }));
    await told();
    expect(materials.materials.map((m) => m.nome)).toEqual(['Gamma']);
    expect(changed).toHaveBeenCalled();
    expect(units.weight()).toBe('lb');
  });
});

describe('many own materials', () => {
  const many = (count: number) =>
    new MemoryStorage({
      [materialsKey]: JSON.stringify({ version: 1, materials: Array.from({ length: count }, (_, i) => ({ id: `own:${i + 1}`, nome: `Liga ${i + 1}`, densidade: 2 })), prices: {}, picks: {} }),
    });

  // The limit holds for adding, not for reading or editing: five materials too many all load, one
  // more is refused both through the form and directly, and renaming an existing one still
  // succeeds.
  it('keeps every saved material beyond the limit, and refuses to add one more, in words on the name', async () => {
    const store = createMaterialsStore(many(ownMaterialsMax + 5));
    await store.load();
    expect(store.materials).toHaveLength(ownMaterialsMax + 5);
    const outcome = await saveMaterial(store, new AppLocalizationsEn(), { nome: 'Liga nova', densidade: '2' });
    expect(outcome).toMatchObject({ saved: false, problems: { nome: 'tooMany' } });
    // The comparison narrows the outcome to the refused kind so the announcement can be read; a
    // saved outcome would yield false and fail the expectation.
    expect(outcome.saved === false && outcome.announcement).toContain('At most 1,000 own materials');
    await expect(store.add('Liga nova', 2)).rejects.toThrow(RangeError);
    expect(await store.edit('own:1', 'Liga primeira', 2)).toBe(true);
  });
});

describe('names saved before a stricter rule', () => {
  // The names hold a zero-width space and a right-to-left override, written as escapes so they
  // stay visible here.
  it('keeps them as they are on load, and writes them back unchanged', async () => {
    const saved = [
      { id: 'own:1', nome: 'Ste\u200Bel', densidade: 7.85 },
      { id: 'own:2', nome: 'Liga \u202E52.8', densidade: 2 },
    ];
    const storage = new MemoryStorage({ [materialsKey]: JSON.stringify({ version: 1, materials: saved, prices: {}, picks: {} }) });
    const store = createMaterialsStore(storage);
    await store.load();
    expect(store.materials).toEqual(saved);
    // A price change rewrites the whole record, so the materials pass through reading and writing
    // once more.
    await store.setPrice('own:2', '5');
    expect(read(storage, materialsKey).materials).toEqual(saved);
    // A record that drops anything on reading is backed up before it is written over, so having no
    // backup shows both names were read whole.
    expect(backupsOf(materialsKey, [...storage.items.keys()])).toEqual([]);
  });
});
