import { shapeByRoute } from '../core/shapes/calculators';
import type { ShapeDescription } from '../core/shapes/shapes';
import { defaultUnits, type Units } from '../core/units';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsPt } from '../l10n/app_localizations_pt';
import { type Cell, describePage, type PageRow } from './page-description';
import { withCalculatorTexts } from '../l10n/calculator_texts';

const en = withCalculatorTexts(new AppLocalizationsEn());
const pt = withCalculatorTexts(new AppLocalizationsPt());

const shape = (rota: string): ShapeDescription => {
  const found = shapeByRoute(rota);
  if (!found) throw new Error(`No shape at ${rota}`);
  return found;
};

/** A row in a few words: its kind, and what stands in it ("l", "material", "errors:pecas", "-"). */
const cellWords = (cell: Cell) => (cell.kind === 'field' ? cell.field.key : cell.kind === 'errors' ? `errors:${cell.keys.join(',')}` : cell.kind === 'blank' ? '-' : cell.kind);
const layout = (rows: readonly PageRow[]) =>
  rows.map((row) => ('cells' in row ? `${row.kind}: ${row.cells.map(cellWords).join(' ')}` : row.kind === 'errors' ? `errors: ${row.keys.join(' ')}` : row.kind));

describe('the page description', () => {
  it.each`
    rota                  | texts | width  | fontScale | fromWeight | rows
    ${'/chapa'}           | ${en} | ${390} | ${1}      | ${false}   | ${['fields: l c e', 'errors: l c e', 'fields: pecas material', 'under: errors:pecas density', 'fields: preco -']}
    ${'/tubo-retangular'} | ${en} | ${390} | ${1}      | ${false}   | ${['fields: l h', 'errors: l h', 'fields: e c', 'errors: e c', 'fields: pecas material', 'under: errors:pecas density', 'fields: preco -']}
    ${'/disco'}           | ${pt} | ${320} | ${1}      | ${false}   | ${['fields: d i', 'errors: d i', 'fields: e', 'errors: e', 'fields: pecas material', 'under: errors:pecas density', 'fields: preco -']}
    ${'/disco'}           | ${pt} | ${600} | ${1}      | ${false}   | ${['fields: d i e', 'errors: d i e', 'fields: pecas material', 'under: errors:pecas density', 'fields: preco -']}
    ${'/chapa'}           | ${en} | ${360} | ${2}      | ${false}   | ${['fields: l', 'errors: l', 'fields: c', 'errors: c', 'fields: e', 'errors: e', 'fields: pecas', 'errors: pecas', 'fields: material', 'under: density', 'fields: preco']}
    ${'/chapa'}           | ${en} | ${360} | ${1.3}    | ${false}   | ${['fields: l c', 'errors: l c', 'fields: e', 'errors: e', 'fields: pecas material', 'under: errors:pecas density', 'fields: preco -']}
    ${'/barra-redonda'}   | ${en} | ${390} | ${1}      | ${true}    | ${['fields: d peso barra', 'errors: d peso barra', 'fields: material -', 'under: density -', 'fields: preco -']}
  `('$rota at $width px, text ×$fontScale, from a weight $fromWeight', ({ rota, texts, width, fontScale, fromWeight, rows }) => {
    const page = describePage(shape(rota), { fromWeight, units: defaultUnits, gauges: undefined }, texts, { width, fontScale });
    expect(layout(page)).toEqual(['units', 'options', 'fromWeight', ...rows, 'calculate']);
  });

  it("says each field's label, unit, keyboard, longest text and what its Return does", () => {
    const units: Units = { section: 'in', length: 'm', weight: 'lb' };
    const fields = describePage(shape('/barra-redonda'), { fromWeight: false, units, gauges: undefined }, pt, { width: 390 }).flatMap((row) =>
      'cells' in row ? row.cells.flatMap((cell) => (cell.kind === 'field' ? [cell.field] : [])) : [],
    );
    expect(fields.map(({ key, label, letra, sufixo, keyboard, maxLength, decimalPlaces, inputAction, onReturn }) => [key, label, letra, sufixo, keyboard, maxLength, decimalPlaces, inputAction, onReturn])).toEqual([
      ['d', 'Diâmetro', 'D', 'in', 'fractions', 10, 2, 'next', 'next'],
      ['c', 'Comprimento', 'C', 'm', 'decimal', 6, 3, 'next', 'next'],
      ['pecas', 'Número de peças', undefined, undefined, 'digits', 6, undefined, 'next', 'next'],
      ['preco', 'Preço por lb', undefined, undefined, 'decimal', 8, undefined, 'done', 'calculate'],
    ]);
  });
});
