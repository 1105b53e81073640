import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt';
import { allMaterials, densityText, densityUnder, findMaterial, materialLabel, materialName, type OwnMaterial } from './materials';
import { withCalculatorTexts } from '../../l10n/calculator_texts';

const en = withCalculatorTexts(new AppLocalizationsEn());
const pt = withCalculatorTexts(new AppLocalizationsPt());

describe('the material table', () => {
  it('lists the four first, then the library, with their labels in both languages and their densities', () => {
    const rows = allMaterials([]).map((m) => [m.id, materialLabel(m, en, 'en'), materialLabel(m, pt, 'pt'), m.densidade]);
    expect(rows).toEqual([
      ['steel', 'Steel', 'Aço Carbono (7.85kg/dm³)', 7.85],
      ['stainless304', 'Stainless 304', 'Aço Inox 304 (7.92kg/dm³)', 7.92],
      ['stainless316', 'Stainless 316', 'Aço Inox 316 (7.94kg/dm³)', 7.94],
      ['aluminum', 'Aluminum', 'Alumínio (2.75kg/dm³)', 2.75],
      ['stainless430', 'Stainless 430', 'Aço Inox 430 (7.70kg/dm³)', 7.7],
      ['aluminum1050', 'Aluminum 1050', 'Alumínio 1050 (2.71kg/dm³)', 2.71],
      ['aluminum5052', 'Aluminum 5052', 'Alumínio 5052 (2.68kg/dm³)', 2.68],
      ['aluminum6061', 'Aluminum 6061', 'Alumínio 6061 (2.70kg/dm³)', 2.7],
      ['aluminum6063', 'Aluminum 6063', 'Alumínio 6063 (2.70kg/dm³)', 2.7],
      ['aluminum7075', 'Aluminum 7075', 'Alumínio 7075 (2.81kg/dm³)', 2.81],
      ['copper', 'Copper', 'Cobre (8.94kg/dm³)', 8.94],
      ['brass', 'Brass', 'Latão (8.53kg/dm³)', 8.53],
      ['bronze', 'Bronze', 'Bronze (8.80kg/dm³)', 8.8],
      ['titanium', 'Titanium', 'Titânio (4.51kg/dm³)', 4.51],
      ['zinc', 'Zinc', 'Zinco (7.14kg/dm³)', 7.14],
      ['lead', 'Lead', 'Chumbo (11.34kg/dm³)', 11.34],
      ['castIron', 'Cast iron', 'Ferro fundido (7.20kg/dm³)', 7.2],
    ]);
  });

  it('puts own materials last, labelled as typed in both languages with no density', () => {
    const own: OwnMaterial[] = [
      { id: 'own:1', nome: 'Liga Zé', densidade: 3.5 },
      { id: 'own:2', nome: 'INCONEL 625', densidade: 8.44 },
    ];
    const list = allMaterials(own);
    expect(list.slice(-2)).toEqual(own);
    expect(own.flatMap((m) => [materialLabel(m, en, 'en'), materialLabel(m, pt, 'pt')])).toEqual([
      'Liga Zé',
      'Liga Zé',
      'INCONEL 625',
      'INCONEL 625',
    ]);
  });

  it('finds fixed and own materials by id, and nothing for an unknown one', () => {
    const own: OwnMaterial[] = [{ id: 'own:7', nome: 'X', densidade: 1 }];
    expect([findMaterial('copper', own)?.densidade, findMaterial('own:7', own)?.densidade, findMaterial('own:8', own)]).toEqual([
      8.94,
      1,
      undefined,
    ]);
  });
});

describe('materialName', () => {
  it('drops the density only where the label carries one', () => {
    const own: OwnMaterial = { id: 'own:1', nome: 'Liga (7.85kg/dm³)', densidade: 7.85 };
    const names = (['steel', 'copper'] as const).flatMap((id) => {
      const material = findMaterial(id, []);
      return material ? [materialName(material, en, 'en'), materialName(material, pt, 'pt')] : [];
    });
    expect([...names, materialName(own, pt, 'pt')]).toEqual(['Steel', 'Aço Carbono', 'Copper', 'Cobre', 'Liga (7.85kg/dm³)']);
  });
});

describe('densityText', () => {
  it.each([
    [7.85, '7.85 kg/dm³'],
    [7.7, '7.70 kg/dm³'],
    [11.34, '11.34 kg/dm³'],
    [25, '25.00 kg/dm³'],
    [0.01, '0.01 kg/dm³'],
  ])('%p reads %p', (densidade, text) => {
    expect(densityText(densidade)).toBe(text);
  });
});

describe('densityUnder', () => {
  // The Portuguese labels end in their density; a saved name that states another one keeps the line.
  it.each`
    label                         | densidade | line
    ${'Aço Carbono (7.85kg/dm³)'} | ${7.85}   | ${undefined}
    ${'Cobre (8.94kg/dm³)'}       | ${8.94}   | ${undefined}
    ${'Steel'}                    | ${7.85}   | ${'7.85 kg/dm³'}
    ${'Liga (7.85kg/dm³)'}        | ${8}      | ${'8.00 kg/dm³'}
    ${'Liga 7.85kg/dm³'}          | ${7.85}   | ${'7.85 kg/dm³'}
  `('under $label at $densidade: $line', ({ label, densidade, line }) => {
    expect(densityUnder(label, densidade)).toBe(line);
  });
});
