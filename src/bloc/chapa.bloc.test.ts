/*
 * Exercises ChapaBloc, which turns typed plate dimensions, a piece count, a material and an
 * optional price into a weight text and a shareable summary. Each test builds a bloc, writes raw
 * strings into its text controllers and, where a result is wanted, calls calcular, because typing
 * or picking a material computes nothing by itself. The result then stays put until the next
 * successful calculation. Language objects passed to calcular or escolherMaterial affect material
 * names and the on-screen cost lines, while the summary's fixed wording is expected in Portuguese
 * throughout.
 */
import { builtInMaterials } from '../core/materials/materials';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsPt } from '../l10n/app_localizations_pt';
import { ChapaBloc, FormatError } from './chapa.bloc';
import { shownOf } from '../test-utils/shown';

/**
 * Goes into the constructor and is expected again at the end of the summary, so both sides of the
 * comparison share this constant.
 */
const link = 'https://play.example/store/apps/details?id=com.example.companion';

/**
 * Fills the fields as a user would, as unparsed text, and leaves calculating to the caller. The
 * price is not a parameter, so the cost tests set it themselves.
 */
function bloc(largura: string, comprimento: string, espessura: string, pecas = '1', densidade?: number) {
  const b = new ChapaBloc({ companionStoreLink: link });
  b.larguraController.text = largura;
  b.comprimentoController.text = comprimento;
  b.espessuraController.text = espessura;
  b.pecasController.text = pecas;
  // The material is looked up by density, so the first one with an equal value wins. A density
  // that matches nothing picks no material and raises no error: the bloc then keeps its initial
  // 7.85, which a mistyped table row would show only through its weights.
  const material = builtInMaterials.find((m) => m.densidade === densidade);
  if (material) b.escolherMaterial(material.id);
  return b;
}

describe('ChapaBloc', () => {
  it('starts with the initial values', () => {
    const b = new ChapaBloc({ companionStoreLink: link });
    // Only the piece count starts filled in, so entering three dimensions is enough to calculate.
    expect([b.larguraController.text, b.comprimentoController.text, b.espessuraController.text, b.pecasController.text])
      .toEqual(['', '', '', '1']);
    expect(b).toMatchObject({ textoCompartilhar: '', selecionado: '', resultado: undefined, pesos: undefined, densidade: 7.85, material: 'Aço Carbono' });
  });

  // Millimetres multiply to mm³, and a million of them make one dm³: 1000 × 2000 × 3 is 6 dm³,
  // times 7.85 gives 47.10. The total comes from the unrounded piece weight: 500 × 1000 × 1 weighs
  // 3.925, shown as 3.93, yet two pieces give 7.85 and not 7.86. The second line appears only
  // above one piece and repeats the count as typed, so "02" stays "02" there while pesos holds the
  // number 2.
  it.each`
    largura   | comprimento | espessura | pecas    | densidade | resultado                         | pesos
    ${'1000'} | ${'2000'}   | ${'3'}    | ${'1'}   | ${7.85}   | ${'47.10Kg'}                      | ${['47.10Kg', 1, '47.10Kg']}
    ${'1000'} | ${'2000'}   | ${'3'}    | ${'2'}   | ${7.85}   | ${'47.10Kg \n2 - 94.20Kg'}        | ${['47.10Kg', 2, '94.20Kg']}
    ${'1000'} | ${'2000'}   | ${'3'}    | ${'10'}  | ${7.85}   | ${'47.10Kg \n10 - 471.00Kg'}      | ${['47.10Kg', 10, '471.00Kg']}
    ${'1000'} | ${'2000'}   | ${'3'}    | ${'01'}  | ${7.85}   | ${'47.10Kg'}                      | ${['47.10Kg', 1, '47.10Kg']}
    ${'1000'} | ${'2000'}   | ${'3'}    | ${'001'} | ${7.85}   | ${'47.10Kg'}                      | ${['47.10Kg', 1, '47.10Kg']}
    ${'1000'} | ${'2000'}   | ${'3'}    | ${'02'}  | ${7.85}   | ${'47.10Kg \n02 - 94.20Kg'}       | ${['47.10Kg', 2, '94.20Kg']}
    ${'1000'} | ${'1000'}   | ${'1'}    | ${'1'}   | ${2.75}   | ${'2.75Kg'}                       | ${['2.75Kg', 1, '2.75Kg']}
    ${'1'}    | ${'1'}      | ${'1'}    | ${'1'}   | ${7.85}   | ${'0.00Kg'}                       | ${['0.00Kg', 1, '0.00Kg']}
    ${'100'}  | ${'100'}    | ${'0.5'}  | ${'1'}   | ${7.94}   | ${'0.04Kg'}                       | ${['0.04Kg', 1, '0.04Kg']}
    ${'1200'} | ${'2400'}   | ${'1.5'}  | ${'4'}   | ${7.85}   | ${'33.91Kg \n4 - 135.65Kg'}       | ${['33.91Kg', 4, '135.65Kg']}
    ${'1500'} | ${'3000'}   | ${'6.35'} | ${'3'}   | ${7.92}   | ${'226.31Kg \n3 - 678.94Kg'}      | ${['226.31Kg', 3, '678.94Kg']}
    ${'2.'}   | ${'1000.'}  | ${'0.'}   | ${'1'}   | ${7.85}   | ${'0.00Kg'}                       | ${['0.00Kg', 1, '0.00Kg']}
    ${'500'}  | ${'1000'}   | ${'1'}    | ${'2'}   | ${7.85}   | ${'3.93Kg \n2 - 7.85Kg'}          | ${['3.93Kg', 2, '7.85Kg']}
  `('$largura × $comprimento × $espessura, $pecas pieces at $densidade: $resultado', (row) => {
    const b = bloc(row.largura, row.comprimento, row.espessura, row.pecas, row.densidade);
    b.calcular();
    expect(b.resultado).toBe(row.resultado);
    const { peca, pecas, total } = b.pesos!;
    expect([peca, pecas, total]).toEqual(row.pesos);
  });

  it('writes the summary text in Portuguese with the texts as typed and the store link', () => {
    const b = bloc('1000', '2000', '3');
    b.calcular();
    expect(b.textoCompartilhar).toBe(
      'Calculo Peso Chapa Aço Carbono\n\nL: 1000mm\nC: 2000mm\nEspessura: 3mm\nPeso: 47.10Kg \n\n' +
        `Acesse o aplicativo Quendrix\n${link}\n`,
    );

    // The width keeps its trailing dot in the summary although it counts as 2. The piece weighs
    // 0.0942, shown as 0.09, and two weigh 0.1884, shown as 0.19, so doubling the rounded figure
    // would fail here.
    const several = bloc('2.', '2000', '3', '2');
    several.calcular();
    expect(several.textoCompartilhar).toContain('L: 2.mm\nC: 2000mm\nEspessura: 3mm\nPeso: 0.09Kg \n2 - 0.19Kg \n\n');
  });

  it.each([
    ['steel', new AppLocalizationsEn(), 7.85, 'Calculo Peso Chapa Steel\n\n'],
    ['aluminum', new AppLocalizationsEn(), 2.75, 'Calculo Peso Chapa Aluminum\n\n'],
    ['stainless316', new AppLocalizationsPt(), 7.94, 'Calculo Peso Chapa Aço Inox 316 (7.94kg/dm³)\n\n'],
    ['steel', new AppLocalizationsPt(), 7.85, 'Calculo Peso Chapa Aço Carbono (7.85kg/dm³)\n\n'],
  ] as const)('naming the material %s picked in the language of the screen', (id, texts, densidade, start) => {
    const b = bloc('1000', '1000', '1');
    b.escolherMaterial(id, texts);
    expect(b.densidade).toBe(densidade);
    // Picking a material changes the density at once but produces no result; that waits for
    // calcular.
    expect(b.resultado).toBeUndefined();
    b.calcular(texts);
    expect(b.textoCompartilhar.startsWith(start)).toBe(true);
  });

  it('names a picked material in the language of the calculation, and "Aço Carbono" before any pick', () => {
    const b = bloc('1000', '1000', '1');
    // Without a pick the name stays Portuguese even when English texts are passed.
    b.calcular(new AppLocalizationsEn());
    expect(b.material).toBe('Aço Carbono');
    b.escolherMaterial('stainless316', new AppLocalizationsEn());
    b.calcular(new AppLocalizationsPt());
    expect(b).toMatchObject({ densidade: 7.94, material: 'Aço Inox 316 (7.94kg/dm³)' });
    expect(b.textoCompartilhar.startsWith('Calculo Peso Chapa Aço Inox 316 (7.94kg/dm³)\n')).toBe(true);
    // The same pick is renamed by calculating again in another language, so the name follows the
    // texts given to calcular and not those given when picking.
    b.calcular(new AppLocalizationsEn());
    expect(b.material).toBe('Stainless 316');
  });

  it('tells its listeners once for each change of what the page shows, and not for a repeat', () => {
    // The fields are filled before subscribing, so the setup does not add to the counts below.
    const b = bloc('1000', '2000', '3');
    const listener = jest.fn();
    const stop = b.subscribe(listener);
    const first = b.snapshot();
    b.selecionar('l');
    b.selecionar('l');
    expect(listener).toHaveBeenCalledTimes(1);
    // A snapshot taken earlier must keep its old values after the bloc changes.
    expect(first.selecionado).toBe('');
    b.calcular();
    // The second run yields the same values, so listeners hear nothing.
    b.calcular();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(shownOf(b)).toMatchObject({ selecionado: 'l', resultado: '47.10Kg', pesos: { peca: '47.10Kg', pecas: 1, total: '47.10Kg' }, current: true });
    // The result stays, marked as no longer matching; typing more changes nothing further.
    b.larguraController.text = '5';
    b.larguraController.text = '50';
    expect(listener).toHaveBeenCalledTimes(3);
    expect(shownOf(b)).toMatchObject({ resultado: '47.10Kg', current: false });
    b.escolherMaterial('aluminum', new AppLocalizationsEn());
    expect(listener).toHaveBeenCalledTimes(4);
    expect(b.snapshot()).toMatchObject({ materialId: 'aluminum', densidade: 2.75, current: false });
    stop();
    // After unsubscribing, even real changes leave the count at four.
    b.selecionar('');
    b.larguraController.text = '1000';
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('keeps the last result when inputs or the material change, until the next calculation', () => {
    const b = bloc('1000', '2000', '3');
    b.calcular();
    const summary = b.textoCompartilhar;
    b.larguraController.text = '5';
    b.escolherMaterial('aluminum', new AppLocalizationsEn());
    expect(b.resultado).toBe('47.10Kg');
    expect(b.textoCompartilhar).toBe(summary);
  });

  // Each row spoils one field and leaves the others valid. Number() would accept several of these,
  // such as "1e3", " 2000", "+1" and "Infinity", and would read an empty text as 0, so parsing
  // must be stricter than that.
  it.each([
    ['pieces 1.5', ['1000', '2000', '3', '1.5']],
    ['an empty width', ['', '2000', '3', '1']],
    ['a blank', ['1000', ' 2000', '3', '1']],
    ['a sign', ['1000', '2000', '-3', '1']],
    ['a plus sign', ['1000', '2000', '3', '+1']],
    ['an exponent', ['1e3', '2000', '3', '1']],
    ['a comma', ['1000', '2000', '1,5', '1']],
    ['two dots', ['1.0.0', '2000', '3', '1']],
    ['Infinity', ['Infinity', '2000', '3', '1']],
    ['empty pieces', ['1000', '2000', '3', '']],
  ])('fails with a FormatError on %s and changes nothing', (_case, [l, c, e, p]) => {
    const b = bloc('1000', '2000', '3');
    // A good calculation comes first so that there is a result a failed one could damage.
    b.calcular();
    const before = { resultado: b.resultado, textoCompartilhar: b.textoCompartilhar };
    b.larguraController.text = l;
    b.comprimentoController.text = c;
    b.espessuraController.text = e;
    b.pecasController.text = p;
    expect(() => b.calcular()).toThrow(FormatError);
    // Holds only if every field, the piece count included, is parsed before any result is stored.
    expect({ resultado: b.resultado, textoCompartilhar: b.textoCompartilhar }).toEqual(before);
  });
});

// A price adds a cost line, and a total cost line only above one piece. With no texts given, the
// labels fall back to Portuguese.
describe('ChapaBloc cost', () => {
  // 1000 × 2000 × 3 mm of steel: 47.1 kg a piece, 94.2 kg for two; at 6 per kg 282.60 and 565.20.
  it.each`
    texts                       | pecas  | resultado
    ${new AppLocalizationsEn()} | ${'1'} | ${'47.10Kg\nCost: 282.60'}
    ${new AppLocalizationsEn()} | ${'2'} | ${'47.10Kg \n2 - 94.20Kg\nCost: 282.60\nTotal cost: 565.20'}
    ${new AppLocalizationsPt()} | ${'2'} | ${'47.10Kg \n2 - 94.20Kg\nCusto: 282.60\nCusto total: 565.20'}
    ${undefined}                | ${'2'} | ${'47.10Kg \n2 - 94.20Kg\nCusto: 282.60\nCusto total: 565.20'}
  `('shows the cost lines after the weights in the language of the screen ($pecas pieces)', ({ texts, pecas, resultado }) => {
    const b = bloc('1000', '2000', '3', pecas);
    b.precoController.text = '6';
    b.calcular(texts);
    expect(b.resultado).toBe(resultado);
  });

  it('adds the cost lines to the Portuguese summary right after the weight', () => {
    const b = bloc('1000', '2000', '3', '2');
    b.precoController.text = '6';
    // English texts are passed on purpose: the summary must still say "Custo", not "Cost".
    b.calcular(new AppLocalizationsEn());
    expect(b.textoCompartilhar).toBe(
      'Calculo Peso Chapa Aço Carbono\n\nL: 1000mm\nC: 2000mm\nEspessura: 3mm\nPeso: 47.10Kg \n2 - 94.20Kg\n' +
        `Custo: 282.60\nCusto total: 565.20 \n\nAcesse o aplicativo Quendrix\n${link}\n`,
    );
  });

  // A price of zero counts as no price, however it is written, so no line with a cost of 0.00
  // appears.
  it.each(['', '0', '0.00'])('keeps the summary exactly as without a price for %p', (preco) => {
    const b = bloc('1000', '2000', '3', '2');
    b.precoController.text = preco;
    b.calcular(new AppLocalizationsEn());
    expect(b.resultado).toBe('47.10Kg \n2 - 94.20Kg');
    expect(b.textoCompartilhar).toBe(
      `Calculo Peso Chapa Aço Carbono\n\nL: 1000mm\nC: 2000mm\nEspessura: 3mm\nPeso: 47.10Kg \n2 - 94.20Kg \n\nAcesse o aplicativo Quendrix\n${link}\n`,
    );
  });
});
