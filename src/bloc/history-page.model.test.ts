/*
 * Checks the history page's model against real history and list stores held in memory, and then
 * the opening of a history entry in its calculator. Entries are not written by hand: calculator
 * blocs share the page's ports, and each successful calculation records one in the store. The
 * model follows the store through its subscription, and the tests read back its days, its snapshot
 * and the notices it tells. Clock and today are fixed, so that the headings do not depend on when
 * the tests run.
 */
import { shapeByRoute } from '../core/shapes/calculators';
import { HistoryStore } from '../core/storage/history-store';
import { ListsStore } from '../core/storage/lists-store';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsPt } from '../l10n/app_localizations_pt';
import { withHistoryTexts } from '../l10n/history_texts';
import { withListTexts } from '../l10n/list_texts';
import { MemoryStorage } from '../test-utils/memory-storage';
import { FakeMaterials, FakeUnits, testPorts } from '../test-utils/ports';
import { CalculoBloc } from './calculo.bloc';
import { ChapaBloc } from './chapa.bloc';
import { folded, HistoryPageModel } from './history-page.model';
import { lineNoteText, openLine } from './line-opening';
import { withCalculatorTexts } from '../l10n/calculator_texts';

const en = withHistoryTexts(withCalculatorTexts(new AppLocalizationsEn()));
const pt = withHistoryTexts(withCalculatorTexts(new AppLocalizationsPt()));
const listEn = withListTexts(withCalculatorTexts(new AppLocalizationsEn()));
const roundBar = shapeByRoute('/barra-redonda')!;
const sections = shapeByRoute('/perfis')!;
const liga = { id: 'own:liga', nome: 'Liga', densidade: 8 };

/** Local times, as the page groups by the device's day. */
const on = (day: number, hour: number) => new Date(2027, 0, day, hour, 30).getTime();
/**
 * The evening of the newest entry's day, so entries of the 3rd, 2nd and 1st fall under Today,
 * Yesterday and a written date. That date carries no year, as it is in the same year as now.
 */
const now = on(3, 18);

function page() {
  const storage = new MemoryStorage();
  let at = 0;
  // Each reading of the clock takes the next time, so the order of the calculations decides their
  // days: the first lands two days ago and the third today. Further readings give the present.
  const times = [on(1, 8), on(2, 17), on(3, 9)];
  const history = new HistoryStore(storage, () => times[at++] ?? now);
  const lists = new ListsStore(storage);
  const ports = testPorts({ history, lists, units: new FakeUnits(), materials: new FakeMaterials([liga]) });
  const model = new HistoryPageModel(history, lists, ports.notices, () => now);
  // As the page does: while it listens, the model follows the store.
  model.subscribe(() => undefined);
  return { ports, history, lists, model };
}

/** A round bar in Stainless 304 (two days ago), an IPE 200 section (yesterday) and a plate (today). */
async function threeDays() {
  const made = page();
  const { ports } = made;
  const bar = new CalculoBloc(roundBar, ports);
  bar.chooseUnit('section', 'in', en);
  bar.controller('d').text = '1 1/2';
  bar.controller('c').text = '3000';
  bar.pickAndKeep('stainless304', en);
  bar.checkAndCalculate(en);
  // The units are the app's: back to millimetres for the others.
  bar.chooseUnit('section', 'mm', en);
  const section = new CalculoBloc(sections, ports);
  await ports.sections.load();
  // The bloc waits on the same load as the line above; one more turn of the promise queue lets its
  // own callback run before a family and a size are chosen.
  await Promise.resolve();
  section.choose('family', 'ipe', en);
  section.choose('size', 'IPE 200', en);
  section.controller('c').text = '6000';
  section.checkAndCalculate(en);
  const plate = new ChapaBloc(ports);
  [['l', '1000'], ['c', '2000'], ['e', '10']].forEach(([key, text]) => (plate.holderOf(key as 'l').text = text));
  plate.checkAndCalculate(en);
  await made.history.load();
  return made;
}

/**
 * One array a day, the heading first and then the entries, so a single comparison checks the
 * grouping, the order and the wording.
 */
const shown = (model: HistoryPageModel, texts = en) => model.days('kg', texts).map((day) => [day.heading, ...day.entries.map((entry) => `${entry.description} · ${entry.material}`)]);

describe('the history page', () => {
  it('shows the entries newest first under Today, Yesterday, then the date, in the language on screen', async () => {
    const { model } = await threeDays();
    expect(shown(model)).toEqual([
      ['Today', 'Plate 1000 × 2000 × 10 mm · Steel'],
      ['Yesterday', 'IPE 200 × 6000 mm · Steel'],
      ['Friday, January 1', 'Round bar 1 1/2 in × 3000 mm · Stainless 304'],
    ]);
    // The same model is read again in Portuguese without a new calculation: the words are made
    // when the days are asked for, not when the entry is stored.
    expect(shown(model, pt).map((day) => day[0])).toEqual(['Hoje', 'Ontem', 'sexta-feira, 1 de janeiro']);
    expect(model.days('kg', en)[0].entries[0]).toMatchObject({ perPiece: '157.00Kg', time: '09:30 AM', route: expect.stringMatching(/^\/historico\/chapa\/./) });
  });

  // Every word of the query must be found, but in either text: "barra aço" takes one word from the
  // description and one from the material. The spaces around "1000" leave empty words, which match
  // anything.
  it.each`
    query          | found
    ${'aco'}       | ${['Plate 1000 × 2000 × 10 mm · Aço Carbono', 'IPE 200 × 6000 mm · Aço Carbono', 'Barra redonda 1 1/2 in × 3000 mm · Aço Inox 304']}
    ${'INOX'}      | ${['Barra redonda 1 1/2 in × 3000 mm · Aço Inox 304']}
    ${'ipe 200'}   | ${['IPE 200 × 6000 mm · Aço Carbono']}
    ${'  1000 '}   | ${['Chapa 1000 × 2000 × 10 mm · Aço Carbono']}
    ${'barra aço'} | ${['Barra redonda 1 1/2 in × 3000 mm · Aço Inox 304']}
    ${'latão'}     | ${[]}
  `('finds "$query" in what the entries show, ignoring case and accents', async ({ query, found }) => {
    const { model } = await threeDays();
    model.search(query);
    const words = model.days('kg', pt).flatMap((day) => day.entries.map((entry) => `${entry.description} · ${entry.material}`));
    // The first row of the table writes the plate's name in English, while the page is read in
    // Portuguese; the replacement brings both to "Chapa".
    expect(words).toEqual(found.map((text: string) => text.replace('Plate', 'Chapa')));
  });

  it('folds accents and case alike', () => {
    // Decomposing turns "ç" into "c" and a combining cedilla, and "ã" into "a" and a tilde;
    // dropping the marks leaves the bare letters.
    expect(['Aço', 'AÇO', 'aco', 'Latão'].map(folded)).toEqual(['aco', 'aco', 'aco', 'latao']);
  });

  it('adds an entry to the open job list as a line of its own, and deletes one', async () => {
    const { model, history, lists, ports } = await threeDays();
    // Entries stand newest first, so the third is the bar, the oldest one.
    const bar = history.getSnapshot()[2];
    model.addToList(bar.id, en, () => undefined);
    model.addToList(bar.id, en, () => undefined);
    const added = lists.open.lines;
    expect(added.map((line) => [line.calculator, line.kgPerPiece, line.inputs])).toEqual([0, 1].map(() => [bar.calculator, bar.kgPerPiece, bar.inputs]));
    // The entry's id and those of the two lines all differ, so adding the same entry twice gives
    // two lines that can be changed or removed apart. The time of the calculation does not go
    // along to the list.
    expect(new Set([bar.id, ...added.map((line) => line.id)]).size).toBe(3);
    expect(added[0]).not.toHaveProperty('at');
    expect(ports.notices.tell).toHaveBeenLastCalledWith('Added to the list', expect.objectContaining({ label: 'Job list' }));
    model.remove(bar.id, en);
    expect(history.getSnapshot()).toHaveLength(2);
  });

  it('clears the history only once asked and answered; Cancel keeps it', async () => {
    const { model, history } = await threeDays();
    const seen: boolean[] = [];
    model.subscribe(() => seen.push(model.getSnapshot().asking));
    model.askToClear();
    model.close();
    expect(history.getSnapshot()).toHaveLength(3);
    model.askToClear();
    expect(en.clearQuestion(3)).toBe('Clear the history? Its 3 entries are deleted from this device.');
    model.clear(en);
    // Read with no wait after clearing: the store empties its snapshot at once and tells the
    // model, whose view follows through the subscription made in page().
    expect([history.getSnapshot(), model.getSnapshot().entries, model.getSnapshot().asking]).toEqual([[], [], false]);
  });
});

describe('a history entry opened in its calculator', () => {
  it('takes back the inputs, units, material and price, and weighs the same result again; "Update line" is no part of it', async () => {
    const { history, ports } = page();
    const first = new CalculoBloc(roundBar, ports);
    first.chooseUnit('section', 'in', en);
    first.chooseUnit('length', 'ft', en);
    first.controller('d').text = '1 1/2';
    first.controller('c').text = '20';
    first.pecasController.text = '3';
    first.pickAndKeep(liga.id, en);
    first.precoController.text = '2';
    first.checkAndCalculate(en);
    await history.load();
    const [entry] = history.getSnapshot();
    // With the kept units emptied, the inches and feet of the new bloc have to come from the entry
    // itself.
    ports.units.kept = {};
    const bloc = new CalculoBloc(roundBar, ports);
    // The last argument makes the history the place where the id is looked up, instead of the job
    // lists.
    const editing = await openLine(bloc, entry.id, ports, en, history);
    expect(editing).toEqual({ id: entry.id, state: 'open' });
    expect(['d', 'c', 'pecas', 'preco'].map((key) => bloc.holderOf(key as 'd').text)).toEqual(['1 1/2', '20', '3', '2']);
    expect([bloc.units.section, bloc.units.length, bloc.materialId]).toEqual(['in', 'ft', liga.id]);
    // Compares the whole weighing and not the rounded text, so a small drift in a dimension, the
    // density or the pieces would show.
    expect(bloc.snapshot().result?.weighing).toEqual(first.snapshot().result?.weighing);
    // Not in any job list: the lists know nothing of it.
    expect(ports.lists.lineById(entry.id)).toBeUndefined();
  });

  it('says so when the entry is gone', async () => {
    const { history, ports } = page();
    const bloc = new CalculoBloc(roundBar, ports);
    const editing = await openLine(bloc, 'gone', ports, en, history);
    // The third argument is the wording for something gone, so that a history entry is not spoken
    // of as a line of the list.
    expect(lineNoteText(editing, listEn, listEn.entryGone)).toBe('This entry is no longer in the history.');
  });
});
