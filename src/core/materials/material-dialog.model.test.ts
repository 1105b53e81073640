/*
 * Drives the material dialog's model without a renderer, over a materials store on in-memory
 * storage. Text goes in through `type`, and `save` or `submit` then checks it against the store.
 * The results show in three places: the model's snapshot, the calls on a mocked view, and the
 * materials the store holds. A save is asynchronous, so the tests await it before they look at any
 * of these.
 */
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt';
import { MemoryStorage } from '../../test-utils/memory-storage';
import { createMaterialsStore, type MaterialsStore } from '../storage/materials-store';
import { MaterialDialogModel, type MaterialDialogView } from './material-dialog.model';
import type { OwnMaterial } from './materials';

const en = new AppLocalizationsEn();

/**
 * Builds a fresh store, model and view. `editing` runs on the loaded store before the model
 * exists, because the model copies the material's name and density into its fields in its
 * constructor.
 */
async function dialog(editing?: (store: MaterialsStore) => Promise<OwnMaterial>) {
  const storage = new MemoryStorage();
  const store = createMaterialsStore(storage);
  await store.load();
  const material = editing && (await editing(store));
  const model = new MaterialDialogModel(store, material);
  const changes = jest.fn();
  model.subscribe(changes);
  const view = { focus: jest.fn(), announce: jest.fn(), saved: jest.fn() } satisfies MaterialDialogView;
  return { model, store, storage, changes, view };
}

/**
 * Both helpers answer in the order of the fields, name first, so a pair such as ['empty',
 * 'notANumber'] reads as name, then density.
 */
const values = (model: MaterialDialogModel) => model.getSnapshot().fields.map((field) => field.value);
const marks = (model: MaterialDialogModel) => model.getSnapshot().fields.map((field) => field.problem);

describe('MaterialDialogModel', () => {
  it('opens empty for a new material and on the material to edit, the name before the density', async () => {
    const fresh = await dialog();
    expect(fresh.model.getSnapshot()).toEqual({
      title: 'newMaterial',
      fields: [
        { key: 'nome', label: 'materialName', value: '', problem: undefined, decimal: false, onReturn: 'next' },
        { key: 'densidade', label: 'materialDensity', value: '', problem: undefined, decimal: true, onReturn: 'save' },
      ],
    });
    // The density number 2.5 becomes the field's text through String, hence '2.5' and not a padded
    // '2.50'.
    const edited = await dialog(async (store) => (await store.add('Liga A', 2.5)).material);
    expect(edited.model.getSnapshot().title).toBe('editMaterial');
    expect(values(edited.model)).toEqual(['Liga A', '2.5']);
  });

  // The filter works from the old text as well as the new one: '3.555' over '3.5' falls back to
  // '3.5' and is not cut to '3.55', while '7..' over '7' keeps one of the two points.
  it.each`
    old      | typed      | kept
    ${''}    | ${'3,5'}   | ${'3.5'}
    ${'3.5'} | ${'3.555'} | ${'3.5'}
    ${''}    | ${'abc'}   | ${''}
    ${'7'}   | ${'7..'}   | ${'7.'}
  `('takes "$typed" over "$old" in the density as "$kept", through the decimal filter', async ({ old, typed, kept }) => {
    const { model } = await dialog();
    // Puts the old text in place first, since the model filters against what the density field
    // already holds.
    model.type('densidade', old);
    expect(model.type('densidade', typed)).toBe(kept);
    expect(values(model)).toEqual(['', kept]);
  });

  it('keeps the name as typed, and reports a change only when a field’s text changes', async () => {
    const { model, changes } = await dialog();
    expect(model.type('nome', '  Liga,B ')).toBe('  Liga,B ');
    expect(changes).toHaveBeenCalledTimes(1);
    const before = model.getSnapshot();
    expect(model.getSnapshot()).toBe(before);
    // The filter turns 'x' into the empty text the density already has, and the name below equals
    // the one held. Neither is a change, so no listener is called and the cached snapshot stays
    // the same object.
    model.type('densidade', 'x');
    model.type('nome', '  Liga,B ');
    expect(changes).toHaveBeenCalledTimes(1);
    expect(model.getSnapshot()).toBe(before);
  });

  // 'Cobre' is taken although the store holds no own material, so the name check covers more than
  // the store's list. The other values sit just past a limit: 31 characters against 30, 25.01
  // against 25, and 0, which is not above zero. The focus goes to the first marked field, so the
  // last row skips the valid name.
  it.each`
    nome              | densidade  | marked                         | focus          | said
    ${'  '}           | ${''}      | ${['empty', 'notANumber']}     | ${'nome'}      | ${'Check these fields: Name: Enter a name. Density (kg/dm³): Enter a number.'}
    ${'Cobre'}        | ${'8'}     | ${['taken', undefined]}        | ${'nome'}      | ${'Check these fields: Name: Another material has this name.'}
    ${'x'.repeat(31)} | ${'0'}     | ${['tooLong', 'notAboveZero']} | ${'nome'}      | ${'Check these fields: Name: At most 30 characters. Density (kg/dm³): Must be above zero.'}
    ${'Liga'}         | ${'25.01'} | ${[undefined, 'aboveMax']}     | ${'densidade'} | ${'Check these fields: Density (kg/dm³): At most 25.'}
  `('refuses "$nome" at "$densidade": marks the fields, focuses the first marked and says why', async ({ nome, densidade, marked, focus, said }) => {
    const { model, store, view } = await dialog();
    model.type('nome', nome);
    model.type('densidade', densidade);
    await model.save(en, view);
    expect(marks(model)).toEqual(marked);
    expect(view.focus).toHaveBeenCalledWith(focus);
    expect(view.announce).toHaveBeenCalledWith(said);
    expect(view.saved).not.toHaveBeenCalled();
    expect(store.materials).toEqual([]);
  });

  it('says the problems in the language of the texts it saves with', async () => {
    const { model, view } = await dialog();
    // The texts come with each save and are not kept by the model, so the language of this call
    // decides the words of the announcement.
    await model.save(new AppLocalizationsPt(), view);
    expect(view.announce).toHaveBeenCalledWith('Confira estes campos: Nome: Informe um nome. Densidade (kg/dm³): Informe um número.');
  });

  it('keeps the marks while the fields are typed right, until the next save clears or renews them', async () => {
    const { model, view } = await dialog();
    await model.save(en, view);
    model.type('nome', 'Liga');
    model.type('densidade', '2');
    // Typing replaces only the field's text; the problems stay until a save sets them anew.
    expect(marks(model)).toEqual(['empty', 'notANumber']);
    model.type('densidade', '');
    await model.save(en, view);
    // A refused save replaces all the marks at once: the name, now valid, loses its mark while the
    // emptied density gets one again.
    expect(marks(model)).toEqual([undefined, 'notANumber']);
    expect(view.focus).toHaveBeenLastCalledWith('densidade');
  });

  it('adds a valid material once, however often Save is pressed while and after it saves', async () => {
    const { model, store, view } = await dialog();
    model.type('nome', '  Liga Zé ');
    model.type('densidade', '2,5');
    // The first call sets its saving flag before it first waits, so the second returns at once.
    // The flag stays set after a valid save, which is why the third call adds nothing either.
    await Promise.all([model.save(en, view), model.save(en, view)]);
    await model.save(en, view);
    // The spaces around the name are gone and the comma was read as a point, so '2,5' is stored as
    // the number 2.5.
    expect(store.materials).toEqual([expect.objectContaining({ nome: 'Liga Zé', densidade: 2.5 })]);
    expect(view.saved).toHaveBeenCalledTimes(1);
    expect(view.saved).toHaveBeenCalledWith(store.materials[0], true);
    expect(view.announce).not.toHaveBeenCalled();
  });

  it('writes an edited material over itself, its own name no clash', async () => {
    const { model, store, view } = await dialog(async (store) => (await store.add('Liga A', 2.5)).material);
    // The name is left as 'Liga A', which the store already holds. The save passes the edited
    // material's id to the name check, so this entry does not count as taken.
    model.type('densidade', '3');
    await model.save(en, view);
    expect(store.materials).toEqual([{ id: expect.any(String), nome: 'Liga A', densidade: 3 }]);
    expect(view.saved).toHaveBeenCalledWith(store.materials[0], true);
  });

  it('hands on a material whose write failed, with written false', async () => {
    const { model, store, storage, view } = await dialog();
    // Set after the store has loaded, so that only the write fails. The material still joins the
    // store's list, and the view learns of the failure through `written` alone.
    storage.failWrites = true;
    model.type('nome', 'Liga B');
    model.type('densidade', '4');
    await model.save(en, view);
    expect(view.saved).toHaveBeenCalledWith(expect.objectContaining({ nome: 'Liga B', densidade: 4 }), false);
    expect(store.materials).toHaveLength(1);
  });

  it('moves on from the name on Return and saves on Return in the density', async () => {
    const { model, store, view } = await dialog();
    model.type('nome', 'Liga C');
    model.type('densidade', '5');
    await model.submit('nome', en, view);
    expect(view.focus).toHaveBeenCalledWith('densidade');
    // Return in the name only moves the focus. The density is the last field, so there the same
    // call goes on to save.
    expect(store.materials).toEqual([]);
    await model.submit('densidade', en, view);
    expect(store.materials).toEqual([expect.objectContaining({ nome: 'Liga C' })]);
  });

  it('stops reporting to a listener that unsubscribed', async () => {
    const { model } = await dialog();
    const listener = jest.fn();
    // Subscribes and unsubscribes in one step, by calling the function that `subscribe` returns.
    model.subscribe(listener)();
    model.type('nome', 'Liga');
    expect(listener).not.toHaveBeenCalled();
  });
});
