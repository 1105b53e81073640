/*
 * Runs the choices store over an in-memory storage and checks both what it answers and the JSON
 * text it leaves under its key. Choices are kept by calculator, then by chooser, inside a
 * versioned record. A test seeds the storage, loads a store over it, then reads with `choiceOf` or
 * writes with `setChoice`, whose promise tells whether the choice is saved. Switches on the
 * storage make reads or writes fail.
 */
import { MemoryStorage } from '../../test-utils/memory-storage';
import { choicesKey, createChoicesStore } from './choices-store';

/**
 * A string is stored as it stands, so a test can seed text that does not parse; anything else is
 * serialized first.
 */
const saved = (data: unknown) => new MemoryStorage({ [choicesKey]: typeof data === 'string' ? data : JSON.stringify(data) });

async function loaded(storage: MemoryStorage) {
  const store = createChoicesStore(storage);
  await store.load();
  return store;
}

describe('ChoicesStore', () => {
  it('keeps each calculator\'s choices across a new store over the same storage', async () => {
    const storage = new MemoryStorage();
    const first = await loaded(storage);
    expect(await first.setChoice('tubo-retangular', 'cantos', 'hot-finished')).toBe(true);
    await first.setChoice('tubo-retangular', 'unidades', 'inch');
    await first.setChoice('perfis', 'cantos', 'sharp');
    await first.setChoice('tubo-retangular', 'cantos', 'sharp');

    // A second store shares only the storage with the first, so what it answers must have been
    // written there.
    const second = await loaded(storage);
    expect([second.choiceOf('tubo-retangular', 'cantos'), second.choiceOf('tubo-retangular', 'unidades'), second.choiceOf('perfis', 'cantos')]).toEqual(['sharp', 'inch', 'sharp']);
    // Plain objects inherit `toString`, so a bare property lookup would find a function here
    // instead of undefined.
    expect([second.choiceOf('tubo-redondo', 'cantos'), second.choiceOf('tubo-retangular', 'toString')]).toEqual([undefined, undefined]);
    expect(JSON.parse(storage.items.get(choicesKey) ?? '')).toEqual({
      version: 1,
      choices: { 'tubo-retangular': { cantos: 'sharp', unidades: 'inch' }, perfis: { cantos: 'sharp' } },
    });
  });

  it('reads once, writes nothing at load, and nothing for a choice that did not change', async () => {
    const storage = saved({ version: 1, choices: { 'tubo-retangular': { cantos: 'sharp' } } });
    const read = jest.spyOn(storage, 'getItem');
    const store = createChoicesStore(storage);
    // The second load starts before the first has finished, so the two must share one read.
    await Promise.all([store.load(), store.load()]);
    expect(read).toHaveBeenCalledTimes(1);
    expect(await store.setChoice('tubo-retangular', 'cantos', 'sharp')).toBe(true);
    expect(storage.writes).toEqual([]);
  });

  // Each row gives the stored text and what `cantos` of the rectangular tube must then read as;
  // the sound record shows that the undefined ones come from the damage.
  it.each<[string, MemoryStorage, string | undefined]>([
    ['text that is not JSON', saved('{"version":1,'), undefined],
    ['another version', saved({ version: 2, choices: { 'tubo-retangular': { cantos: 'sharp' } } }), undefined],
    ['choices that are a list', saved({ version: 1, choices: [['tubo-retangular', 'sharp']] }), undefined],
    ['a calculator whose choices are a text', saved({ version: 1, choices: { 'tubo-retangular': 'sharp', perfis: { cantos: 'sharp' } } }), undefined],
    ['a choice that is a number', saved({ version: 1, choices: { 'tubo-retangular': { cantos: 2, unidades: 'inch' } } }), undefined],
    ['a sound file', saved({ version: 1, choices: { 'tubo-retangular': { cantos: 'hot-finished' } } }), 'hot-finished'],
  ])('reads %s as far as it can', async (_case, storage, cantos) => {
    const store = await loaded(storage);
    expect(store.choiceOf('tubo-retangular', 'cantos')).toBe(cantos);
  });

  it('keeps what it read beside a damaged record', async () => {
    // Damage is dropped at its own level: the number goes but `unidades` beside it stays, and the
    // text under `perfis` does not stop `disco` after it from being read.
    const store = await loaded(saved({ version: 1, choices: { 'tubo-retangular': { cantos: 2, unidades: 'inch' }, perfis: 'x', disco: { cantos: 'sharp' } } }));
    expect([store.choiceOf('tubo-retangular', 'unidades'), store.choiceOf('disco', 'cantos')]).toEqual(['inch', 'sharp']);
  });

  it('starts with no choices when the storage cannot be read, and writes the next one over whatever is there', async () => {
    const storage = saved('not json');
    // Reads must fail before the load, since the store reads only then.
    storage.failReads = true;
    const store = await loaded(storage);
    expect(store.choiceOf('tubo-retangular', 'cantos')).toBeUndefined();
    storage.failReads = false;
    await store.setChoice('tubo-retangular', 'cantos', 'sharp');
    expect(JSON.parse(storage.items.get(choicesKey) ?? '')).toEqual({ version: 1, choices: { 'tubo-retangular': { cantos: 'sharp' } } });
  });

  it('keeps a choice that could not be written for the session, and writes it once the storage works again', async () => {
    const storage = new MemoryStorage();
    storage.failWrites = true;
    const store = await loaded(storage);
    expect(await store.setChoice('tubo-retangular', 'cantos', 'sharp')).toBe(false);
    expect(store.choiceOf('tubo-retangular', 'cantos')).toBe('sharp');
    storage.failWrites = false;
    // The same choice again must not count as unchanged here, because the storage never received
    // it.
    expect(await store.setChoice('tubo-retangular', 'cantos', 'sharp')).toBe(true);
    expect(storage.writes).toHaveLength(1);
  });

  it('lets a choice made during the load wait for it, so the saved choices are kept', async () => {
    const storage = saved({ version: 1, choices: { perfis: { cantos: 'sharp' } } });
    const store = createChoicesStore(storage);
    // Not awaited, and made before any load: written at once, it would replace the record and lose
    // the choice saved for `perfis`.
    const written = store.setChoice('tubo-retangular', 'cantos', 'hot-finished');
    store.load();
    await written;
    expect(JSON.parse(storage.items.get(choicesKey) ?? '').choices).toEqual({ perfis: { cantos: 'sharp' }, 'tubo-retangular': { cantos: 'hot-finished' } });
  });

  it('writes one choice after another, so the last one made is the one kept', async () => {
    const storage = new MemoryStorage();
    const store = await loaded(storage);
    await Promise.all([store.setChoice('tubo-retangular', 'cantos', 'sharp'), store.setChoice('tubo-retangular', 'cantos', 'hot-finished')]);
    // Each write is a key and its text, in the order made, so this checks the sequence as well as
    // the final value.
    expect(storage.writes.map(([, text]) => JSON.parse(text).choices['tubo-retangular'].cantos)).toEqual(['sharp', 'hot-finished']);
    expect(store.choiceOf('tubo-retangular', 'cantos')).toBe('hot-finished');
  });
});
