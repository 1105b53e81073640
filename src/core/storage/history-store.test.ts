/*
 * Drives the history through real calculator blocs over an in-memory storage: a helper types the
 * fields and calculates, the bloc records the result through its ports, and the tests read the
 * snapshot and the JSON under the history key. Time and ids come from counters, so expected values
 * can be written out. A Calculate gives back no promise of its write, so the tests await `load()`
 * before they look.
 */
import { shapeByRoute } from '../shapes/calculators';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { CalculoBloc } from '../../bloc/calculo.bloc';
import { ChapaBloc } from '../../bloc/chapa.bloc';
import { MemoryStorage } from '../../test-utils/memory-storage';
import { FakeUnits, testPorts } from '../../test-utils/ports';
import { backupsOf } from './saved-record';
import { type HistoryEntry, HistoryStore, historyKey, historyMax } from './history-store';
import { withCalculatorTexts } from '../../l10n/calculator_texts';

const en = withCalculatorTexts(new AppLocalizationsEn());
const roundBar = shapeByRoute('/barra-redonda')!;

/** A store over `storage` whose clock moves a minute at each entry, and whose ids count. */
function storeOver(storage = new MemoryStorage()) {
  let minutes = 0;
  let ids = 0;
  // Both counters step before use, so the first entry is `e1` at 09:01. `Date.UTC` carries minutes
  // over the hour: the 101st reading is 10:41.
  const store = new HistoryStore(storage, () => Date.UTC(2027, 0, 3, 9, (minutes += 1)), () => `e${(ids += 1)}`);
  return { store, storage, ports: testPorts({ history: store, units: new FakeUnits() }) };
}

/**
 * Each call makes its own bloc, so repeated calculations share nothing but the ports. Answers
 * whether there was a result.
 */
function plate(ports: ReturnType<typeof storeOver>['ports'], [l, c, e]: string[], { pieces = '1', price = '' } = {}) {
  const bloc = new ChapaBloc(ports);
  bloc.holderOf('l').text = l;
  bloc.holderOf('c').text = c;
  bloc.holderOf('e').text = e;
  bloc.pecasController.text = pieces;
  bloc.precoController.text = price;
  return bloc.checkAndCalculate(en);
}

const summary = (entries: readonly HistoryEntry[]) => entries.map((entry) => [entry.id, entry.calculator, entry.inputs.dimensions.map((d) => d.text).join('×'), entry.pieces]);

describe('HistoryStore', () => {
  it("keeps each Calculate's result, newest first, from any calculator, written under its own key", async () => {
    const { store, storage, ports } = storeOver();
    plate(ports, ['1000', '2000', '10']);
    const bar = new CalculoBloc(roundBar, ports);
    bar.controller('d').text = '50';
    bar.controller('c').text = '6000';
    bar.checkAndCalculate(en);
    // A Calculate with a field missing gives no result, and keeps nothing.
    expect(plate(ports, ['1000', '', '10'])).toBe(false);
    await store.load();
    expect(summary(store.getSnapshot())).toEqual([
      ['e2', 'barra-redonda', '50×6000', 1],
      ['e1', 'chapa', '1000×2000×10', 1],
    ]);
    // A 50 mm round bar, 6000 mm long, in steel: π/4 × 0.05² × 6 × 7850 ≈ 92.48 kg.
    const saved = JSON.parse(storage.items.get(historyKey) ?? '');
    expect([saved.version, saved.entries.length, saved.entries[0].kgPerPiece.toFixed(2), saved.entries[0].material.id]).toEqual([1, 2, '92.48', 'steel']);
  });

  it('moves a result of the same inputs to the top, keeping its id and taking the new price; other pieces are another entry', async () => {
    const { store, ports } = storeOver();
    plate(ports, ['1000', '2000', '10'], { price: '5' });
    plate(ports, ['1500', '3000', '8']);
    // Same inputs as the first: the store draws `e3` for it, then gives that up for the old `e1`,
    // so the next new entry is `e4`.
    plate(ports, ['1000', '2000', '10'], { price: '7' });
    plate(ports, ['1000', '2000', '10'], { pieces: '2' });
    await store.load();
    const entries = store.getSnapshot();
    expect(summary(entries)).toEqual([
      ['e4', 'chapa', '1000×2000×10', 2],
      ['e1', 'chapa', '1000×2000×10', 1],
      ['e2', 'chapa', '1500×3000×8', 1],
    ]);
    // Minute 3 is the third Calculate's: the time is renewed with the price, though the id stays.
    expect([entries[1].price?.value, entries[1].at]).toEqual([7, Date.UTC(2027, 0, 3, 9, 3)]);
  });

  it(`keeps at most ${historyMax}: the 101st result takes the oldest's place`, async () => {
    const { store, storage, ports } = storeOver();
    // Every thickness differs, so no two results merge; 101 go in and the first, 1, falls off the
    // end.
    for (let thickness = 1; thickness <= historyMax + 1; thickness += 1) plate(ports, ['1000', '2000', String(thickness)]);
    await store.load();
    const thicknesses = store.getSnapshot().map((entry) => entry.inputs.dimensions[2].text);
    expect([thicknesses.length, thicknesses[0], thicknesses.at(-1)]).toEqual([historyMax, '101', '2']);
    expect(JSON.parse(storage.items.get(historyKey) ?? '').entries).toHaveLength(historyMax);
  });

  it('reads entry by entry: an unreadable one is left out and the file backed up before it is written over; remove and clear', async () => {
    const { store: first, storage, ports } = storeOver();
    plate(ports, ['1000', '2000', '10']);
    plate(ports, ['1000', '2000', '12']);
    await first.load();
    // Newest first: `good` is the plate of 12, `other` the plate of 10.
    const [good, other] = first.getSnapshot();
    const text = JSON.stringify({ version: 1, entries: [good, { ...other, at: 'yesterday' }, { ...other, calculator: 'teapot' }, other] });
    storage.items.set(historyKey, text);
    // `load` reads once per store, so the altered text needs a new store.
    const { store } = storeOver(storage);
    await store.load();
    expect(store.getSnapshot().map((entry) => entry.id)).toEqual([good.id, other.id]);
    expect(store.lineById(other.id)?.inputs.dimensions[2].text).toBe('10');

    // Two of the four entries were left out on reading, so this first write must save the original
    // text whole beforehand.
    await store.remove(good.id);
    expect(backupsOf(historyKey, [...storage.items.keys()]).map((key) => storage.items.get(key))).toEqual([text]);
    expect(JSON.parse(storage.items.get(historyKey) ?? '').entries.map((entry: HistoryEntry) => entry.id)).toEqual([other.id]);
    await store.clear();
    expect([store.getSnapshot(), JSON.parse(storage.items.get(historyKey) ?? '').entries]).toEqual([[], []]);
  });

  it('says "Could not save" when the entry could not be written, and keeps it for the session', async () => {
    const { store, storage, ports } = storeOver();
    storage.failWrites = true;
    plate(ports, ['1000', '2000', '10']);
    await store.load();
    // The notice follows the failed write's answer, so it needs one more turn of the promise
    // queue.
    await Promise.resolve();
    expect(store.getSnapshot()).toHaveLength(1);
    expect(ports.notices.tell).toHaveBeenCalledWith('Could not save');
  });
});
