import { shapeByRoute } from '../core/shapes/calculators';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsPt } from '../l10n/app_localizations_pt';
import { FakeChoices, FakeMaterials, testPorts } from '../test-utils/ports';
import { rowProblems } from './calculo.checks';
import { CalculoBloc, type FieldKey, FormatError } from './calculo.bloc';
import { edit } from '../core/helpers/edit-step';
import { ChapaBloc } from './chapa.bloc';
import { shownResult } from '../core/result-writers';
import { shownOf } from '../test-utils/shown';
import { withCalculatorTexts } from '../l10n/calculator_texts';

const link = 'https://play.example/store/apps/details?id=com.example.companion';
const en = withCalculatorTexts(new AppLocalizationsEn());
const pt = withCalculatorTexts(new AppLocalizationsPt());

/** A model of the calculator at `rota` with its dimensions typed in field order and its choosers as `chosen`. */
function bloc(rota: string, dimensions: string[], pecas = '1', chosen: Record<string, string> = {}) {
  const shape = shapeByRoute(rota);
  if (!shape) throw new Error(`No shape at ${rota}`);
  const b = new CalculoBloc(shape, { companionStoreLink: link });
  Object.entries(chosen).forEach(([option, choice]) => b.choose(option, choice, en));
  shape.fields.forEach((field, index) => {
    b.controller(field.key).text = dimensions[index];
  });
  b.pecasController.text = pecas;
  return b;
}

describe('CalculoBloc weights', () => {
  // Steel at 7.85 kg/dm³. The kg/m figures of the bars and the round tube agree with the usual
  // steel tables (round 50: 15.41, square 20: 3.14, hex 20 across flats: 2.72, flat 40 × 8: 2.51,
  // tube 60.3 × 3.91: 5.44 kg/m). The rectangular tube with sharp corners, angle and channel are
  // worked by hand (tables with corner radii read a little lower): 100 × 50 × 4 tube is
  // 2·4·(150 − 8) = 1136 mm², 50 × 50 × 5 angle 5·95 = 475 mm², 100 × 50 × 5 channel 5·190 = 950 mm².
  // Its rounded corners take (4 − π)(ro² − ri²) off: cold-formed (4 − π)(8² − 4²) = 41.20 mm², so
  // 1094.80 mm² and 51.56 kg for 6 m; hot-finished (4 − π)(6² − 4²) = 17.17 mm², 1118.83 mm², 52.70 kg.
  // The disc: π·(200² − 50²)/4 · 10 = 294 524 mm³, and solid π·200²/4 · 10 = 314 159 mm³.
  it.each`
    rota                  | dimensions                    | pecas   | chosen                        | resultado
    ${'/barra-redonda'}   | ${['50', '1000']}             | ${'1'}  | ${{}}                         | ${'15.41Kg\n15.413 kg/m'}
    ${'/barra-quadrada'}  | ${['20', '1000']}             | ${'1'}  | ${{}}                         | ${'3.14Kg\n3.140 kg/m'}
    ${'/barra-sextavada'} | ${['20', '1000']}             | ${'1'}  | ${{}}                         | ${'2.72Kg\n2.719 kg/m'}
    ${'/barra-chata'}     | ${['40', '8', '6000']}        | ${'3'}  | ${{}}                         | ${'15.07Kg \n3 - 45.22Kg\n2.512 kg/m'}
    ${'/barra-chata'}     | ${['50', '6', '1000']}        | ${'7'}  | ${{}}                         | ${'2.36Kg \n7 - 16.49Kg\n2.355 kg/m'}
    ${'/tubo-redondo'}    | ${['60.3', '3.91', '6000']}   | ${'1'}  | ${{}}                         | ${'32.62Kg\n5.437 kg/m'}
    ${'/tubo-retangular'} | ${['100', '50', '4', '6000']} | ${'2'}  | ${{ cantos: 'sharp' }}        | ${'53.51Kg \n2 - 107.01Kg\n8.918 kg/m'}
    ${'/tubo-retangular'} | ${['100', '50', '4', '6000']} | ${'2'}  | ${{ cantos: 'cold-formed' }}  | ${'51.56Kg \n2 - 103.13Kg\n8.594 kg/m\nWeight range (EN 10219-2, ±6%): 96.94 to 109.32 kg'}
    ${'/tubo-retangular'} | ${['100', '50', '4', '6000']} | ${'2'}  | ${{}}                         | ${'51.56Kg \n2 - 103.13Kg\n8.594 kg/m\nWeight range (EN 10219-2, ±6%): 96.94 to 109.32 kg'}
    ${'/tubo-retangular'} | ${['100', '50', '4', '6000']} | ${'2'}  | ${{ cantos: 'hot-finished' }} | ${'52.70Kg \n2 - 105.39Kg\n8.783 kg/m\nWeight range (EN 10210-2, ±6%): 99.07 to 111.72 kg\nSeamless (EN 10210-2, +8%/−6%): 99.07 to 113.83 kg'}
    ${'/tubo-retangular'} | ${['100', '100', '5', '1000']} | ${'1'} | ${{ cantos: 'hot-finished' }} | ${'14.70Kg\n14.704 kg/m\nWeight range (EN 10210-2, ±6%): 13.82 to 15.59 kg\nSeamless (EN 10210-2, +8%/−6%): 13.82 to 15.88 kg'}
    ${'/cantoneira'}      | ${['50', '50', '5', '6000']}  | ${'1'}  | ${{}}                         | ${'22.37Kg\n3.729 kg/m'}
    ${'/perfil-u'}        | ${['100', '50', '5', '6000']} | ${'1'}  | ${{}}                         | ${'44.75Kg\n7.458 kg/m'}
    ${'/disco'}           | ${['200', '50', '10']}        | ${'1'}  | ${{}}                         | ${'2.31Kg'}
    ${'/disco'}           | ${['200', '', '10']}          | ${'1'}  | ${{}}                         | ${'2.47Kg'}
    ${'/disco'}           | ${['200', '0', '10']}         | ${'01'} | ${{}}                         | ${'2.47Kg'}
  `('$rota $dimensions × $pecas, $chosen: $resultado', ({ rota, dimensions, pecas, chosen, resultado }) => {
    const b = bloc(rota, dimensions, pecas, chosen);
    b.calcular(en);
    expect(b.resultado).toBe(resultado);
  });

  it('takes the picked density', () => {
    const b = bloc('/barra-quadrada', ['100', '1000']);
    b.escolherMaterial('aluminum');
    b.calcular(en);
    expect(b.resultado).toBe('27.50Kg\n27.500 kg/m');
  });

  it('fails with a FormatError on a text that does not parse, and changes nothing', () => {
    const b = bloc('/barra-redonda', ['50', '1000']);
    b.calcular(en);
    const before = b.snapshot();
    b.controller('d').text = '';
    expect(() => b.calcular(en)).toThrow(FormatError);
    b.controller('d').text = '50';
    b.pecasController.text = '1.5';
    expect(() => b.calcular(en)).toThrow(FormatError);
    expect(b.snapshot()).toBe(before);
  });
});

describe('CalculoBloc shapes that cannot exist', () => {
  it.each`
    rota                  | chosen                        | broken                       | sound                           | rule
    ${'/tubo-redondo'}    | ${{}}                         | ${['10', '5', '100']}        | ${['10', '4.99', '100']}        | ${'tubeWallRule'}
    ${'/tubo-retangular'} | ${{ cantos: 'sharp' }}        | ${['10', '20', '5', '100']}  | ${['10', '20', '4.99', '100']}  | ${'rectangularTubeWallRule'}
    ${'/tubo-retangular'} | ${{ cantos: 'sharp' }}        | ${['20', '10', '5', '100']}  | ${['20', '10', '4.99', '100']}  | ${'rectangularTubeWallRule'}
    ${'/tubo-retangular'} | ${{}}                         | ${['10', '20', '2.5', '100']} | ${['10', '20', '2.49', '100']} | ${'cornersRule'}
    ${'/tubo-retangular'} | ${{ cantos: 'hot-finished' }} | ${['20', '12', '4', '100']}  | ${['20', '12', '3.99', '100']}  | ${'cornersRule'}
    ${'/cantoneira'}      | ${{}}                         | ${['5', '50', '5', '100']}   | ${['5', '50', '4.99', '100']}   | ${'angleRule'}
    ${'/cantoneira'}      | ${{}}                         | ${['50', '5', '5', '100']}   | ${['50', '5', '4.99', '100']}   | ${'angleRule'}
    ${'/perfil-u'}        | ${{}}                         | ${['10', '50', '5', '100']}  | ${['10', '50', '4.99', '100']}  | ${'channelRule'}
    ${'/perfil-u'}        | ${{}}                         | ${['100', '5', '5', '100']}  | ${['100', '5', '4.99', '100']}  | ${'channelRule'}
    ${'/disco'}           | ${{}}                         | ${['100', '100', '5']}       | ${['100', '99.99', '5']}        | ${'discRule'}
  `('$rota $chosen breaks $rule at $broken and holds at $sound', ({ rota, chosen, broken, sound, rule }) => {
    const field = rota === '/disco' ? 'i' : 'e';
    expect(bloc(rota, broken, '1', chosen).impossibility()).toMatchObject({ field, rule });
    expect(bloc(rota, sound, '1', chosen).impossibility()).toBeUndefined();
  });

  it('has no rule for the bars and the plate', () => {
    for (const rota of ['/chapa', '/barra-redonda', '/barra-quadrada', '/barra-sextavada', '/barra-chata']) {
      expect(bloc(rota, ['1', '1', '1']).impossibility()).toBeUndefined();
    }
  });
});

describe('CalculoBloc summary', () => {
  it('is written in the language of the screen, with the kg/m line and the store link', () => {
    const b = bloc('/tubo-redondo', ['60.3', '3.91', '6000'], '2');
    b.escolherMaterial('stainless304');
    b.calcular(en);
    expect(b.textoCompartilhar).toBe(
      'Round tube weight, Stainless 304 7.92 kg/dm³\n\nOutside diameter: 60.3mm\nThickness: 3.91mm\nLength: 6000mm\n' +
        'Pieces: 2\nWeight: 32.92Kg \n2 - 65.83Kg\n5.486 kg/m\n\nGet the Quendrix app\n' +
        `${link}\n`,
    );
    b.calcular(pt);
    expect(b.textoCompartilhar).toBe(
      'Cálculo de peso: tubo redondo, Aço Inox 304 7.92 kg/dm³\n\nDiâmetro externo: 60.3mm\nEspessura: 3.91mm\n' +
        'Comprimento: 6000mm\nPeças: 2\nPeso: 32.92Kg \n2 - 65.83Kg\n5.486 kg/m\n\nAcesse o aplicativo Quendrix\n' +
        `${link}\n`,
    );
  });

  it('leaves out an empty inside diameter and has no kg/m line for a disc', () => {
    const b = bloc('/disco', ['200', '', '10']);
    b.calcular(pt);
    expect(b.textoCompartilhar).toBe(
      'Cálculo de peso: disco ou anel, Aço Carbono 7.85 kg/dm³\n\nDiâmetro externo: 200mm\nEspessura: 10mm\nPeças: 1\n' +
        `Peso: 2.47Kg\n\nAcesse o aplicativo Quendrix\n${link}\n`,
    );
  });
});

describe('CalculoBloc cost', () => {
  // Worked by hand. Flat bar 40 × 8 × 6000: 1.92 dm³ × 7.85 = 15.072 kg, three 45.216 kg; at 10
  // per kg 150.72 and 452.16. Solid disc 200 × 10: 0.314159 dm³ × 7.85 = 2.46615 kg (shown as
  // 2.47Kg); at 4 it costs 9.86, where the shown weight would give 9.88.
  it.each`
    rota              | dimensions             | pecas  | preco   | texts | resultado                                                            | custos
    ${'/barra-chata'} | ${['40', '8', '6000']} | ${'3'} | ${'10'} | ${en} | ${'15.07Kg \n3 - 45.22Kg\n2.512 kg/m\nCost: 150.72\nTotal cost: 452.16'} | ${['Cost: 150.72', 'Total cost: 452.16']}
    ${'/barra-chata'} | ${['40', '8', '6000']} | ${'3'} | ${'10'} | ${pt} | ${'15.07Kg \n3 - 45.22Kg\n2.512 kg/m\nCusto: 150.72\nCusto total: 452.16'} | ${['Custo: 150.72', 'Custo total: 452.16']}
    ${'/disco'}       | ${['200', '', '10']}   | ${'1'} | ${'4'}  | ${pt} | ${'2.47Kg\nCusto: 9.86'}                                             | ${['Custo: 9.86']}
    ${'/disco'}       | ${['200', '', '10']}   | ${'01'}| ${'4.'} | ${en} | ${'2.47Kg\nCost: 9.86'}                                              | ${['Cost: 9.86']}
  `('$rota × $pecas at $preco: $resultado', ({ rota, dimensions, pecas, preco, texts, resultado, custos }) => {
    const b = bloc(rota, dimensions, pecas);
    b.precoController.text = preco;
    b.calcular(texts);
    expect(b.resultado).toBe(resultado);
    expect(b.pesos?.custos).toEqual(custos);
  });

  it('puts the cost lines in the summary after the weight and the kg/m line', () => {
    const b = bloc('/barra-chata', ['40', '8', '6000'], '3');
    b.precoController.text = '10';
    b.calcular(en);
    expect(b.textoCompartilhar).toBe(
      'Flat bar weight, Steel 7.85 kg/dm³\n\nWidth: 40mm\nThickness: 8mm\nLength: 6000mm\nPieces: 3\n' +
        'Weight: 15.07Kg \n3 - 45.22Kg\n2.512 kg/m\nCost: 150.72\nTotal cost: 452.16\n\nGet the Quendrix app\n' +
        `${link}\n`,
    );
  });

  it.each(['', '0', '0.', '0.00'])('adds no cost for the price %p, as if none were typed', (preco) => {
    const priced = bloc('/barra-chata', ['40', '8', '6000'], '3');
    priced.precoController.text = preco;
    priced.calcular(pt);
    const plain = bloc('/barra-chata', ['40', '8', '6000'], '3');
    plain.calcular(pt);
    expect(priced.snapshot()).toEqual(plain.snapshot());
    expect(priced.pesos?.custos).toBeUndefined();
  });

  it('tells its listeners when only the price changed the result, and marks the old result meanwhile', () => {
    const b = bloc('/disco', ['200', '', '10']);
    b.calcular(en);
    const listener = jest.fn();
    b.subscribe(listener);
    b.precoController.text = '4';
    expect(listener).toHaveBeenCalledTimes(1);
    expect(shownOf(b)).toMatchObject({ resultado: '2.47Kg', current: false });
    b.calcular(en);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(shownOf(b)).toMatchObject({ resultado: '2.47Kg\nCost: 9.86', current: true });
  });
});

describe('CalculoBloc materials beyond the first four', () => {
  it('weighs and names a library grade with its density after the name, in both languages', () => {
    const b = bloc('/barra-redonda', ['50', '1000']);
    b.escolherMaterial('copper');
    b.calcular(en);
    expect(b.resultado).toBe('17.55Kg\n17.554 kg/m');
    expect(b.textoCompartilhar.split('\n')[0]).toBe('Round bar weight, Copper 8.94 kg/dm³');
    b.calcular(pt);
    expect(b.textoCompartilhar.split('\n')[0]).toBe('Cálculo de peso: barra redonda, Cobre 8.94 kg/dm³');
  });

  it('reads an own material as it is at each Calculate: edited, it weighs anew; deleted, the first material takes over', () => {
    const own = new FakeMaterials([{ id: 'own:1', nome: 'Liga (X)', densidade: 1 }]);
    const shape = shapeByRoute('/barra-quadrada');
    if (!shape) throw new Error('No square bar');
    const b = new CalculoBloc(shape, { companionStoreLink: link, materials: own });
    b.controller('a').text = '100';
    b.controller('c').text = '1000';
    b.escolherMaterial('own:1');
    b.calcular(pt);
    expect([b.resultado, b.textoCompartilhar.split('\n')[0]]).toEqual(['10.00Kg\n10.000 kg/m', 'Cálculo de peso: barra quadrada, \u2068Liga (X)\u2069 1.00 kg/dm³']);

    own.change([{ id: 'own:1', nome: 'Liga (X)', densidade: 2.5 }]);
    expect(b.resultado).toBe('10.00Kg\n10.000 kg/m');
    b.calcular(en);
    expect(b.resultado).toBe('25.00Kg\n25.000 kg/m');

    own.change([]);
    expect(b.materialId).toBe('steel');
    b.calcular(en);
    expect([b.resultado, b.densidade, b.textoCompartilhar.split('\n')[0]]).toEqual(['78.50Kg\n78.500 kg/m', 7.85, 'Square bar weight, Steel 7.85 kg/dm³']);
  });

  it('ignores a pick of an id that names no material', () => {
    const b = bloc('/barra-redonda', ['50', '1000']);
    b.escolherMaterial('aluminum');
    b.escolherMaterial('own:404');
    expect(b.materialId).toBe('aluminum');
  });

  it('keeps the plate summary form for own and library materials, and names the first material after a delete', () => {
    const own = new FakeMaterials([{ id: 'own:3', nome: 'Chapa Z', densidade: 2 }]);
    const plate = new ChapaBloc({ companionStoreLink: link, materials: own });
    plate.larguraController.text = '1000';
    plate.comprimentoController.text = '1000';
    plate.espessuraController.text = '1';
    plate.escolherMaterial('own:3', pt);
    plate.calcular(pt);
    expect([plate.resultado, plate.textoCompartilhar.split('\n')[0]]).toEqual(['2.00Kg', 'Calculo Peso Chapa \u2068Chapa Z\u2069']);
    plate.escolherMaterial('lead', pt);
    plate.calcular(pt);
    expect([plate.resultado, plate.material]).toEqual(['11.34Kg', 'Chumbo (11.34kg/dm³)']);
    plate.escolherMaterial('own:3', en);
    own.change([]);
    plate.calcular(en);
    expect([plate.resultado, plate.material]).toEqual(['7.85Kg', 'Steel']);
  });
});

describe('CalculoBloc acts of a page', () => {
  const shapeAt = (rota: string) => {
    const shape = shapeByRoute(rota);
    if (!shape) throw new Error(`No shape at ${rota}`);
    return shape;
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each`
    rota                  | dimensions                  | pecas  | problems                                            | said
    ${'/chapa'}           | ${['', '1000', '0']}        | ${''}  | ${{ l: 'needsNumber', e: 'needsNumber', pecas: 'needsNumber' }} | ${'Enter a number above zero: Width, Thickness, Number of pieces'}
    ${'/disco'}           | ${['200', '', '10']}        | ${'0'} | ${{ pecas: 'needsNumber' }}                         | ${'Enter a number above zero: Number of pieces'}
    ${'/tubo-retangular'} | ${['10', '20', '5', '100']} | ${'1'} | ${{ e: 'rectangularTubeWallRule' }}                 | ${en.rectangularTubeWallRule}
    ${'/disco'}           | ${['200', '', '10']}        | ${'2,5'} | ${{ pecas: 'wholeNumberNeeded' }}                 | ${'Needs a whole number'}
  `('$rota: Calculate marks $problems and says what to fix, with no result', ({ rota, dimensions, pecas, problems, said }) => {
    const ports = testPorts();
    const b = new CalculoBloc(shapeAt(rota), ports);
    shapeAt(rota).fields.forEach((field, index) => (b.controller(field.key).text = dimensions[index]));
    b.pecasController.text = pecas;
    b.selecionar('c');
    expect(b.checkAndCalculate(en)).toBe(false);
    expect(shownOf(b)).toMatchObject({ problems, resultado: undefined, selecionado: 'c' });
    // In reading order, as the status names them.
    expect(Object.keys(b.snapshot().problems)).toEqual(Object.keys(problems));
    expect(ports.announcer.announce.mock.calls).toEqual([[said]]);
    expect(ports.materials.prices).toEqual({});
  });

  it('weighs on a valid Calculate: clears the problems and the mark, says the result and keeps the price; a failed write is told', async () => {
    const ports = testPorts();
    const b = new CalculoBloc(shapeAt('/barra-redonda'), ports);
    b.checkAndCalculate(en);
    expect(Object.keys(b.snapshot().problems)).toEqual(['d', 'c']);
    b.controller('d').text = '50';
    b.controller('c').text = '1000';
    b.precoController.text = '10';
    b.selecionar('c');
    ports.materials.writes = false;
    expect(b.checkAndCalculate(en)).toBe(true);
    expect(shownOf(b)).toMatchObject({ problems: {}, selecionado: '', resultado: '15.41Kg\n15.413 kg/m\nCost: 154.13', current: true });
    expect(ports.announcer.announce).toHaveBeenLastCalledWith(b.falado);
    expect(b.falado).toContain('15.41Kg');
    expect(ports.materials.prices).toEqual({ steel: '10' });
    await settle();
    expect(ports.notices.tell.mock.calls).toEqual([['Could not save']]);
  });

  it('moves the next key through the dimensions, the pieces and the price, marking each dimension and ending the mark after them', () => {
    const b = new CalculoBloc(shapeAt('/tubo-retangular'), testPorts());
    const walk: [string | undefined, string][] = [];
    for (let key: ReturnType<CalculoBloc['submit']> = 'l'; key !== undefined; ) {
      key = b.submit(key);
      walk.push([key, b.selecionado]);
    }
    expect(walk).toEqual([['h', 'h'], ['e', 'e'], ['c', 'c'], ['pecas', ''], ['preco', ''], [undefined, '']]);
    b.selecionar('e');
    b.selecionar('preco');
    expect(b.selecionado).toBe('');
    b.selecionar('l');
    b.leave();
    expect(b.selecionado).toBe('');
  });

  it('brings the price kept for a new pick, keeps the typed one on a repeated pick, and fills the first kept price on start', async () => {
    const ports = testPorts({ materials: new FakeMaterials([], { steel: '7.5', aluminum: '20' }) });
    const b = new CalculoBloc(shapeAt('/barra-quadrada'), ports);
    await settle();
    expect(b.precoController.text).toBe('7.5');
    b.pickAndKeep('aluminum', en);
    expect(b.precoController.text).toBe('20');
    b.precoController.text = '21';
    b.pickAndKeep('aluminum', en);
    expect(b.precoController.text).toBe('21');
    b.pickAndKeep('copper', en);
    expect(b.precoController.text).toBe('');
  });

  it('follows the own materials while listened to: a deleted pick falls back to the first material, and a new one added is picked', () => {
    const own = new FakeMaterials([{ id: 'own:1', nome: 'Liga', densidade: 3 }]);
    const ports = testPorts({ materials: own });
    const b = new CalculoBloc(shapeAt('/barra-quadrada'), ports);
    const stop = b.subscribe(() => {});
    b.pickAndKeep('own:1', en);
    expect(b.snapshot()).toMatchObject({ materialId: 'own:1', densidade: 3 });
    own.change([{ id: 'own:1', nome: 'Liga', densidade: 4 }]);
    expect(b.snapshot().densidade).toBe(4);
    own.change([]);
    expect(b.snapshot()).toMatchObject({ materialId: 'steel', densidade: 7.85 });
    own.change([{ id: 'own:2', nome: 'Nova', densidade: 5 }]);
    b.added('own:2', false, pt);
    expect(b.snapshot().materialId).toBe('own:2');
    expect(ports.notices.tell.mock.calls).toEqual([['Não foi possível salvar']]);
    stop();
  });

  it.each`
    act        | answer                                                | told
    ${'copy'}  | ${{ copy: () => Promise.resolve() }}                  | ${'Copied'}
    ${'copy'}  | ${{ copy: () => Promise.reject(new Error('denied')) }} | ${'Could not copy'}
    ${'share'} | ${{ share: () => Promise.resolve('shared') }}         | ${undefined}
    ${'share'} | ${{ share: () => Promise.resolve('dismissed') }}      | ${undefined}
    ${'share'} | ${{ share: () => Promise.reject(new Error('none')) }} | ${'Could not share'}
  `('$act of the summary tells $told, and never throws', async ({ act, answer, told }) => {
    const base = testPorts();
    const sent = jest.fn();
    const ports = act === 'copy' ? { ...base, clipboard: { copy: (text: string) => (sent(text), answer.copy()) } } : { ...base, share: { canShare: () => true, share: (text: string) => (sent(text), answer.share()) } };
    const b = new CalculoBloc(shapeAt('/disco'), ports);
    b.controller('d').text = '200';
    b.controller('e').text = '10';
    b.calcular(en);
    await (act === 'copy' ? b.copy(en) : b.share(en));
    expect(sent).toHaveBeenCalledWith(b.textoCompartilhar);
    expect(base.notices.tell.mock.calls).toEqual(told === undefined ? [] : [[told]]);
  });
});

describe('CalculoBloc after a change of language', () => {
  it('keeps its result as numbers, so the page and Copy write it in the language on screen', async () => {
    const ports = testPorts();
    const shape = shapeByRoute('/barra-redonda');
    if (!shape) throw new Error('No round bar');
    const b = new CalculoBloc(shape, ports);
    b.controller('d').text = '50';
    b.controller('c').text = '1000';
    b.precoController.text = '6';
    expect(b.checkAndCalculate(en)).toBe(true);
    const { result } = b.snapshot();
    expect(result && shownResult(b.shape, result, pt).text).toBe('15.41Kg\n15.413 kg/m\nCusto: 92.48');
    await b.copy(pt);
    expect(ports.clipboard.copy).toHaveBeenLastCalledWith(expect.stringMatching(/^Cálculo de peso: barra redonda, Aço Carbono 7\.85 kg\/dm³\n\nDiâmetro: 50mm\n/));
    // Nothing was weighed again: the result is the same one, written anew.
    expect(b.snapshot().result).toBe(result);
    expect([b.resultado, b.falado]).toEqual(['15.41Kg\n15.413 kg/m\nCusto: 92.48', 'Uma peça: 15.41Kg. 15.413 kg/m Custo: 92.48.']);
  });
});

describe('CalculoBloc result of the previous values', () => {
  it.each`
    change                                                   | current
    ${(b: CalculoBloc) => (b.controller('d').text = '50.')}   | ${true}
    ${(b: CalculoBloc) => (b.controller('d').text = '50.00')} | ${true}
    ${(b: CalculoBloc) => (b.controller('d').text = '51')}    | ${false}
    ${(b: CalculoBloc) => (b.controller('c').text = '')}      | ${false}
    ${(b: CalculoBloc) => (b.pecasController.text = '01')}    | ${true}
    ${(b: CalculoBloc) => (b.pecasController.text = '3')}     | ${false}
    ${(b: CalculoBloc) => (b.precoController.text = '0')}     | ${true}
    ${(b: CalculoBloc) => (b.precoController.text = '0.5')}   | ${false}
    ${(b: CalculoBloc) => b.escolherMaterial('aluminum')}     | ${false}
    ${(b: CalculoBloc) => b.escolherMaterial('steel')}        | ${true}
  `('is marked after $change only when a parsed value differs: $current', ({ change, current }) => {
    const b = bloc('/barra-redonda', ['50', '1000']);
    b.subscribe(() => {});
    b.calcular(en);
    change(b);
    expect(shownOf(b)).toMatchObject({ resultado: '15.41Kg\n15.413 kg/m', current });
  });

  it('keeps the result through a failed Calculate, marked; typing the old value back, or a new Calculate, clears the mark', () => {
    const b = bloc('/barra-redonda', ['50', '1000']);
    b.subscribe(() => {});
    expect(b.snapshot().current).toBe(true);
    b.calcular(en);
    b.controller('d').text = '';
    expect(b.checkAndCalculate(en)).toBe(false);
    expect(shownOf(b)).toMatchObject({ resultado: '15.41Kg\n15.413 kg/m', current: false });
    b.controller('d').text = '50';
    expect(b.snapshot().current).toBe(true);
    b.controller('d').text = '40';
    b.checkAndCalculate(en);
    expect(shownOf(b)).toMatchObject({ resultado: '9.86Kg\n9.865 kg/m', current: true });
  });
});

describe('CalculoBloc kept picks', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('restores the calculator\'s last pick with its kept price, and keeps every new pick for that calculator', async () => {
    const materials = new FakeMaterials([], { aluminum: '20' }, { 'barra-redonda': 'aluminum', disco: 'copper' });
    const shape = shapeByRoute('/barra-redonda');
    if (!shape) throw new Error('No round bar');
    const b = new CalculoBloc(shape, testPorts({ materials }));
    expect(b.materialId).toBe('steel');
    await settle();
    expect([b.materialId, b.precoController.text]).toEqual(['aluminum', '20']);
    b.pickAndKeep('copper', en);
    expect(materials.picks).toEqual({ 'barra-redonda': 'copper', disco: 'copper' });
  });

  it('keeps a pick made before the kept one arrives, and tells a pick that could not be kept', async () => {
    const materials = new FakeMaterials([], {}, { 'barra-redonda': 'aluminum' });
    materials.writes = false;
    const ports = testPorts({ materials });
    const shape = shapeByRoute('/barra-redonda');
    if (!shape) throw new Error('No round bar');
    const b = new CalculoBloc(shape, ports);
    b.pickAndKeep('brass', en);
    await settle();
    expect(b.materialId).toBe('brass');
    expect(ports.notices.tell.mock.calls).toEqual([['Could not save']]);
  });

  it('names a restored pick in the plate\'s summary, as a pick made there', async () => {
    const plate = new ChapaBloc(testPorts({ materials: new FakeMaterials([], {}, { chapa: 'aluminum' }) }));
    await settle();
    plate.larguraController.text = '1000';
    plate.comprimentoController.text = '1000';
    plate.espessuraController.text = '1';
    plate.calcular(pt);
    expect(plate.textoCompartilhar.split('\n')[0]).toBe('Calculo Peso Chapa Alumínio (2.75kg/dm³)');
  });
});

describe('CalculoBloc choices', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const tube = shapeByRoute('/tubo-retangular');
  if (!tube) throw new Error('No rectangular tube');
  const typed = (b: CalculoBloc, dimensions: string[]) => tube.fields.forEach((field, index) => (b.controller(field.key).text = dimensions[index]));

  it('starts at the default; a choice waits for the next Calculate, the result marked as not current meanwhile', () => {
    const b = new CalculoBloc(tube, testPorts());
    b.subscribe(() => {});
    typed(b, ['100', '100', '5', '1000']);
    expect(b.snapshot().chosen).toEqual({ cantos: 'cold-formed' });
    b.calcular(en);
    expect(b.resultado).toBe('14.41Kg\n14.410 kg/m\nWeight range (EN 10219-2, ±6%): 13.55 to 15.27 kg');
    b.choose('cantos', 'hot-finished', en);
    expect(shownOf(b)).toMatchObject({ chosen: { cantos: 'hot-finished' }, resultado: '14.41Kg\n14.410 kg/m\nWeight range (EN 10219-2, ±6%): 13.55 to 15.27 kg', current: false });
    b.choose('cantos', 'cold-formed', en);
    expect(b.snapshot().current).toBe(true);
    b.choose('cantos', 'hot-finished', en);
    expect(b.checkAndCalculate(en)).toBe(true);
    expect(shownOf(b)).toMatchObject({ resultado: '14.70Kg\n14.704 kg/m\nWeight range (EN 10210-2, ±6%): 13.82 to 15.59 kg\nSeamless (EN 10210-2, +8%/−6%): 13.82 to 15.88 kg', current: true });
  });

  it('judges the corners\' rule by the choice: a size refused with rounded corners weighs when sharp', () => {
    const ports = testPorts();
    const b = new CalculoBloc(tube, ports);
    typed(b, ['8', '8', '2', '1000']);
    expect(b.checkAndCalculate(pt)).toBe(false);
    expect(b.snapshot().problems).toEqual({ e: { rule: 'cornersRule', radius: '4 mm' } });
    expect(ports.announcer.announce).toHaveBeenLastCalledWith('Os cantos não deixam lado reto: largura e altura devem ser maiores que o dobro do raio do canto (4 mm)');
    b.choose('cantos', 'sharp', pt);
    expect(b.checkAndCalculate(pt)).toBe(true);
    expect(shownOf(b)).toMatchObject({ problems: {}, resultado: '0.38Kg\n0.377 kg/m' });
  });

  it('clears a field\'s mark as soon as it reads right, before the next Calculate, and names the radius in the section unit', () => {
    const b = new CalculoBloc(tube, testPorts());
    const stop = b.subscribe(() => {});
    typed(b, ['', '8', '2', '1000']);
    expect(b.checkAndCalculate(en)).toBe(false);
    expect(b.snapshot().problems).toEqual({ l: 'needsNumber' });
    b.controller('l').text = '8';
    expect(b.snapshot().problems).toEqual({});
    expect(b.checkAndCalculate(en)).toBe(false);
    expect(b.snapshot().problems).toEqual({ e: { rule: 'cornersRule', radius: '4 mm' } });
    b.controller('e').text = '1';
    expect(b.snapshot().problems).toEqual({});
    b.chooseUnit('section', 'in', en);
    typed(b, ['1', '1', '1/4', '1000']);
    expect(b.checkAndCalculate(en)).toBe(false);
    expect(b.snapshot().problems).toEqual({ e: { rule: 'cornersRule', radius: '0.625 in' } });
    stop();
  });

  it('keeps each choice for its calculator, and tells one that could not be kept', async () => {
    const choices = new FakeChoices({ 'tubo-redondo': { cantos: 'sharp' } });
    const ports = testPorts({ choices });
    const b = new CalculoBloc(tube, ports);
    b.choose('cantos', 'sharp', en);
    await settle();
    expect(choices.kept).toEqual({ 'tubo-redondo': { cantos: 'sharp' }, 'tubo-retangular': { cantos: 'sharp' } });
    expect(ports.notices.tell).not.toHaveBeenCalled();
    choices.writes = false;
    b.choose('cantos', 'hot-finished', en);
    await settle();
    expect(b.chosen).toEqual({ cantos: 'hot-finished' });
    expect(ports.notices.tell.mock.calls).toEqual([['Could not save']]);
  });

  it('ignores a choice its chooser does not offer, and a chooser its shape does not have', async () => {
    const choices = new FakeChoices();
    const b = new CalculoBloc(tube, testPorts({ choices }));
    b.choose('cantos', 'round', en);
    b.choose('units', 'inch', en);
    const bar = new CalculoBloc(shapeByRoute('/barra-redonda') ?? tube, testPorts({ choices }));
    bar.choose('cantos', 'sharp', en);
    await settle();
    expect([b.chosen, bar.chosen, choices.kept]).toEqual([{ cantos: 'cold-formed' }, {}, {}]);
  });

  it.each`
    kept                                                 | restored
    ${{ 'tubo-retangular': { cantos: 'hot-finished' } }} | ${'hot-finished'}
    ${{ 'tubo-retangular': { cantos: 'sharp' } }}        | ${'sharp'}
    ${{ 'tubo-retangular': { cantos: 'round' } }}        | ${'cold-formed'}
    ${{ 'tubo-retangular': { corners: 'sharp' } }}       | ${'cold-formed'}
    ${{ 'tubo-redondo': { cantos: 'sharp' } }}           | ${'cold-formed'}
    ${{}}                                                | ${'cold-formed'}
  `('restores $kept as $restored once the kept choices are read', async ({ kept, restored }) => {
    const b = new CalculoBloc(tube, testPorts({ choices: new FakeChoices(kept) }));
    expect(b.chosen).toEqual({ cantos: 'cold-formed' });
    await settle();
    expect(b.snapshot().chosen).toEqual({ cantos: restored });
  });

  it('keeps a choice made before the kept one arrives', async () => {
    const b = new CalculoBloc(tube, testPorts({ choices: new FakeChoices({ 'tubo-retangular': { cantos: 'hot-finished' } }) }));
    b.choose('cantos', 'sharp', en);
    await settle();
    expect(b.chosen).toEqual({ cantos: 'sharp' });
  });

  it('names the choice in the summary, after the dimensions, in the language of the screen', () => {
    const b = bloc('/tubo-retangular', ['100', '100', '5', '1000'], '1', { cantos: 'hot-finished' });
    b.calcular(en);
    expect(b.textoCompartilhar).toBe(
      'Rectangular tube weight, Steel 7.85 kg/dm³\n\nWidth: 100mm\nHeight: 100mm\nThickness: 5mm\nLength: 1000mm\n' +
        'Corners: Hot-finished (EN 10210)\nPieces: 1\nWeight: 14.70Kg\n14.704 kg/m\nWeight range (EN 10210-2, ±6%): 13.82 to 15.59 kg\n' +
        'Seamless (EN 10210-2, +8%/−6%): 13.82 to 15.88 kg\n\nGet the Quendrix app\n' +
        `${link}\n`,
    );
    b.choose('cantos', 'sharp', pt);
    b.calcular(pt);
    expect(b.textoCompartilhar.split('\n').slice(2, 8)).toEqual(['Largura: 100mm', 'Altura: 100mm', 'Espessura: 5mm', 'Comprimento: 1000mm', 'Cantos: Vivos', 'Peças: 1']);
  });
});

describe('a row\'s problems in words', () => {
  it.each`
    texts | row                      | problems                                          | lines
    ${en} | ${['l', 'c', 'e']}       | ${{}}                                             | ${[]}
    ${en} | ${['l', 'c', 'e']}       | ${{ l: 'needsNumber' }}                           | ${['Width: Needs a number above zero']}
    ${pt} | ${['l', 'c', 'e']}       | ${{ e: 'needsNumber', l: 'needsNumber' }}         | ${['Largura: Informe um número maior que zero', 'Espessura: Informe um número maior que zero']}
    ${en} | ${['e']}                 | ${{ e: 'tubeWallRule' }}                          | ${[en.tubeWallRule]}
    ${pt} | ${['pecas']}             | ${{ pecas: 'needsNumber' }}                       | ${['Informe um número maior que zero']}
    ${en} | ${['l', 'c', 'e']}       | ${{ e: 'tubeWallRule' }}                          | ${[en.tubeWallRule]}
    ${en} | ${['l', 'c', 'e']}       | ${{ e: { rule: 'cornersRule', radius: '8 mm' } }} | ${['The corners leave no flat side: width and height must be over twice the corner radius (8 mm)']}
  `('$row with $problems reads $lines', ({ texts, row, problems, lines }) => {
    const labels: Record<string, string> = { l: texts.width, c: texts.length, e: texts.thickness, pecas: texts.numberOfPieces };
    const entries = (row as string[]).map((key) => ({ key, label: labels[key] }));
    expect(rowProblems(texts, entries, problems).map(({ text }) => text)).toEqual(lines);
  });
});

describe('what a field leaves out of what is typed, said at once', () => {
  /** Types `text` into the field `key` of `b` a key at a time, as the renderers' fields pass it on. */
  const type = (b: CalculoBloc, key: FieldKey, text: string) => {
    for (const character of text) edit(b.holderOf(key), b.holderOf(key).text + character, b.rulesOf(key));
  };

  it('marks digits joined across a refused fraction at once, says why in both languages, and weighs nothing until it is edited', () => {
    const shape = shapeByRoute('/barra-redonda');
    if (!shape) throw new Error('No round bar');
    const ports = testPorts();
    const b = new CalculoBloc(shape, ports);
    const stop = b.subscribe(() => {});
    type(b, 'd', '1 15/16');
    type(b, 'c', '1000');
    expect(b.holderOf('d').text).toBe('11516');
    expect(b.snapshot().problems).toEqual({ d: 'fractionsForSection' });
    expect(b.messagesOf(['d', 'c'], en)).toEqual([{ key: 'd', text: 'Diameter: Fractions are inches: pick inches for the section' }]);
    expect(b.messagesOf(['d'], pt)).toEqual([{ key: 'd', text: 'Frações são polegadas: escolha polegadas na seção' }]);
    expect(b.checkAndCalculate(en)).toBe(false);
    expect(b.resultado).toBeUndefined();
    edit(b.holderOf('d'), '1151', b.rulesOf('d'));
    expect(b.snapshot().problems).toEqual({});
    expect(b.messagesOf(['d'], en)).toEqual([]);
    stop();
  });

  it.each`
    key        | typed        | text         | words
    ${'c'}     | ${'12.3456'} | ${'12.34'}   | ${'Two decimals at most'}
    ${'c'}     | ${'1½'}      | ${'1'}       | ${'Millimetres take digits and one point'}
    ${'c'}     | ${'1 1/2'}   | ${'112'}     | ${'Fractions are inches or feet: pick one for the length'}
    ${'pecas'} | ${'1 5'}     | ${'15'}      | ${'Pieces are whole: digits only'}
    ${'preco'} | ${'1,5 R$'}  | ${'1.5'}     | ${'A price takes digits and one point'}
    ${'c'}     | ${'1000000000'} | ${'100000'} | ${'At most 6 characters'}
  `('says why $typed in $key reads $text: $words', ({ key, typed, text, words }) => {
    const shape = shapeByRoute('/barra-redonda');
    if (!shape) throw new Error('No round bar');
    const b = new CalculoBloc(shape, testPorts());
    const stop = b.subscribe(() => {});
    b.pecasController.text = '';
    type(b, key, typed);
    expect([b.holderOf(key).text, b.messagesOf([key], en).map((line) => line.text)]).toEqual([text, [words]]);
    stop();
  });

  it('keeps a decimal typed as pieces, unmarked until Calculate, which says in words that it needs a whole number', () => {
    const shape = shapeByRoute('/barra-redonda');
    if (!shape) throw new Error('No round bar');
    const b = new CalculoBloc(shape, testPorts());
    const stop = b.subscribe(() => {});
    type(b, 'd', '10');
    type(b, 'c', '1000');
    b.pecasController.text = '';
    type(b, 'pecas', '2.5');
    expect([b.pecasController.text, b.messagesOf(['pecas'], en)]).toEqual(['2.5', []]);
    expect(b.checkAndCalculate(en)).toBe(false);
    expect(b.resultado).toBeUndefined();
    expect(b.messagesOf(['pecas'], en)).toEqual([{ key: 'pecas', text: 'Needs a whole number' }]);
    expect(b.messagesOf(['pecas'], pt)).toEqual([{ key: 'pecas', text: 'Informe um número inteiro' }]);
    edit(b.pecasController, '2', b.rulesOf('pecas'));
    expect(b.snapshot().problems).toEqual({});
    expect(b.checkAndCalculate(en)).toBe(true);
    stop();
  });

  it('keeps a weight of one gram of kg, and weighs back from it', () => {
    const shape = shapeByRoute('/barra-redonda');
    if (!shape) throw new Error('No round bar');
    const b = new CalculoBloc(shape, testPorts());
    b.reckonFromWeight(true, en);
    type(b, 'd', '10');
    type(b, 'peso', '0.001');
    expect(b.pesoController.text).toBe('0.001');
    expect(b.checkAndCalculate(en)).toBe(true);
    // 78.54 mm² of steel is 0.6165 kg/m: a gram of it is 1.622 mm.
    expect(b.resultado?.split('\n')[0]).toBe('2 mm');
  });
});
