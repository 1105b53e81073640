/*
 * Drives the plate calculator with its gauge tables, where a chosen gauge takes the place of the
 * typed thickness in the weighing, the summary, the page rows and the lines added to a list. The
 * tests build a bloc on fake ports, ask for the tables, let the load finish, choose a table and a
 * gauge, and then read the result or a fresh snapshot. The order matters: until the load is done,
 * the only table on offer is "None". Kept choices and lists live in the ports, so a second bloc on
 * the same ports stands for the next opening.
 */
import { gaugeBook } from '../core/gauges/gauge-book';
import { gaugeTableChooser } from '../core/gauges/gauge-choice';
import type { Units } from '../core/units';
import type { AppLocalizations } from '../l10n/app_localizations.core';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsPt } from '../l10n/app_localizations_pt';
import { FakeChoices, FakeUnits, testPorts } from '../test-utils/ports';
import { ChapaBloc } from './chapa.bloc';
import { withListTexts } from '../l10n/list_texts';
import { openLine } from './line-opening';
import { describePage } from './page-description';

const en = new AppLocalizationsEn();
const pt = new AppLocalizationsPt();
/**
 * A zero timeout fires only after the promise callbacks already queued have run, so a load that
 * resolves at once has reached the bloc by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A plate of 1000 × 2000 with the gauge tables loaded. */
async function plate(kept: Record<string, string> = {}, units: Partial<Units> = {}) {
  const ports = testPorts({ choices: new FakeChoices({ chapa: kept }), units: new FakeUnits(units) });
  const b = new ChapaBloc(ports);
  b.larguraController.text = '1000';
  b.comprimentoController.text = '2000';
  b.wantGauges();
  await settle();
  return { b, ports };
}

/** The gauge chooser's row, as both renderers draw it. */
const gaugeCell = (b: ChapaBloc, texts: AppLocalizations = en) => describePage(b.shape, b.snapshot(), texts, { width: 390 }).find((row) => row.kind === 'gauge');

describe("the plate's gauge tables", () => {
  // The weights come from the table's exact thickness, not the rounded one in the summary. The
  // us-sheet 16 gauge is 0.0598 in, or 1.51892 mm, and 1 m × 2 m × 1.51892 mm × 7.85 gives 23.85
  // kg, while the 1.52 mm shown would give 23.86.
  it.each`
    table                | gauge     | section | weight       | summary
    ${'nbr-11888-cold'}  | ${'14'}   | ${'mm'} | ${'29.83Kg'} | ${'Espessura: #14 (1.90mm)'}
    ${'nbr-11888-hot'}   | ${'14'}   | ${'mm'} | ${'31.40Kg'} | ${'Espessura: #14 (2.00mm)'}
    ${'nbr-11888-hot'}   | ${'3/16'} | ${'mm'} | ${'74.58Kg'} | ${'Espessura: 3/16" (4.75mm)'}
    ${'nbr-11889-plate'} | ${'1/4'}  | ${'mm'} | ${'98.91Kg'} | ${'Espessura: 1/4" (6.30mm)'}
    ${'us-sheet'}        | ${'16'}   | ${'mm'} | ${'23.85Kg'} | ${'Espessura: 16 ga (1.52mm)'}
    ${'us-galvanized'}   | ${'16'}   | ${'in'} | ${'25.32Kg'} | ${'Espessura: 16 ga (0.0635 in)'}
  `('weighs $table $gauge by its thickness and names it in the summary: $summary', async ({ table, gauge, section, weight, summary }) => {
    // The section's unit changes how the thickness is written, not how the sides are read: in the
    // row with "in", 1000 and 2000 are still millimetres.
    const { b } = await plate({}, { section });
    b.chooseGauge('table', table, en);
    b.chooseGauge('gauge', gauge, en);
    // The thickness typed before stays in its field, unread while a gauge gives it.
    b.espessuraController.text = '';
    expect(b.checkAndCalculate(en)).toBe(true);
    expect(b.resultado).toBe(weight);
    expect(b.textoCompartilhar.split('\n')).toContain(summary);
  });

  it('names the gauge in the summary of the plate from a weight, in the language on screen', async () => {
    const { b } = await plate();
    b.chooseGauge('table', 'nbr-11888-cold', pt);
    b.chooseGauge('gauge', '14', pt);
    // From a weight, the plate's length gives way to the weight. At 1000 mm wide and 1.90 mm
    // thick, steel weighs 14.915 kg a metre, so 29.83 kg comes back to the 2000 mm of the first
    // test, and the thickness must still be named by its gauge.
    b.reckonFromWeight(true, pt);
    b.pesoController.text = '29.83';
    expect(b.checkAndCalculate(pt)).toBe(true);
    expect(b.textoCompartilhar.split('\n')).toContain('Espessura: #14 (1.90mm)');
  });

  it('offers "None" alone until the tables are here, then every table; "None" leaves the typed thickness to weigh again', async () => {
    const b = new ChapaBloc(testPorts());
    // A function, so that each call draws the row from a new snapshot; a row held from before the
    // load would go on showing "None" alone.
    const tableChooser = () => describePage(b.shape, b.snapshot(), pt, { width: 390 }).find((row) => row.kind === 'gaugeTable');
    expect(tableChooser()).toEqual({ kind: 'gaugeTable', chooser: { name: 'Tabela de bitolas', options: [{ id: 'none', label: 'Nenhuma' }], value: 'none' } });
    b.wantGauges();
    await settle();
    const offered = tableChooser();
    expect(offered?.kind === 'gaugeTable' && offered.chooser.options.map((option) => option.label)).toEqual([
      'Nenhuma',
      'NBR 11888 laminada a frio',
      'NBR 11888 laminada a quente',
      'NBR 11889 chapa grossa',
      'Chapa de aço EUA (MSG)',
      'Galvanizada EUA',
      'Inox EUA',
      'Alumínio (B&S)',
    ]);
    b.larguraController.text = '1000';
    b.comprimentoController.text = '2000';
    b.espessuraController.text = '3';
    // Choosing a table also settles on one of its gauges, so the plate can be weighed at once. The
    // 99.70 kg is that of 6.35 mm; the 3 mm typed above would give 47.10 kg, which comes back once
    // the table is "None".
    b.chooseGauge('table', 'us-stainless', pt);
    expect(b.checkAndCalculate(pt)).toBe(true);
    expect(b.resultado).toBe('99.70Kg');
    b.chooseGauge('table', 'none', pt);
    // Leaving the table changes the thickness under a result already worked out, so that result
    // stops being current until the next calculation.
    expect(b.snapshot().current).toBe(false);
    expect(gaugeCell(b)).toBeUndefined();
    b.checkAndCalculate(pt);
    expect(b.resultado).toBe('47.10Kg');
  });

  it('puts the gauge chooser in a row of its own under the table chooser, the thickness leaving the fields', async () => {
    const { b } = await plate();
    // Reduces the page to its order: a row of cells becomes its field keys, such as "l c e", and
    // any other row its kind.
    const kinds = () => describePage(b.shape, b.snapshot(), en, { width: 390 }).map((row) => ('cells' in row ? row.cells.map((cell) => (cell.kind === 'field' ? cell.field.key : cell.kind)).join(' ') : row.kind));
    expect(kinds().slice(0, 5)).toEqual(['units', 'options', 'fromWeight', 'gaugeTable', 'l c e']);
    b.chooseGauge('table', 'nbr-11888-cold', en);
    expect(kinds().slice(0, 6)).toEqual(['units', 'options', 'fromWeight', 'gaugeTable', 'gauge', 'l c']);
  });

  it("labels a table's gauges with their thickness in the section's unit", async () => {
    const { b } = await plate({}, { section: 'in' });
    b.chooseGauge('table', 'us-sheet', en);
    expect(gaugeCell(b)).toMatchObject({ chooser: { name: 'Gauge', value: '3', options: expect.arrayContaining([{ id: '16', label: '16 ga · 0.0598 in' }]) } });
    b.chooseGauge('table', 'nbr-11889-plate', pt);
    // The unit changes after the table is chosen, so the labels must follow it. The ids stay as
    // the table names them: "1/4" is still the id when its label reads 6.30 mm.
    b.chooseUnit('section', 'mm', pt);
    expect(gaugeCell(b, pt)).toMatchObject({ chooser: { name: 'Bitola', value: '7/32', options: expect.arrayContaining([{ id: '1/4', label: '1/4" · 6.30 mm' }, { id: '1 1/4', label: '1 1/4" · 31.50 mm' }]) } });
    b.chooseGauge('table', 'nbr-11888-cold', pt);
    expect(gaugeCell(b, pt)).toMatchObject({ chooser: { options: expect.arrayContaining([{ id: '14', label: '#14 · 1.90 mm' }]) } });
  });

  it("keeps the table and each table's gauge for the calculator, and brings a kept table's tables at once", async () => {
    const { b, ports } = await plate();
    b.chooseGauge('table', 'nbr-11888-hot', en);
    b.chooseGauge('gauge', '12', en);
    b.chooseGauge('table', 'us-galvanized', en);
    // Neither this gauge nor the table "atlantis" below exists in the book, and both are ignored:
    // no gauge is kept for us-galvanized, and it stays the kept table.
    b.chooseGauge('gauge', '40', en);
    b.chooseGauge('table', 'atlantis', en);
    expect(ports.choices.kept).toEqual({ chapa: { [gaugeTableChooser]: 'us-galvanized', 'gauge-nbr-11888-hot': '12' } });

    // The next opening asks for the tables without the chooser being used, and shows the kept gauge.
    const next = new ChapaBloc(testPorts({ choices: new FakeChoices(ports.choices.kept) }));
    expect(next.snapshot().gauges).toMatchObject({ table: 'none', row: undefined });
    await settle();
    // No gauge was kept for this table, so it shows the one it starts on, "8"; the hot-rolled
    // table below comes back with its kept "12".
    expect(next.snapshot().gauges).toMatchObject({ table: 'us-galvanized', row: { gauge: '8' } });
    next.chooseGauge('table', 'nbr-11888-hot', en);
    expect(next.snapshot().gauges).toMatchObject({ table: 'nbr-11888-hot', row: { gauge: '12', mm: 2.65 } });
  });

  it('leaves the thickness typed when the tables cannot be had, and asks again at the next use', async () => {
    // The first load fails and the second succeeds. The constructor makes the first by itself,
    // because a table is kept, and the failure must not erase that choice: the later load brings
    // us-sheet back.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(gaugeBook);
    const b = new ChapaBloc(testPorts({ choices: new FakeChoices({ chapa: { [gaugeTableChooser]: 'us-sheet' } }), gauges: { load } }));
    await settle();
    expect(b.snapshot().gauges).toMatchObject({ table: 'none', book: undefined });
    b.wantGauges();
    await settle();
    expect(b.snapshot().gauges).toMatchObject({ table: 'us-sheet', row: { gauge: '3' } });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("opens a list's line with the gauge it was weighed by, and a typed thickness as its number, whatever table the calculator keeps", async () => {
    const { b, ports } = await plate();
    b.chooseGauge('table', 'nbr-11888-cold', en);
    b.chooseGauge('gauge', '14', en);
    b.checkAndCalculate(en);
    b.addToList(en, () => undefined);
    await settle();
    b.chooseGauge('table', 'none', en);
    b.espessuraController.text = '3';
    b.checkAndCalculate(en);
    b.addToList(en, () => undefined);
    await ports.lists.load();
    await settle();
    const [gauged, typed] = ports.lists.open.lines;
    // Makes the calculator keep a third table, so a line that opened with the kept choice instead
    // of its own would show us-sheet and fail both cases.
    b.chooseGauge('table', 'us-sheet', en);
    // The weight range is the same plate at the two ends of the thickness tolerance: 1.72 mm gives
    // 27.00 kg and 2.08 mm gives 32.66 kg, around the nominal 29.83. The typed thickness has no
    // such range.
    const cases = [
      [gauged.id, 'nbr-11888-cold', '14', '29.83Kg\nWeight range (NBR 11888, 1.72 to 2.08 mm): 27.00 to 32.66 kg', 'Espessura: #14 (1.90mm)'],
      [typed.id, 'none', undefined, '47.10Kg', 'Espessura: 3mm'],
    ] as const;
    for (const [id, table, gauge, result, thickness] of cases) {
      const opened = new ChapaBloc(ports);
      await openLine(opened, id, ports, withListTexts(en));
      const { gauges } = opened.snapshot();
      expect([gauges?.table, gauges?.row && table !== 'none' ? gauges.row.gauge : undefined, opened.resultado]).toEqual([table, gauge, result]);
      expect(opened.textoCompartilhar.split('\n')).toContain(thickness);
    }
  });

  it('has the thickness a gauge gives skipped by the next key and never marked', async () => {
    const { b } = await plate();
    b.chooseGauge('table', 'nbr-11888-cold', en);
    // The thickness would come after the length, but its field has left the page, so the next key
    // goes on to the pieces. For the same reason the "x" typed below is not reported as a problem.
    expect(b.submit('c')).toBe('pecas');
    b.espessuraController.text = 'x';
    b.checkAndCalculate(en);
    expect(b.snapshot().problems).toEqual({});
  });
});
