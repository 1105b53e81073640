import { CalculoBloc } from '../../bloc/calculo.bloc';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt';
import { FakeChoices, FakeMaterials, FakeSections, testPorts } from '../../test-utils/ports';
import type { DesignationChoice } from '../shapes/shapes';
import { dimensionsOf, families, familyChooser, resultNote, sectionOf, sizeChoices } from './families';
import { perfis } from './perfis';
import type { Canvas } from '../canvas/canvas';
import { builtInMaterials } from '../materials/materials';
import { pesosOf } from '../result-writers';
import { defaultUnits, type Units } from '../units';
import { weigh } from '../weigh';
import tables from './sections.json';
import { withCalculatorTexts } from '../../l10n/calculator_texts';

const en = withCalculatorTexts(new AppLocalizationsEn());
const pt = withCalculatorTexts(new AppLocalizationsPt());
const link = 'https://play.example/store/apps/details?id=com.example.companion';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A sections calculator whose tables and kept choices are read, then the choices made in order. */
async function calculator(choices: [string, string][] = [], length = '1000', pecas = '1', ports: Parameters<typeof testPorts>[0] = {}) {
  const all = testPorts(ports);
  const b = new CalculoBloc(perfis, all);
  b.subscribe(() => {});
  await settle();
  for (const [option, choice] of choices) b.choose(option, choice, en);
  b.controller('c').text = length;
  b.pecasController.text = pecas;
  return { b, ports: all };
}

const ids = (list: readonly { id: string }[] | undefined) => (list ?? []).map((choice) => choice.id);

describe('the families of standard sections', () => {
  it.each(families.map((family) => ({ id: family.id, family })))('$id: every size reads its designation, and typed keys match it after the family\'s prefix', ({ family }) => {
    const sizes = sizeChoices({ [familyChooser]: family.id }, tables);
    expect(sizes.length).toBeGreaterThan(0);
    const misread = sizes.filter((size: DesignationChoice) => !size.designation.startsWith(family.prefix) || `${family.prefix}${size.typeAhead}` !== size.designation);
    expect(misread).toEqual([]);
    expect(new Set(ids(sizes)).size).toBe(sizes.length);
  });

  it.each`
    family     | size               | schedule | listed
    ${'ipe'}   | ${'IPE 200'}       | ${''}    | ${['h 200 mm', 'b 100 mm', 'tw 5.6 mm', 'tf 8.5 mm', 'r 12 mm', 'A 28.48 cm²']}
    ${'heb'}   | ${'HEB 100'}       | ${''}    | ${['h 100 mm', 'b 100 mm', 'tw 6 mm', 'tf 10 mm', 'r 12 mm', 'A 26 cm²']}
    ${'upn'}   | ${'UPN 100'}       | ${''}    | ${['h 100 mm', 'b 50 mm', 'tw 6 mm', 'tf 8.5 mm', 'r1 8.5 mm', 'r2 4.5 mm', 'A 13.5 cm²']}
    ${'angle'} | ${'L 50 x 50 x 5'} | ${''}    | ${['a 50 mm', 't 5 mm', 'r1 7 mm', 'r2 3.5 mm', 'A 4.8 cm²']}
    ${'ca50'}  | ${'CA-50 12.5'}    | ${''}    | ${['d 12.5 mm', 'A 122.7 mm²']}
    ${'ca60'}  | ${'CA-60 2.4'}     | ${''}    | ${['d 2.4 mm', 'A 4.5 mm²']}
    ${'pipe'}  | ${'NPS 2'}         | ${'40'}  | ${['D 60.3 mm', 't 3.91 mm', 'A 6.93 cm²']}
  `('lists $size $schedule beside its figure as $listed', ({ family, size, schedule, listed }) => {
    const section = sectionOf({ family, size, schedule }, tables);
    expect(section && dimensionsOf(section).map(([letter, value]) => `${letter} ${value}`)).toEqual(listed);
  });

  // In inches: a length to three places, an area to two, as 200 mm is 7.874 in and 28.48 cm² 4.41 in².
  it.each`
    family    | size            | schedule | listed
    ${'ipe'}  | ${'IPE 200'}    | ${''}    | ${['h 7.874 in', 'b 3.937 in', 'tw 0.22 in', 'tf 0.335 in', 'r 0.472 in', 'A 4.41 in²']}
    ${'ca50'} | ${'CA-50 12.5'} | ${''}    | ${['d 0.492 in', 'A 0.19 in²']}
    ${'pipe'} | ${'NPS 2'}      | ${'40'}  | ${['D 2.374 in', 't 0.154 in', 'A 1.07 in²']}
  `('lists $size $schedule in inches when the section unit is inches', ({ family, size, schedule, listed }) => {
    const section = sectionOf({ family, size, schedule }, tables);
    expect(section && dimensionsOf(section, 'in').map(([letter, value]) => `${letter} ${value}`)).toEqual(listed);
  });

  it('draws the listed dimensions in the section unit', () => {
    const drawn = (units?: Units) => {
      const texts: string[] = [];
      const ignore = () => undefined;
      const canvas: Canvas = { save: ignore, restore: ignore, translate: ignore, rotate: ignore, drawRect: ignore, drawLine: ignore, drawPath: ignore, drawParagraph: (paragraph) => texts.push(paragraph.text) };
      perfis.figure('', {}, { family: 'ipe', size: 'IPE 200' }, tables, units).paint(canvas, { width: 250, height: 250 });
      return texts;
    };
    expect(drawn()).toContain('200 mm');
    expect(drawn({ ...defaultUnits, section: 'in' })).toContain('7.874 in');
    expect(drawn({ ...defaultUnits, section: 'in' })).not.toContain('200 mm');
  });

  it('finds no section for a size of another family, nor a schedule the pipe does not have', () => {
    expect(sectionOf({ family: 'ipe', size: 'HEA 200' }, tables)).toBeUndefined();
    expect(sectionOf({ family: 'pipe', size: 'NPS 1/8', schedule: 'XXS' }, tables)).toBeUndefined();
  });

  it.each`
    family     | densidade | texts | note
    ${'ipe'}   | ${7.85}   | ${en} | ${'Nominal mass from EN 10365'}
    ${'upn'}   | ${7.85}   | ${pt} | ${'Massa nominal segundo a EN 10365'}
    ${'angle'} | ${7.85}   | ${en} | ${'Nominal mass from EN 10056-1'}
    ${'ca60'}  | ${7.85}   | ${pt} | ${'Massa nominal segundo a NBR 7480'}
    ${'pipe'}  | ${7.85}   | ${en} | ${'Nominal mass from ASME B36.10M'}
    ${'ipe'}   | ${2.7}    | ${en} | ${"Theoretical mass: the section's area × 2.70 kg/dm³"}
    ${'pipe'}  | ${7.92}   | ${pt} | ${'Massa teórica: área da seção × 7.92 kg/dm³'}
  `('notes under a $family result at $densidade kg/dm³: "$note"', ({ family, densidade, texts, note }) => {
    expect(resultNote({ family }, densidade, texts)).toBe(note);
  });
});

describe('the mass per metre of every steel section', () => {
  // Every size of every table, and every schedule of a pipe: its published mass as it stands.
  const cases = families.flatMap((family) =>
    sizeChoices({ [familyChooser]: family.id }, tables).flatMap(({ id: size }) => {
      const schedules = family.kind === 'pipe' ? (tables.pipe.find((row) => `NPS ${row.nps}` === size)?.schedules ?? []).map((row) => row.schedule) : [undefined];
      return schedules.map((schedule) => ({ family: family.id, size, schedule }));
    }),
  );

  it('is the table’s published mass, to the table’s own precision, in every size', () => {
    const chosen = (each: (typeof cases)[number]) => ({ family: each.family, size: each.size, ...(each.schedule ? { schedule: each.schedule } : {}) });
    const misfits = cases.flatMap((each) => {
      const section = sectionOf(chosen(each), tables);
      if (!section) return [`${each.size}: no section`];
      const weighed = weigh({ shape: perfis, dimensions: { c: 1000 }, chosen: chosen(each), tables, pieces: 1, materialId: 'steel', densidade: 7.85 });
      const result = { weighing: weighed, material: builtInMaterials[0], picked: true, units: defaultUnits, chosen: chosen(each), choices: [], dimensions: [], pieces: '1' };
      const G = publishedOf(section);
      const perMetre = pesosOf(result, en).porMetro;
      return perMetre === `${G} kg/m` && Math.abs(weighed.kgPerPiece - Number(G)) < 1e-9 ? [] : [`${each.size} ${each.schedule ?? ''}: ${perMetre}, not ${G}`];
    });
    expect(cases.length).toBeGreaterThan(300);
    expect(misfits).toEqual([]);
  });
});

/** The published mass of a section as its table writes it. */
function publishedOf(section: NonNullable<ReturnType<typeof sectionOf>>): string {
  if (section.kind === 'pipe') return String(section.schedule.G);
  // The rebar table states its masses to the gram.
  return section.kind === 'bar' ? section.row.G.toFixed(3) : String(section.row.G);
}

describe('the sections calculator', () => {
  // One metre of each family's published case in steel weighs the table's G (IPE 200 22.4 kg/m;
  // UPN 100 10.6; L 50 × 50 × 5 3.77; HEB 100 20.4; CA-50 10.0 0.617; NPS 2 SCH 40 5.44).
  it.each`
    family     | size               | schedule | length     | pecas   | resultado                                | G
    ${'ipe'}   | ${'IPE 200'}       | ${''}    | ${'1000'}  | ${'1'}  | ${'22.40Kg\n22.4 kg/m\nWeight range (EN 10034, ±4%): 21.50 to 23.30 kg'} | ${22.4}
    ${'upn'}   | ${'UPN 100'}       | ${''}    | ${'1000'}  | ${'1'}  | ${'10.60Kg\n10.6 kg/m'}                   | ${10.6}
    ${'angle'} | ${'L 50 x 50 x 5'} | ${''}    | ${'1000'}  | ${'1'}  | ${'3.77Kg\n3.77 kg/m'}                   | ${3.77}
    ${'heb'}   | ${'HEB 100'}       | ${''}    | ${'1000'}  | ${'1'}  | ${'20.40Kg\n20.4 kg/m\nWeight range (EN 10034, ±4%): 19.58 to 21.22 kg'} | ${20.4}
    ${'ca50'}  | ${'CA-50 10.0'}    | ${''}    | ${'1000'}  | ${'1'}  | ${'0.62Kg\n0.617 kg/m'}                  | ${0.617}
    ${'ca50'}  | ${'CA-50 12.5'}    | ${''}    | ${'12000'} | ${'10'} | ${'11.56Kg \n10 - 115.56Kg\n0.963 kg/m'} | ${0.963}
    ${'pipe'}  | ${'NPS 2'}         | ${'40'}  | ${'1000'}  | ${'1'}  | ${'5.44Kg\n5.44 kg/m'}                   | ${5.44}
  `('weighs $size $schedule, $length mm × $pecas: $resultado', async ({ family, size, schedule, length, pecas, resultado, G }) => {
    const choices: [string, string][] = [['family', family], ['size', size], ...(schedule ? [['schedule', schedule] as [string, string]] : [])];
    const { b } = await calculator(choices, length, pecas);
    expect(b.checkAndCalculate(en)).toBe(true);
    expect(b.resultado).toBe(resultado);
    // The tables publish G to three figures.
    expect(Number(Number(b.pesos?.porMetro?.split(' ')[0]).toPrecision(3))).toBe(G);
  });

  it('weighs a section in another material by its area, and rebar and wire in steel whatever was picked', async () => {
    const { b } = await calculator([['size', 'IPE 200']]);
    b.pickAndKeep('aluminum6061', en);
    b.checkAndCalculate(en);
    expect([b.resultado, b.resultNote]).toEqual(['7.70Kg\n7.704 kg/m', "Theoretical mass: the section's area × 2.70 kg/dm³"]);
    b.choose('family', 'ca60', en);
    expect(b.snapshot()).toMatchObject({ offersMaterial: false, materialId: 'steel', densidade: 7.85 });
    b.choose('size', 'CA-60 5.0', en);
    b.checkAndCalculate(pt);
    expect([b.resultado, b.resultNote]).toEqual(['0.15Kg\n0.154 kg/m', 'Massa nominal segundo a NBR 7480']);
    b.choose('family', 'upn', en);
    expect(b.snapshot()).toMatchObject({ offersMaterial: true, materialId: 'aluminum6061', densidade: 2.7 });
  });

  it('brings the price kept for steel while rebar weighs in steel, and the pick\'s again after', async () => {
    const materials = new FakeMaterials([], { steel: '5', copper: '40' });
    const { b } = await calculator([], '1000', '1', { materials });
    b.pickAndKeep('copper', en);
    expect(b.precoController.text).toBe('40');
    b.choose('family', 'ca50', en);
    expect(b.precoController.text).toBe('5');
    b.checkAndCalculate(en);
    expect(b.resultado).toBe('0.25Kg\n0.245 kg/m\nCost: 1.23');
    b.choose('family', 'ipe', en);
    expect(b.precoController.text).toBe('40');
  });

  it('starts at IPE and its first size; the sizes follow the family, and a pipe\'s schedules its size', async () => {
    const { b } = await calculator();
    expect(b.chosen).toEqual({ family: 'ipe', size: 'IPE 80' });
    expect(ids(b.snapshot().offered.size)).toEqual(tables.ipe.map((row) => row.designation));
    expect(b.snapshot().offered.schedule).toEqual([]);
    b.choose('family', 'hea', en);
    expect(b.chosen).toEqual({ family: 'hea', size: 'HEA 100' });
    b.choose('family', 'pipe', en);
    expect(b.chosen).toEqual({ family: 'pipe', size: 'NPS 1/8', schedule: '40' });
    expect(ids(b.snapshot().offered.schedule)).toEqual(['10', '30', 'STD', '40', 'XS', '80']);
    b.choose('size', 'NPS 2', en);
    expect(ids(b.snapshot().offered.schedule)).toEqual(['10', '30', 'STD', '40', 'XS', '80', '160', 'XXS']);
    b.choose('schedule', 'XXS', en);
    expect(b.chosen.schedule).toBe('XXS');
    // A schedule the new size lacks gives way to SCH 40, or to the size's first where it has none.
    b.choose('size', 'NPS 1/8', en);
    expect(b.chosen.schedule).toBe('40');
    b.choose('size', 'NPS 22', en);
    expect(b.chosen.schedule).toBe('10');
    b.choose('size', 'NPS 24', en);
    expect(b.chosen.schedule).toBe('40');
  });

  it('keeps its view while a choice changes nothing shown, and the sizes\' list while the family stays', async () => {
    const { b } = await calculator();
    const before = b.snapshot();
    b.choose('family', 'ipe', en);
    expect(b.snapshot()).toBe(before);
    b.choose('size', 'IPE 100', en);
    expect(b.snapshot()).not.toBe(before);
    expect(b.snapshot().offered).toBe(before.offered);
  });

  it('ignores a size the family does not offer, and a schedule the size does not have', async () => {
    const { b } = await calculator([['size', 'IPE 200']]);
    b.choose('size', 'HEA 200', en);
    b.choose('schedule', '40', en);
    expect(b.chosen).toEqual({ family: 'ipe', size: 'IPE 200' });
  });

  it.each`
    kept                                                      | made                     | restored
    ${{ family: 'upn', size: 'UPN 100' }}                     | ${[]}                    | ${{ family: 'upn', size: 'UPN 100' }}
    ${{ family: 'pipe', size: 'NPS 3', schedule: '80' }}      | ${[]}                    | ${{ family: 'pipe', size: 'NPS 3', schedule: '80' }}
    ${{ family: 'upn', size: 'IPE 200' }}                     | ${[]}                    | ${{ family: 'upn', size: 'UPN 50' }}
    ${{ family: 'beam', size: 'IPE 200' }}                    | ${[]}                    | ${{ family: 'ipe', size: 'IPE 200' }}
    ${{ family: 'upn', size: 'UPN 100' }}                     | ${[['family', 'hea']]}   | ${{ family: 'hea', size: 'HEA 100' }}
  `('restores the kept $kept, with $made chosen before it arrived, as $restored', async ({ kept, made, restored }) => {
    const b = new CalculoBloc(perfis, testPorts({ choices: new FakeChoices({ perfis: kept }) }));
    for (const [option, choice] of made) b.choose(option, choice, en);
    await settle();
    expect(b.chosen).toEqual(restored);
  });

  it('keeps each choice on the device for this calculator', async () => {
    const choices = new FakeChoices();
    await calculator([['family', 'pipe'], ['size', 'NPS 2'], ['schedule', 'STD']], '1000', '1', { choices });
    await settle();
    expect(choices.kept).toEqual({ perfis: { family: 'pipe', size: 'NPS 2', schedule: 'STD' } });
  });

  it('says the sizes are loading, or could not be loaded, and weighs nothing until they are there; the next page asks again', async () => {
    const sections = new FakeSections(true);
    const ports = testPorts({ sections });
    const b = new CalculoBloc(perfis, ports);
    b.controller('c').text = '1000';
    expect(b.snapshot()).toMatchObject({ tablesState: 'loading', tables: undefined, chosen: { family: 'ipe' }, offered: { size: [] } });
    expect(b.checkAndCalculate(en)).toBe(false);
    expect(ports.announcer.announce).toHaveBeenLastCalledWith('Loading the sizes…');
    sections.fail();
    await settle();
    expect(b.snapshot().tablesState).toBe('failed');
    expect(b.checkAndCalculate(pt)).toBe(false);
    expect(ports.announcer.announce).toHaveBeenLastCalledWith('Não foi possível carregar os tamanhos. Verifique a conexão e abra esta página de novo.');
    expect(b.resultado).toBeUndefined();

    const next = new CalculoBloc(perfis, ports);
    next.controller('c').text = '1000';
    sections.release();
    await settle();
    expect(sections.loads).toBe(2);
    expect(next.snapshot()).toMatchObject({ tablesState: undefined, tables, chosen: { family: 'ipe', size: 'IPE 80' } });
    expect(next.checkAndCalculate(en)).toBe(true);
    expect(next.resultado).toBe('6.00Kg\n6 kg/m\nWeight range (EN 10034, ±4%): 5.76 to 6.24 kg');
  });

  it('names the family with its standard and the size in the summary, with the note, in the language of the screen', async () => {
    const { b } = await calculator([['size', 'IPE 200']], '6000', '2');
    b.checkAndCalculate(en);
    expect(b.textoCompartilhar).toBe(
      'Standard sections weight, Steel 7.85 kg/dm³\n\nLength: 6000mm\nFamily: IPE (EN 10365)\nSize: IPE 200\n' +
        'Pieces: 2\nWeight: 134.40Kg \n2 - 268.80Kg\n22.4 kg/m\nWeight range (EN 10034, ±4%): 258.05 to 279.55 kg\nNominal mass from EN 10365\n\nGet the Quendrix app\n' +
        `${link}\n`,
    );
    b.choose('family', 'pipe', pt);
    b.choose('size', 'NPS 2', pt);
    b.checkAndCalculate(pt);
    expect(b.textoCompartilhar.split('\n').slice(0, 11)).toEqual([
      'Cálculo de peso: perfis padronizados, Aço Carbono 7.85 kg/dm³',
      '',
      'Comprimento: 6000mm',
      'Família: Tubo de aço (ASME B36.10M)',
      'Tamanho: NPS 2',
      'Schedule: SCH 40',
      'Peças: 2',
      'Peso: 32.64Kg ',
      '2 - 65.28Kg',
      '5.44 kg/m',
      'Massa nominal segundo a ASME B36.10M',
    ]);
  });
});
