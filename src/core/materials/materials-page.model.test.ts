import { MemoryStorage } from '../../test-utils/memory-storage';
import { createMaterialsStore, type MaterialsStore } from '../storage/materials-store';
import { MaterialsPageModel } from './materials-page.model';

async function page(): Promise<{ model: MaterialsPageModel; store: MaterialsStore; storage: MemoryStorage; changes: jest.Mock }> {
  const storage = new MemoryStorage();
  const store = createMaterialsStore(storage);
  await store.load();
  const model = new MaterialsPageModel(store);
  const changes = jest.fn();
  model.subscribe(changes);
  return { model, store, storage, changes };
}

describe('MaterialsPageModel', () => {
  it.each([
    // The next write reads the file again, and goes through.
    ['could not be read', (storage: MemoryStorage): void => {
      storage.failingReads = 1;
    }, 'savedDataUnreadable', undefined],
    ['comes from a newer app', (storage: MemoryStorage): void => {
      storage.items.set('zarvolin.materials', '{"version":2}');
    }, 'savedDataNewer', { text: 'couldNotSave', id: 2 }],
  ] as const)('says so when the saved data %s, until a change is written', async (_case, spoil, text, afterChange) => {
    const storage = new MemoryStorage();
    spoil(storage);
    const store = createMaterialsStore(storage);
    const model = new MaterialsPageModel(store);
    model.subscribe(() => undefined);
    await store.load();
    expect(model.getSnapshot().notice).toEqual({ text, id: 1 });
    model.saved(await store.setPrice('copper', '5'));
    expect(model.getSnapshot().notice).toEqual(afterChange);
  });

  it('lists the own materials in order with their densities, following the store', async () => {
    const { model, store, changes } = await page();
    expect(model.getSnapshot()).toEqual({ rows: [], dialog: { kind: 'none' }, notice: undefined });
    const { material: liga } = await store.add('Liga A', 2.5);
    const { material: inconel } = await store.add('Inconel', 8.444);
    expect(changes).toHaveBeenCalled();
    expect(model.getSnapshot().rows).toEqual([
      { id: liga.id, name: 'Liga A', density: '2.50 kg/dm³' },
      { id: inconel.id, name: 'Inconel', density: '8.44 kg/dm³' },
    ]);
    await store.edit(liga.id, 'Liga B', 3);
    expect(model.getSnapshot().rows[0]).toEqual({ id: liga.id, name: 'Liga B', density: '3.00 kg/dm³' });
  });

  it('gives the same snapshot until something changes', async () => {
    const { model, store } = await page();
    await store.add('Liga A', 2.5);
    const first = model.getSnapshot();
    expect(model.getSnapshot()).toBe(first);
    await store.setPrice('copper', '40');
    // A price is no part of the page: the rows stay the same object.
    expect(model.getSnapshot().rows).toBe(first.rows);
    model.add();
    expect(model.getSnapshot()).not.toBe(first);
    expect(model.getSnapshot().rows).toBe(first.rows);
  });

  it('stops reporting to a listener that unsubscribed, for its own changes and the store’s', async () => {
    const { model, store } = await page();
    const listener = jest.fn();
    const unsubscribe = model.subscribe(listener);
    unsubscribe();
    model.add();
    await store.add('Liga A', 2.5);
    expect(listener).not.toHaveBeenCalled();
  });

  describe('the dialog', () => {
    it('opens empty for a new material and on the material to edit, and closes on cancel', async () => {
      const { model, store } = await page();
      const { material } = await store.add('Liga A', 2.5);
      model.add();
      expect(model.getSnapshot().dialog).toEqual({ kind: 'new' });
      model.close();
      expect(model.getSnapshot().dialog).toEqual({ kind: 'none' });
      model.edit(material.id);
      expect(model.getSnapshot().dialog).toEqual({ kind: 'edit', material });
      model.close();
      expect(model.getSnapshot()).toMatchObject({ dialog: { kind: 'none' }, notice: undefined });
    });

    it('opens nothing for a material that is not there', async () => {
      const { model, changes } = await page();
      model.edit('own:9');
      model.askToDelete('own:9');
      expect(model.getSnapshot().dialog).toEqual({ kind: 'none' });
      expect(changes).not.toHaveBeenCalled();
    });

    it('closes after a save, with "Could not save" while the write failed, until one succeeds', async () => {
      const { model } = await page();
      model.add();
      model.saved(false);
      expect(model.getSnapshot()).toMatchObject({ dialog: { kind: 'none' }, notice: { text: 'couldNotSave', id: 1 } });
      model.add();
      model.saved(false);
      // The same text again, as a new notice, so that it is said again.
      expect(model.getSnapshot().notice).toEqual({ text: 'couldNotSave', id: 2 });
      model.add();
      model.saved(true);
      expect(model.getSnapshot()).toMatchObject({ dialog: { kind: 'none' }, notice: undefined });
    });
  });

  describe('delete', () => {
    it('asks first, deletes on the answer, and keeps the material on cancel', async () => {
      const { model, store, storage } = await page();
      const { material } = await store.add('Liga A', 2.5);
      const { material: other } = await store.add('Liga B', 3);
      model.askToDelete(material.id);
      expect(model.getSnapshot().dialog).toEqual({ kind: 'delete', material });
      model.close();
      expect(store.materials).toHaveLength(2);

      model.askToDelete(material.id);
      const deleting = model.delete(material.id);
      expect(model.getSnapshot().dialog).toEqual({ kind: 'none' });
      await expect(deleting).resolves.toBe(true);
      expect(model.getSnapshot().rows.map((row) => row.id)).toEqual([other.id]);
      expect(JSON.parse(storage.items.get('zarvolin.materials') ?? '').materials).toEqual([other]);
      expect(model.getSnapshot().notice).toBeUndefined();
    });

    it('says "Could not save" when the write fails, and a later write that succeeds clears it', async () => {
      const { model, store, storage } = await page();
      const { material } = await store.add('Liga A', 2.5);
      const { material: other } = await store.add('Liga B', 3);
      storage.failWrites = true;
      await expect(model.delete(material.id)).resolves.toBe(false);
      // Gone for this session all the same.
      expect(model.getSnapshot()).toMatchObject({ rows: [{ id: other.id }], notice: { text: 'couldNotSave', id: 1 } });
      storage.failWrites = false;
      await expect(model.delete(other.id)).resolves.toBe(true);
      expect(model.getSnapshot()).toMatchObject({ rows: [], notice: undefined });
    });

    it('writes nothing for a material already gone, and leaves the notice as it was', async () => {
      const { model, store, storage } = await page();
      const { material } = await store.add('Liga A', 2.5);
      storage.failWrites = true;
      await expect(model.delete(material.id)).resolves.toBe(false);
      const writes = jest.spyOn(storage, 'setItem');
      await expect(model.delete(material.id)).resolves.toBe(true);
      expect(writes).not.toHaveBeenCalled();
      expect(model.getSnapshot().notice).toEqual({ text: 'couldNotSave', id: 1 });
    });
  });
});
