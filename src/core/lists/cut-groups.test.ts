/*
 * Follows list lines through the cut planner: they are grouped by product, planned into stock
 * bars, then written out as text, CSV and HTML. The plan counts lengths in hundredths of a
 * millimetre, so 600000 is 6 m, while a line keeps the text typed in its own unit. One small set
 * of round bars serves both the totals and the shared text, so a change to it moves the expected
 * figures of both.
 */
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt';
import { withListTexts } from '../../l10n/list_texts';
import type { Material } from '../materials/materials';
import type { LengthUnit } from '../units';
import { cutGroups, defaultCutSettings, planGroup } from './cut-groups';
import { cutPlanCsv, cutPlansHtml, cutPlansText, listCutPlans, settingsOfTexts } from './cut-plan-writers';
import { hundredths } from './cut-plan';
import type { ListLine } from './line';

const en = withListTexts(new AppLocalizationsEn());
const pt = withListTexts(new AppLocalizationsPt());

/** A round bar `diameter` × `length` mm, weighed at a round 10 kg a metre so the figures work by hand. */
function bar(length: string, pieces: number, change: { diameter?: string; unit?: LengthUnit; calculator?: string; material?: string; price?: number; back?: boolean } = {}): ListLine {
  const unit = change.unit ?? 'mm';
  // 10 kg a metre is 0.01 kg a millimetre, so a 1350 mm piece weighs 13.5 kg; feet are turned into
  // millimetres first. A `price` of 0 counts as no price, and `back` marks a length worked out
  // from a weight.
  return {
    id: `${length}-${pieces}`,
    calculator: change.calculator ?? 'barra-redonda',
    material: { id: change.material ?? 'steel', densidade: 7.85 } as Material,
    kgPerPiece: Number(length) * (unit === 'ft' ? 304.8 : 1) * 0.01,
    pieces,
    ...(change.price ? { price: { value: change.price, unit: 'kg' as const } } : {}),
    ...(change.back ? { back: { kind: 'length' as const, mm: Number(length) } } : {}),
    inputs: {
      dimensions: [
        { key: 'd', text: change.diameter ?? '50', unit: 'mm' },
        { key: 'c', text: length, unit },
      ],
      units: { section: 'mm', length: unit, weight: 'kg' },
      chosen: {},
      choices: [],
      price: { text: change.price ? String(change.price) : '', unit: 'kg' },
    },
  };
}

/**
 * The pieces come to 18.9 m, 13.2 m and 6.3 m, 38.4 m in all. Only the first line has a price.
 */
const worked = [bar('1350', 14, { price: 2 }), bar('2200', 6), bar('700', 9)];

describe('the list cut by product', () => {
  it('groups long products by calculator, section and material, leaving out plates, discs and lengths from a weight', () => {
    const lines = [
      bar('1000', 2),
      bar('500', 1, { diameter: '60' }),
      bar('800', 1, { material: 'aluminium' }),
      bar('2000', 1, { calculator: 'chapa' }),
      bar('300', 1, { back: true }),
      bar('1500', 1),
      bar('', 1),
    ];
    // Each piece has its own entry, so the two of 1000 mm appear twice, and the 1500 mm line joins
    // them although other products stand between. The plate, the length from a weight and the
    // empty length leave no group behind.
    expect(cutGroups(lines).map((group) => group.pieces)).toEqual([[100000, 100000, 150000], [50000], [80000]]);
  });

  it('cuts from 6 m bars, or 20 ft when the lengths are in feet, with a 3 mm kerf, keeping offcuts from 500 mm', () => {
    expect(defaultCutSettings(worked)).toEqual({ stock: [600000], kerf: 300, keep: 50000 });
    // 20 ft is 6096 mm, not a rounded 6 m.
    expect(defaultCutSettings([bar('10', 1, { unit: 'ft' })]).stock).toEqual([hundredths(6096)]);
  });

  it('works out the stock, the offcuts and scrap, the weights and the cost of the bars', () => {
    const [group] = cutGroups(worked);
    // Stock must equal pieces, kerf, offcuts and scrap together: 3840000 + 8700 + 279000 + 72300 =
    // 4200000. Seven bars is also the least possible, as 38.4 m does not fit in six bars of 6 m,
    // so `aboveBound` is false.
    const plan = planGroup(group, defaultCutSettings(worked));
    // Seven bars of 6 m: 42 m at 10 kg/m, 420 kg at 2 a kg (the price of the product's priced line); 38.4 m of pieces,
    // a cut after each of the 29 pieces, none reaching its bar's end: 87 mm; kept 588 + 588 + 535 + 1079 mm, scrap 3 × 241 mm.
    expect([plan.bars.length, plan.stock, plan.pieces, plan.kerf, plan.offcuts, plan.scrap, plan.aboveBound]).toEqual([7, 4200000, 3840000, 8700, 279000, 72300, false]);
    // Weights and cost are floating-point products, so they are compared to nine decimals rather
    // than exactly.
    expect([plan.stockKg, plan.piecesKg, plan.cost]).toEqual([420, 384, 840].map((figure) => expect.closeTo(figure, 9)));
  });
});

describe('the cut plan in words', () => {
  it('reads the settings as typed, and refuses a length of none', () => {
    const units = { short: 'mm', stock: 'm' } as const;
    // The stock lengths come back in ascending order, and the semicolon at the end adds no empty
    // length. A `keep` of 0 is accepted, unlike a stock length of 0.
    expect(settingsOfTexts({ stock: '12; 6;', kerf: '2.5', keep: '0' }, units)).toEqual({ stock: [600000, 1200000], kerf: 250, keep: 0 });
    // One bad field is enough to refuse the whole settings: no stock at all, a zero among good
    // lengths, a kerf that is not a number, or a negative offcut.
    for (const wrong of [{ stock: '', kerf: '3', keep: '500' }, { stock: '6; 0', kerf: '3', keep: '500' }, { stock: '6', kerf: 'x', keep: '500' }, { stock: '6', kerf: '3', keep: '-1' }]) {
      expect(settingsOfTexts(wrong, units)).toBeUndefined();
    }
    // Stock is read in feet and the other two in inches. A kerf of 1/8 in is 3.175 mm, or 317.5
    // hundredths, which rounds to 318.
    expect(settingsOfTexts({ stock: '20', kerf: '1/8', keep: '20' }, { short: 'in', stock: 'ft' })).toEqual({ stock: [609600], kerf: 318, keep: 50800 });
  });

  // No settings are passed, so the defaults apply. Each share is of the 42 m bought and is rounded
  // by itself, which is why the four add up to 99.9%.
  it('writes the plan for Share, in English, with the bars cut alike together', () => {
    // Worked by hand: 241 mm left of three bars is scrap; 588, 588, 535 and 1079 mm are kept.
    expect(cutPlansText(listCutPlans({ lines: worked }, 'kg', en), en)).toBe(
      [
        '',
        'Cut plan: Round bar 50 mm, Steel',
        'Stock lengths: 6 m · Kerf: 3 mm · Shortest offcut worth keeping: 500 mm',
        'To buy: 7 × 6 m',
        'Bars 1–3 (6 m): 2200 + 2200 + 1350 mm · Scrap: 241 mm',
        'Bars 4–5 (6 m): 1350 + 1350 + 1350 + 1350 mm · Offcut: 588 mm',
        'Bar 6 (6 m): 1350 + 1350 + 1350 + 700 + 700 mm · Offcut: 535 mm',
        'Bar 7 (6 m): 700 + 700 + 700 + 700 + 700 + 700 + 700 mm · Offcut: 1079 mm',
        'Stock bought: 42 m',
        'Pieces: 38.4 m (91.4%)',
        'Saw cuts: 0.087 m (0.2%)',
        'Offcuts: 2.79 m (6.6%)',
        'Scrap: 0.723 m (1.7%)',
        'Weight of the bars to buy: 420.00Kg',
        'Weight of the pieces: 384.00Kg',
        'Cost of the bars: 840.00',
        '',
      ].join('\n'),
    );
  });

  it('shows the bound beside a plan that takes more, and refuses a piece too long, in Portuguese', () => {
    // The 7 m piece fits no bar, so it is refused and also left out of the bound: counting it
    // would make 19 m, which needs four bars, not two.
    const lines = [bar('4000', 3), bar('7000', 1)];
    const [plan] = listCutPlans({ lines, cut: { stock: [600000], kerf: 0, keep: 50000 } }, 'kg', pt);
    // Three 4 m pieces take three 6 m bars, where their 12 m could fit in two.
    expect([plan.toBuy, plan.bound, plan.refused]).toEqual([
      '3 × 6 m',
      'Nenhum plano usa menos de 2 barras',
      '1 peça de 7000 mm é mais longa que todo comprimento de barra e fica fora do plano.',
    ]);
    // With two stock lengths a number of bars says little, so the bound is given in metres. The
    // pieces need 7 + 5 + 5 = 17 m, and the plan buys 18 m: 7 + 5 fills the 12 m bar exactly
    // because the kerf is 0.
    const [mixed] = listCutPlans({ lines: [bar('7000', 1), bar('5000', 2)], cut: { stock: [600000, 1200000], kerf: 0, keep: 50000 } }, 'kg', en);
    expect([mixed.toBuy, mixed.bound]).toEqual(['1 × 6 m + 1 × 12 m', 'No plan takes less than 17 m of stock']);
  });

  it('writes its CSV as the list does in each language, and escapes its printed section', () => {
    const cut = { stock: [600000], kerf: 0, keep: 50000 };
    // The first product fills its bar, leaving 0 and an empty last column. The second leaves 6000
    // − 2998.5 = 3001.5 mm, above the 500 mm worth keeping, so it is an offcut.
    const lines = [bar('3000', 2), bar('2998.5', 1, { diameter: '40' })];
    expect(cutPlanCsv({ lines, cut }, pt)).toBe(
      '\uFEFFPlano de corte;Barra;Comprimentos de barra (m);Cortes (mm);Cortes da serra (mm);Retalho (mm);Retalhos / Sucata\r\n' +
        'Barra redonda 50 mm, Aço Carbono;1;6;3000 + 3000;0;0;\r\n' +
        'Barra redonda 40 mm, Aço Carbono;1;6;2998,5;0;3001,5;Retalho\r\n',
    );
    // English separates with commas, so the product's name, which has a comma in it, must be
    // quoted; under the Portuguese semicolons it needs no quotes.
    expect(cutPlanCsv({ lines: lines.slice(0, 1), cut }, en).split('\r\n')[1]).toBe('"Round bar 50 mm, Steel",1,6,3000 + 3000,0,0,');
    // A material's own name reaches the printed section as text, so markup in it must not come
    // through as a tag.
    expect(cutPlansHtml(listCutPlans({ lines: [{ ...bar('100', 1), material: { id: 'own', nome: '<b>', densidade: 7.85 } }] }, 'kg', en), en)).not.toContain('<b>');
  });
});
