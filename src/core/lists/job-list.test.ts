/*
 * Fills in three calculators, adds their results to one list store, and checks the row words, the
 * totals, the Copy and Share text and the saved data that come out. Each test builds its own list
 * with threeLines, whose calculators share the same ports. The lines go in as plate, bar, section,
 * and the tests rely on that order when they pick a line by index. Edits go through a list page
 * model and are read back from the store.
 */
import * as listFile from './list-file';
import { CalculoBloc } from '../../bloc/calculo.bloc';
import { ChapaBloc } from '../../bloc/chapa.bloc';
import { ListPageModel } from '../../bloc/list-page.model';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt';
import { withListTexts } from '../../l10n/list_texts';
import { MemoryStorage } from '../../test-utils/memory-storage';
import { FakeUnits, testPorts } from '../../test-utils/ports';
import { perfis } from '../sections/perfis';
import { shapeByRoute } from '../shapes/calculators';
import { ListsStore } from '../storage/lists-store';
import { lineWords, listText, totalCostText, totalsOf } from './list-writers';
import { withCalculatorTexts } from '../../l10n/calculator_texts';

const en = withListTexts(withCalculatorTexts(new AppLocalizationsEn()));
const pt = withListTexts(withCalculatorTexts(new AppLocalizationsPt()));
/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting this lets such
 * work finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Three lines, worked by hand in steel at 7.85 kg/dm³:
 * - a plate 1000 × 2000 × 10 mm: 20 dm³, 157.00 kg, 2 pieces 314.00 kg, at 5 per kg 1570.00;
 * - a round bar 1 1/2 in × 20 ft: π/4 · 38.1² = 1140.09 mm² × 6096 mm = 6.950 dm³, 54.56 kg, 3 pieces 163.67 kg, no price;
 * - IPE 200 × 6000 mm: the table's 22.4 kg/m × 6 m = 134.40 kg, at 1.2 per kg 161.28.
 * Totals: 6 pieces, 314.00 + 163.67 + 134.40 = 612.07 kg, cost 1570.00 + 161.28 = 1731.28 without the bar.
 * The units are the app's: the section is weighed back in millimetres.
 */
async function threeLines() {
  const storage = new MemoryStorage();
  const lists = new ListsStore(storage);
  const units = new FakeUnits();
  const ports = testPorts({ lists, units });
  const plate = new ChapaBloc(ports);
  plate.larguraController.text = '1000';
  plate.comprimentoController.text = '2000';
  plate.espessuraController.text = '10';
  plate.pecasController.text = '2';
  plate.precoController.text = '5';
  plate.checkAndCalculate(en);
  plate.addToList(en, () => undefined);

  const bar = new CalculoBloc(shapeByRoute('/barra-redonda')!, ports);
  bar.chooseUnit('section', 'in', en);
  bar.chooseUnit('length', 'ft', en);
  // The mixed fraction counts as 1.5 in, 38.1 mm, while the line keeps the typed text for its
  // description.
  bar.controller('d').text = '1 1/2';
  bar.controller('c').text = '20';
  bar.pecasController.text = '3';
  bar.checkAndCalculate(en);
  bar.addToList(en, () => undefined);

  const section = new CalculoBloc(perfis, ports);
  section.chooseUnit('section', 'mm', en);
  section.chooseUnit('length', 'mm', en);
  await settle();
  section.choose('family', 'ipe', en);
  section.choose('size', 'IPE 200', en);
  section.controller('c').text = '6000';
  section.precoController.text = '1.2';
  section.checkAndCalculate(en);
  section.addToList(en, () => undefined);
  await settle();
  return { storage, lists, units, ports };
}

describe('a job list of three calculators', () => {
  it('writes each line as typed, and adds the lines up as they are shown', async () => {
    const { lists } = await threeLines();
    const { lines } = lists.open;
    // A line's weight is rounded once, from the unrounded weight of a piece: 3 × 54.5575 =
    // 163.6725 shows 163.67, where 3 × the shown 54.56 would give 163.68.
    expect(lines.map((line) => lineWords(line, 'kg', en))).toEqual([
      { id: lines[0].id, description: 'Plate 1000 × 2000 × 10 mm', material: 'Steel', pieces: 2, perPiece: '157.00Kg', weight: '314.00Kg', cost: '1570.00' },
      { id: lines[1].id, description: 'Round bar 1 1/2 in × 20 ft', material: 'Steel', pieces: 3, perPiece: '54.56Kg', weight: '163.67Kg' },
      { id: lines[2].id, description: 'IPE 200 × 6000 mm', material: 'Steel', pieces: 1, perPiece: '134.40Kg', weight: '134.40Kg', cost: '161.28' },
    ]);
    // totalsOf adds the rounded figures in whole hundredths: 31400 + 16367 + 13440 = 61207,
    // written 612.07.
    const totals = totalsOf(lines, 'kg');
    expect(totals).toEqual({ pieces: 6, weight: '612.07Kg', cost: '1731.28', unpriced: 1 });
    expect(totalCostText(totals, en)).toBe('1731.28 (1 line without a price)');
    expect(totalCostText(totals, pt)).toBe('1731.28 (1 item sem preço)');
  });

  it('shows the whole list in pounds after a change of the weight unit, the totals still the sum of the lines shown', async () => {
    const { lists } = await threeLines();
    const { lines } = lists.open;
    // 314 / 0.45359237 = 692.25, 163.672 / 0.45359237 = 360.84, 134.4 / 0.45359237 = 296.30.
    expect(lines.map((line) => lineWords(line, 'lb', en).weight)).toEqual(['692.25 lb', '360.84 lb', '296.30 lb']);
    // Piece and line are converted separately from kilograms, so the line's 692.25 lb is not twice
    // the shown piece, which would be 692.26.
    expect(lineWords(lines[0], 'lb', en).perPiece).toBe('346.13 lb');
    // The costs were priced per kg and stay what they were.
    expect(totalsOf(lines, 'lb')).toEqual({ pieces: 6, weight: '1349.39 lb', cost: '1731.28', unpriced: 1 });
  });

  it('writes the list for Copy and Share in the language on screen', async () => {
    const { lists } = await threeLines();
    // Lines filled in with English texts come out in Portuguese because a line stores ids and
    // typed values, and its words are looked up when it is written.
    expect(listText('Lista 1', lists.open.lines, 'kg', pt)).toBe(
      [
        'Lista 1',
        '',
        '1. Chapa 1000 × 2000 × 10 mm · Aço Carbono · 2 × 157.00Kg = 314.00Kg · Custo: 1570.00',
        '2. Barra redonda 1 1/2 in × 20 ft · Aço Carbono · 3 × 54.56Kg = 163.67Kg',
        '3. IPE 200 × 6000 mm · Aço Carbono · 1 × 134.40Kg = 134.40Kg · Custo: 161.28',
        '',
        'Peças: 6',
        'Peso total: 612.07Kg',
        'Custo total: 1731.28 (1 item sem preço)',
        '',
      ].join('\n'),
    );
  });

  // lineOf divides the weighing's range by its pieces and the CSV multiplies it by the line's
  // current pieces, so a changed count needs no new weighing.
  it("keeps a line's weight range per piece, so it follows the line's pieces; none where no standard applies", async () => {
    const { lists } = await threeLines();
    const [plate, bar, ipe] = lists.open.lines;
    // IPE 200 × 6000 mm: 134.4 kg, ±4%.
    expect(ipe.range).toEqual({ low: expect.closeTo(129.024, 6), high: expect.closeTo(139.776, 6) });
    expect([plate.range, bar.range]).toEqual([undefined, undefined]);
  });

  it('follows changed pieces in the line and the totals; text that is no whole number above zero changes nothing', async () => {
    const { lists, ports } = await threeLines();
    const model = new ListPageModel(lists, { ...ports, listFiles: () => Promise.resolve(listFile) });
    const bar = lists.open.lines[1];
    // Each refused text leaves the 3 pieces in the store and marks the field: 00 is digits but
    // still zero, and a hyphen alone holds no digit.
    for (const typed of ['0', '', '00', '-']) {
      model.typePieces(bar.id, typed, en);
      expect([lists.open.lines[1].pieces, model.piecesInvalid(bar.id)]).toEqual([3, true]);
    }
    // Digits alone, as Number of pieces takes them.
    model.typePieces(bar.id, '5 pcs', en);
    // The letters are dropped from the field's text, and an accepted count clears the mark the
    // refused texts left.
    expect([model.piecesText(bar.id), model.piecesInvalid(bar.id)]).toEqual(['5', false]);
    // 5 × 54.5575 = 272.79 kg.
    expect(lineWords(lists.open.lines[1], 'kg', en).weight).toBe('272.79Kg');
    // 314.00 + 272.79 + 134.40 = 721.19; the cost stands still because the bar has no price.
    expect(totalsOf(lists.open.lines, 'kg')).toEqual({ pieces: 8, weight: '721.19Kg', cost: '1731.28', unpriced: 1 });
    // A plate's cost follows its pieces: 3 × 157 kg at 5 per kg.
    model.typePieces(lists.open.lines[0].id, '3', en);
    expect(lineWords(lists.open.lines[0], 'kg', en).cost).toBe('2355.00');
    model.typePieces(bar.id, '0', en);
    expect(model.piecesInvalid(bar.id)).toBe(true);
    // Leaving the field gives up the refused 0, so the text goes back to the last accepted count.
    model.leavePieces(bar.id);
    expect(model.piecesText(bar.id)).toBe('5');
  });

  it('deletes a line with a notice whose Undo puts it back where it stood', async () => {
    const { lists, ports } = await threeLines();
    const model = new ListPageModel(lists, { ...ports, listFiles: () => Promise.resolve(listFile) });
    // Compared with the list again after Undo, so removing a line must make a new array and leave
    // this one as it was.
    const before = lists.open.lines;
    model.remove(before[1].id, en);
    expect(lists.open.lines.map((line) => line.id)).toEqual([before[0].id, before[2].id]);
    expect(totalsOf(lists.open.lines, 'kg')).toEqual({ pieces: 3, weight: '448.40Kg', cost: '1731.28', unpriced: 0 });
    // Takes the newest notice, whatever was told before it. With none at all, the empty array
    // leaves both names undefined and the next expect fails.
    const [text, action] = ports.notices.tell.mock.calls.at(-1) ?? [];
    expect([text, action?.label]).toEqual(['Line deleted', 'Undo']);
    action?.run();
    expect(lists.open.lines).toEqual(before);
  });

  it('keeps every line through a reload of the saved file', async () => {
    const { storage, lists } = await threeLines();
    await settle();
    // A second store on the same storage shares only what was saved, so a line kept just in memory
    // would be missed here.
    const again = new ListsStore(storage);
    await again.load();
    expect(again.open.lines).toEqual(lists.open.lines);
  });
});
