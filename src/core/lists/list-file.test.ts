/*
 * Checks a job list written out as CSV, as a file name and as a printed page. The lines are made
 * by hand, mainly a priced steel plate and an unpriced bar whose material name each test chooses,
 * so the figures don't depend on a calculator. CSV rows are compared with their separators and
 * empty cells, since a lost one would shift the columns after it.
 */
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt';
import { withListTexts } from '../../l10n/list_texts';
import type { Material } from '../materials/materials';
import { defaultUnits } from '../units';
import type { ListLine } from './line';
import { fileNameOf, listCsv, listHtml } from './list-file';
import { withCalculatorTexts } from '../../l10n/calculator_texts';

const en = withListTexts(withCalculatorTexts(new AppLocalizationsEn()));
const pt = withListTexts(withCalculatorTexts(new AppLocalizationsPt()));

const steel: Material = { id: 'steel', densidade: 7.85 };
/**
 * Carries its own name, written the same in both languages, while steel is named from the texts:
 * Steel or Aço Carbono.
 */
const own = (nome: string): Material => ({ id: 'own-1', nome, densidade: 7.85 });

/** A plate 1000 × 2000 × 10 mm in steel: 157 kg a piece, 2 pieces, at 5 per kg 1570.00. */
const plate: ListLine = {
  id: 'a',
  calculator: 'chapa',
  material: steel,
  kgPerPiece: 157,
  pieces: 2,
  price: { value: 5, unit: 'kg' },
  inputs: {
    dimensions: [
      { key: 'l', text: '1000', unit: 'mm' },
      { key: 'c', text: '2000', unit: 'mm' },
      { key: 'e', text: '10', unit: 'mm' },
    ],
    units: defaultUnits,
    chosen: {},
    choices: [],
    price: { text: '5', unit: 'kg' },
  },
};

/** A round bar of 1.5 kg with no price, in a material named `nome`. */
const bar = (nome: string): ListLine => ({
  id: 'b',
  calculator: 'barra-redonda',
  material: own(nome),
  kgPerPiece: 1.5,
  pieces: 1,
  inputs: {
    dimensions: [
      { key: 'd', text: '20', unit: 'mm' },
      { key: 'c', text: '1000', unit: 'mm' },
    ],
    units: defaultUnits,
    chosen: {},
    choices: [],
    price: { text: '', unit: 'kg' },
  },
});

describe('the list as CSV', () => {
  it('writes English with commas and decimal points, Portuguese with semicolons and decimal commas, a BOM and CRLF, the totals last', () => {
    const lines = [plate, bar('Brass')];
    // Every row has nine cells, so a missing range, price or cost leaves its cell empty and later
    // columns stay in line. The totals row adds 314.00 + 1.50 = 315.50.
    expect(listCsv(lines, 'kg', en)).toBe(
        '\uFEFFDescription,Material,Pieces,Weight per piece (kg),Weight (kg),Minimum weight (kg),Maximum weight (kg),Price per kg,Cost\r\n' +
          'Plate 1000 × 2000 × 10 mm,Steel,2,157.00,314.00,,,5.00,1570.00\r\n' +
          'Round bar 20 × 1000 mm,Brass,1,1.50,1.50,,,,\r\n' +
          'Totals,,3,,315.50,,,,1570.00\r\n',
    );
    expect(listCsv(lines, 'kg', pt)).toBe(
        '\uFEFFDescrição;Material;Peças;Peso por peça (kg);Peso (kg);Peso mínimo (kg);Peso máximo (kg);Preço por kg;Custo\r\n' +
          'Chapa 1000 × 2000 × 10 mm;Aço Carbono;2;157,00;314,00;;;5,00;1570,00\r\n' +
          'Barra redonda 20 × 1000 mm;Brass;1;1,50;1,50;;;;\r\n' +
          'Totais;;3;;315,50;;;;1570,00\r\n',
    );
    // The byte order mark is the file's first three bytes, and only there.
    expect([...Buffer.from(listCsv(lines, 'kg', pt), 'utf8').subarray(0, 4)]).toEqual([0xef, 0xbb, 0xbf, 0x44]);
  });

  // The cost is worked out in the price's own unit, 314 kg × 5 = 1570.00; from the shown pound
  // figures, 692.25 × 2.27, it would come to 1571.41.
  it('writes the weights and the price in the list\'s unit, the cost as the list shows it', () => {
    // 157 kg = 346.13 lb, 314 kg = 692.25 lb; 5 per kg is 5 × 0.45359237 = 2.27 per lb.
    expect(listCsv([plate], 'lb', en).split('\r\n').slice(0, 3)).toEqual([
      '\uFEFFDescription,Material,Pieces,Weight per piece (lb),Weight (lb),Minimum weight (lb),Maximum weight (lb),Price per lb,Cost',
      'Plate 1000 × 2000 × 10 mm,Steel,2,346.13,692.25,,,2.27,1570.00',
      'Totals,,2,,692.25,,,,1570.00',
    ]);
    // An empty list still gives a header and a totals row; its cost cell is empty, not zero,
    // because no line has a price.
    expect(listCsv([], 'kg', pt)).toBe('\uFEFFDescrição;Material;Peças;Peso por peça (kg);Peso (kg);Peso mínimo (kg);Peso máximo (kg);Preço por kg;Custo\r\nTotais;;0;;0,00;;;;\r\n');
  });

  it("writes a line's weight range in columns of its own, for the line's pieces, in the list's unit", () => {
    // IPE 200 × 6 m, 134.4 kg a piece at ±4%: 129.024 to 139.776 kg a piece; 3 pieces 387.07 to 419.33 kg,
    // 853.35 to 924.46 lb.
    const ipe: ListLine = { id: 'c', calculator: 'perfis', material: steel, kgPerPiece: 134.4, pieces: 3, range: { low: 129.024, high: 139.776 }, inputs: plate.inputs };
    // The inputs borrowed from the plate hold a typed price, yet the last two cells are empty:
    // price and cost come from the line's own price, absent here.
    expect(listCsv([ipe], 'kg', en).split('\r\n')[1]).toMatch(/,3,134\.40,403\.20,387\.07,419\.33,,$/);
    expect(listCsv([ipe], 'kg', pt).split('\r\n')[1]).toMatch(/;3;134,40;403,20;387,07;419,33;;$/);
    expect(listCsv([ipe], 'lb', en).split('\r\n')[1]).toMatch(/,3,296\.30,888\.90,853\.35,924\.46,,$/);
  });

  // The apostrophe is put on before quoting, so it ends up inside the quotes. Quoting depends on
  // the language's separator: a comma needs it in English, a semicolon in Portuguese. A hyphen
  // counts only at the start, so Latão 1-2 is left alone.
  it.each([
    ['=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`, `"'=HYPERLINK(""x"")"`],
    ['+1', "'+1", "'+1"],
    ['-1', "'-1", "'-1"],
    ['@SUM(A1)', "'@SUM(A1)", "'@SUM(A1)"],
    ['\tTab', "'\tTab", "'\tTab"],
    ['\rCR', `"'\rCR"`, `"'\rCR"`],
    ['Aço, 1020', '"Aço, 1020"', 'Aço, 1020'],
    ['Aço; 1020', 'Aço; 1020', '"Aço; 1020"'],
    ['Tube 2" sch', '"Tube 2"" sch"', '"Tube 2"" sch"'],
    ['two\nlines', '"two\nlines"', '"two\nlines"'],
    ['Latão 1-2', 'Latão 1-2', 'Latão 1-2'],
  ])('writes the material %j as %j in English and %j in Portuguese', (name, english, portuguese) => {
    // Splitting at CRLF keeps the row whole even when the name holds a lone CR or LF.
    expect(listCsv([bar(name)], 'kg', en).split('\r\n')[1]).toBe(`Round bar 20 × 1000 mm,${english},1,1.50,1.50,,,,`);
    expect(listCsv([bar(name)], 'kg', pt).split('\r\n')[1]).toBe(`Barra redonda 20 × 1000 mm;${portuguese};1;1,50;1,50;;;;`);
  });
});

describe('the file name', () => {
  // In the first name the accents go, the slash becomes an underscore and the run :*? another,
  // which is cut from the end: Lista c_a. Three asterisks shrink to one underscore, which is cut
  // too, so the fallback is used.
  it.each([
    ['Lista ç/á:*?', 'Lista c_a.csv'],
    ['=1+1', '1_1.csv'],
    ['Obra São João', 'Obra Sao Joao.csv'],
    ['..\\..\\etc', 'etc.csv'],
    ['***', 'List.csv'],
    ['Lista 3', 'Lista 3.csv'],
  ])('of %j is %j', (name, file) => {
    expect(fileNameOf(name, 'csv', 'List')).toBe(file);
  });
});

describe('the printed list', () => {
  it('escapes the name and the materials, and writes the date, the lines and the totals in the language', () => {
    // Months count from 0 in a Date, so this is 3 January in local time.
    const html = listHtml('Obra <A & B>', new Date(2027, 0, 3), [plate, bar('<b>Brass</b> & "Co"')], 'kg', pt);
    expect(html).toContain('<title>Obra &lt;A &amp; B&gt;</title>');
    expect(html).toContain('<h1>Obra &lt;A &amp; B&gt;</h1><p>3 de janeiro de 2027</p>');
    expect(html).toContain('<td>&lt;b&gt;Brass&lt;/b&gt; &amp; &quot;Co&quot;</td>');
    expect(html).not.toMatch(/<A|<b>|& B/);
    // The page keeps the decimal point in Portuguese too; the decimal comma belongs to the CSV
    // rules.
    expect(html).toContain('<td>Chapa 1000 × 2000 × 10 mm</td><td>Aço Carbono</td><td class="figure">2</td><td class="figure">157.00 kg</td><td class="figure">314.00 kg</td><td class="figure">5.00</td><td class="figure">1570.00</td>');
    expect(html).toContain('<p><strong>Peso total:</strong> 315.50Kg</p><p><strong>Custo total:</strong> 1570.00 (1 item sem preço)</p>');
    expect(listHtml('List', new Date(2027, 0, 3), [plate], 'kg', en)).toContain('<h1>List</h1><p>January 3, 2027</p>');
  });
});
