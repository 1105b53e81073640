/*
 * Opens lines of a job list in their calculator and checks that the inputs, units, material and
 * price come back and weigh the same. A first bloc calculates and adds a line, and a second one on
 * the same ports opens it by id; the ports carry the list, the materials and the units between the
 * two. The other cases change something in between: the material, the weight unit, or the line
 * asked for.
 */
import { shapeByRoute } from '../core/shapes/calculators';
import { ListsStore } from '../core/storage/lists-store';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { withListTexts } from '../l10n/list_texts';
import { MemoryStorage } from '../test-utils/memory-storage';
import { FakeMaterials, FakeUnits, testPorts } from '../test-utils/ports';
import { CalculoBloc } from './calculo.bloc';
import { lineNoteText, openLine } from './line-opening';
import { withCalculatorTexts } from '../l10n/calculator_texts';

const en = withListTexts(withCalculatorTexts(new AppLocalizationsEn()));
const roundBar = shapeByRoute('/barra-redonda')!;
const liga = { id: 'own:liga', nome: 'Liga', densidade: 8 };

/**
 * The default is built anew at each call, so no test sees another's materials. A test that changes
 * them later passes its own fake and keeps hold of it.
 */
function ports(materials = new FakeMaterials([liga])) {
  return testPorts({ lists: new ListsStore(new MemoryStorage()), units: new FakeUnits(), materials });
}

/** A round bar 1 1/2 in × 20 ft in `material`, 3 pieces at 2 per lb, added to the list. */
async function addedBar(page: ReturnType<typeof ports>, material = liga.id) {
  const bloc = new CalculoBloc(roundBar, page);
  bloc.chooseUnit('section', 'in', en);
  bloc.chooseUnit('length', 'ft', en);
  bloc.chooseUnit('weight', 'lb', en);
  bloc.controller('d').text = '1 1/2';
  bloc.controller('c').text = '20';
  bloc.pecasController.text = '3';
  bloc.pickAndKeep(material, en);
  bloc.precoController.text = '2';
  bloc.checkAndCalculate(en);
  bloc.addToList(en, () => undefined);
  await page.lists.load();
  // The first line of the list, not the newest: a second call on the same ports still returns the
  // line of the first.
  return { bloc, line: page.lists.open.lines[0] };
}

describe("a list's line opened in its calculator", () => {
  it('takes back the units, dimensions, pieces, material and price as typed, and weighs the same', async () => {
    const page = ports();
    const { bloc: first, line } = await addedBar(page);
    // A calculator opened with other units kept: the line's own take over.
    page.units.kept = { weight: 'lb' };
    const bloc = new CalculoBloc(roundBar, page);
    const editing = await openLine(bloc, line.id, page, en);
    expect(editing).toEqual({ id: line.id, state: 'open' });
    expect(['d', 'c', 'pecas', 'preco'].map((key) => bloc.holderOf(key as 'd').text)).toEqual(['1 1/2', '20', '3', '2']);
    expect([bloc.units, bloc.materialId]).toEqual([{ section: 'in', length: 'ft', weight: 'lb' }, liga.id]);
    expect(bloc.snapshot().result?.weighing).toEqual(first.snapshot().result?.weighing);
  });

  it('replaces its line with "Update line", in place, the notice telling so', async () => {
    const page = ports();
    const { line } = await addedBar(page);
    // A second line makes the replacement visible: the changed line must keep its id and first
    // place, and the count must stay at 2 and not grow to 3.
    await addedBar(page);
    const bloc = new CalculoBloc(roundBar, page);
    await openLine(bloc, line.id, page, en);
    bloc.pecasController.text = '7';
    bloc.checkAndCalculate(en);
    bloc.addToList(en, () => undefined, { id: line.id, label: en.updateLine, told: en.lineUpdated });
    const lines = page.lists.open.lines;
    expect([lines[0].id, lines[0].pieces, lines.length]).toEqual([line.id, 7, 2]);
    expect(page.notices.tell.mock.calls.at(-1)?.[0]).toBe('Line updated');
  });

  // A new name alone counts as an edit, and the note speaks of the material by the name the line
  // was added with, "Liga", even when it is now "Liga B".
  it.each`
    since        | materials                               | weighs     | note
    ${'edited'}  | ${[{ ...liga, densidade: 8.5 }]}         | ${liga.id} | ${'Liga was edited since this line was added: it is weighed as it is now.'}
    ${'renamed'} | ${[{ ...liga, nome: 'Liga B' }]}         | ${liga.id} | ${'Liga was edited since this line was added: it is weighed as it is now.'}
    ${'deleted'} | ${[]}                                    | ${'steel'} | ${'Liga was deleted: the line is weighed in Steel.'}
  `('says so when its own material was $since since, and weighs it as it is now', async ({ materials, weighs, note }) => {
    const fake = new FakeMaterials([liga]);
    const page = ports(fake);
    const { line } = await addedBar(page);
    // Must come after the line is added and before it is opened, as the note rests on the
    // difference between the material then and now.
    fake.change(materials);
    const bloc = new CalculoBloc(roundBar, page);
    const editing = await openLine(bloc, line.id, page, en);
    expect([bloc.materialId, lineNoteText(editing, en)]).toEqual([weighs, note]);
    // The density is the present one: 8.5 after the edit, so the bar weighs 8.5 / 8 = 1.0625 times
    // as much as when added; 8 after the new name; and steel's 7.85 once the material is deleted.
    expect(bloc.snapshot().result?.material.densidade).toBe(weighs === 'steel' ? 7.85 : materials[0].densidade);
  });

  it('leaves the page as it is, and says so, for a line that is gone or of another calculator', async () => {
    const page = ports();
    const { line } = await addedBar(page, 'steel');
    // The second id does exist in the list, but its line is a round bar's and the page is a
    // disc's. It is treated just as an unknown id, and with nothing filled in there is no result.
    for (const [shape, id] of [[roundBar, 'gone'], [shapeByRoute('/disco')!, line.id]] as const) {
      const bloc = new CalculoBloc(shape, page);
      const editing = await openLine(bloc, id, page, en);
      expect([editing.state, lineNoteText(editing, en), bloc.snapshot().result]).toEqual(['gone', 'This line is no longer in the list.', undefined]);
    }
  });

  it('takes back a line from a weight, its weight written again in the weight unit in use', async () => {
    const page = ports();
    const bloc = new CalculoBloc(roundBar, page);
    bloc.reckonFromWeight(true, en);
    bloc.controller('d').text = '50';
    bloc.pesoController.text = '100';
    bloc.barraController.text = '6000';
    bloc.checkAndCalculate(en);
    bloc.addToList(en, () => undefined);
    await page.lists.load();
    const [line] = page.lists.open.lines;
    // A line from a weight keeps the typed weight as that of a single piece, and what was worked
    // out apart in "back". In steel, a 50 mm bar weighs about 15.41 kg a metre, so 100 kg is some
    // 6.49 m.
    expect([line.kgPerPiece, line.pieces, line.back?.kind]).toEqual([100, 1, 'length']);
    // Changes only the weight unit, so the weight has to be written anew while the bar length
    // stays as typed, "6000".
    page.units.setWeight('lb');
    const again = new CalculoBloc(roundBar, page);
    await openLine(again, line.id, page, en);
    // 100 kg is 220.46 lb.
    expect([again.fromWeight, again.pesoController.text, again.barraController.text]).toEqual([true, '220.46', '6000']);
  });
});
