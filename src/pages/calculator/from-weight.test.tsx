import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { fromWeightChoice } from '../../bloc/from-weight';
import { shapeByRoute } from '../../core/shapes/calculators';
import { choicesKey } from '../../core/storage/choices-store';
import { openFirst, settle } from '../../test-utils/calculator-page';
import { shapePage } from './shape.page';

const hidden = { includeHiddenElements: true };
const roundBar = shapeByRoute('/barra-redonda');
const disc = shapeByRoute('/disco');
if (!roundBar || !disc) throw new Error('No round bar or disc');


// 100 kg of a 25 mm round steel bar (3.853 kg/m) is 25.95 m; 200 × 50 × 10 mm discs weigh 2.312 kg each.
const languages = {
  'en-US': { fromWeight: 'From a weight', length: 'Length', lengthUnit: 'Length unit', pieces: 'Number of pieces', diameter: 'Diameter', weight: 'Weight', bar: 'Bar length', calculate: 'Calculate', bars: '4 bars of 6 m + 1.951 m', outside: 'Outside diameter', inside: 'Inside diameter', thickness: 'Thickness', discs: '12 discs + 0.84 kg' },
  'pt-BR': { fromWeight: 'A partir do peso', length: 'Comprimento', lengthUnit: 'Unidade do comprimento', pieces: 'Número de peças', diameter: 'Diâmetro', weight: 'Peso', bar: 'Comprimento da barra', calculate: 'Calcular', bars: '4 barras de 6 m + 1.951 m', outside: 'Diâmetro externo', inside: 'Diâmetro interno', thickness: 'Espessura', discs: '12 discos + 0.84 kg' },
};

describe.each(Object.entries(languages))('from a weight on the phones in %s', (locale, t) => {
  const field = (label: string) => screen.getByLabelText(label);
  const result = () => screen.getByTestId('result').props.children;
  const toggle = () => screen.getByRole('switch', { name: t.fromWeight });

  it('gives 100 kg of a 25 mm round bar as 25.95 m in bars of 6 m, and keeps the switch', async () => {
    await openFirst(shapePage(roundBar), locale);
    expect(toggle().props.value).toBe(false);
    fireEvent(toggle(), 'valueChange', true);
    expect(toggle().props.value).toBe(true);
    expect(screen.queryByLabelText(t.length)).toBeNull();
    expect(screen.queryByLabelText(t.pieces)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${t.lengthUnit}: `) }));
    fireEvent.press(screen.getByRole('menuitem', { name: /^m \(/, ...hidden }));
    fireEvent.changeText(field(t.diameter), '25');
    fireEvent.changeText(field(t.weight), '100');
    fireEvent.changeText(field(t.bar), '6');
    fireEvent.press(screen.getByText(t.calculate));
    expect(result()).toBe(`25.951 m\n${t.bars}\n3.853 kg/m`);
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem(choicesKey)) ?? '').choices['barra-redonda'][fromWeightChoice]).toBe('on');
  });

  it('turns the switch from a tap on its words, and back', async () => {
    await openFirst(shapePage(roundBar), locale);
    const words = screen.getByText(t.fromWeight, hidden);
    fireEvent.press(words);
    expect([toggle().props.value, screen.queryByLabelText(t.pieces)]).toEqual([true, null]);
    fireEvent.press(words);
    expect(toggle().props.value).toBe(false);
    expect(field(t.pieces)).toBeOnTheScreen();
  });

  it('counts the discs in a weight', async () => {
    await openFirst(shapePage(disc), locale);
    fireEvent(toggle(), 'valueChange', true);
    fireEvent.changeText(field(t.outside), '200');
    fireEvent.changeText(field(t.inside), '50');
    fireEvent.changeText(field(t.thickness), '10');
    fireEvent.changeText(field(t.weight), '28.58');
    fireEvent.press(screen.getByText(t.calculate));
    expect(result()).toBe(t.discs);
  });
});
