import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { shapeByRoute } from '../../core/shapes/calculators';
import { unitsKey } from '../../core/storage/units-store';
import { openFirst, settle } from '../../test-utils/calculator-page';
import { ChapaPage } from '../chapa/chapa.page';
import { shapePage } from './shape.page';

const hidden = { includeHiddenElements: true };
const roundBar = shapeByRoute('/barra-redonda');
if (!roundBar) throw new Error('No round bar');
const RoundBarPage = shapePage(roundBar);


const languages = {
  'en-US': {
    sectionUnit: 'Section unit',
    lengthUnit: 'Length unit',
    weightUnit: 'Weight unit',
    // Each unit by its symbol, then in words.
    units: { mm: 'mm (millimetres)', m: 'm (metres)', in: 'in (inches)', ft: 'ft (feet)', kg: 'kg (kilograms)', lb: 'lb (pounds)' },
    shown: ['Section', 'Length', 'Weight'],
    diameter: 'Diameter',
    length: 'Length',
    plate: ['Width', 'Length', 'Thickness'],
    pricePerKg: 'Price per kg',
    pricePerLb: 'Price per lb',
    calculate: 'Calculate',
    previous: 'Result of the previous values',
    inches: 'inches',
    feet: 'feet',
    inchesHint: 'Type inches as 1 1/2 or 1.5: fractions in halves to sixty-fourths, below one after a whole number',
    fractionsAreInches: 'Fractions are inches: pick inches for the section',
    feetHint: 'Type feet as 20 or 20 1/2: fractions in halves to sixty-fourths, below one after a whole number',
  },
  'pt-BR': {
    sectionUnit: 'Unidade da seção',
    lengthUnit: 'Unidade do comprimento',
    weightUnit: 'Unidade de peso',
    units: { mm: 'mm (milímetros)', m: 'm (metros)', in: 'in (polegadas)', ft: 'ft (pés)', kg: 'kg (quilogramas)', lb: 'lb (libras)' },
    shown: ['Seção', 'Comprimento', 'Peso'],
    diameter: 'Diâmetro',
    length: 'Comprimento',
    plate: ['Largura', 'Comprimento', 'Espessura'],
    pricePerKg: 'Preço por kg',
    pricePerLb: 'Preço por lb',
    calculate: 'Calcular',
    previous: 'Resultado dos valores anteriores',
    inches: 'polegadas',
    feet: 'pés',
    inchesHint: 'Digite polegadas como 1 1/2 ou 1,5: frações de meios a sessenta e quatro avos, menores que um após o número inteiro',
    fractionsAreInches: 'Frações são polegadas: escolha polegadas na seção',
    feetHint: 'Digite pés como 20 ou 20 1/2: frações de meios a sessenta e quatro avos, menores que um após o número inteiro',
  },
};

describe.each(Object.entries(languages))('the units bar in %s', (locale, t) => {
  const chooser = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}: `) });
  const choose = (name: string, unit: keyof typeof t.units) => {
    fireEvent.press(chooser(name));
    fireEvent.press(screen.getByRole('menuitem', { name: t.units[unit], ...hidden }));
  };
  const field = (label: string) => screen.getByLabelText(label);
  const result = () => screen.getByTestId('result').props.children;
  const calculate = () => fireEvent.press(screen.getByText(t.calculate));

  it('weighs the round bar of 1 1/2 in × 20 ft at 54.56 kg, then 120.28 lb and 6.014 lb/ft, and keeps the units on the device', async () => {
    await openFirst(RoundBarPage, locale);
    for (const name of [`${t.sectionUnit}: ${t.units.mm}`, `${t.lengthUnit}: ${t.units.mm}`, `${t.weightUnit}: ${t.units.kg}`]) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    for (const shown of t.shown) expect(screen.getByText(shown)).toBeOnTheScreen();

    choose(t.sectionUnit, 'in');
    choose(t.lengthUnit, 'ft');
    expect([field(t.diameter).props.accessibilityHint, field(t.length).props.accessibilityHint]).toEqual([t.inches, t.feet]);
    fireEvent.changeText(field(t.diameter), '1 1/2');
    fireEvent.changeText(field(t.length), '20');
    calculate();
    expect(result()).toBe('54.56Kg\n8.950 kg/m');
    expect(field(t.pricePerKg)).toBeOnTheScreen();

    choose(t.weightUnit, 'lb');
    expect(screen.getByTestId('previous-mark')).toHaveTextContent(t.previous);
    expect(field(t.pricePerLb)).toBeOnTheScreen();
    calculate();
    expect(result()).toBe('120.28 lb\n6.014 lb/ft');
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem(unitsKey)) ?? '')).toEqual({ version: 1, weight: 'lb', section: 'in', length: 'ft', calculators: {} });
  });

  it('says at once why a fraction is left out of a millimetre field, and marks the digits it joined until they are edited', async () => {
    await openFirst(RoundBarPage, locale);
    fireEvent.changeText(field(t.diameter), '1 15/16');
    expect(field(t.diameter).props.value).toBe('11516');
    expect(screen.getAllByTestId('field-error').map((line) => line.props.children)).toEqual([`${t.diameter}: ${t.fractionsAreInches}`]);
    expect(field(t.diameter).props.accessibilityHint).toBe(t.fractionsAreInches);
    fireEvent.changeText(field(t.diameter), '49');
    expect(screen.queryAllByTestId('field-error')).toEqual([]);
  });

  it('marks an inch or foot text that is none of the forms with the field\'s hint', async () => {
    await openFirst(RoundBarPage, locale);
    choose(t.sectionUnit, 'in');
    choose(t.lengthUnit, 'ft');
    fireEvent.changeText(field(t.diameter), '1//2');
    fireEvent.changeText(field(t.length), '5/3');
    calculate();
    expect(screen.getAllByTestId('field-error').map((line) => line.props.children)).toEqual([`${t.diameter}: ${t.inchesHint}`, `${t.length}: ${t.feetHint}`]);
    expect(field(t.diameter).props.accessibilityHint).toBe(t.inchesHint);
    expect(screen.queryByTestId('previous-mark')).toBeNull();
  });

  // 1.2 × 2.4 m × 1/4 in: 1200 × 2400 × 6.35 mm, 18.288 dm³, 143.56 kg of steel, 316.50 lb.
  it("opens with the calculator's kept units and the app's weight unit", async () => {
    await AsyncStorage.setItem(unitsKey, JSON.stringify({ version: 1, weight: 'lb', calculators: { chapa: { section: 'in', length: 'm' } } }));
    await openFirst(ChapaPage, locale);
    for (const name of [`${t.sectionUnit}: ${t.units.in}`, `${t.lengthUnit}: ${t.units.m}`, `${t.weightUnit}: ${t.units.lb}`]) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    const [width, length, thickness] = t.plate;
    fireEvent.changeText(field(width), '1.2');
    fireEvent.changeText(field(length), '2.4');
    fireEvent.changeText(field(thickness), '1/4');
    calculate();
    expect(result()).toBe('316.50 lb');
  });
});

describe('the keyboard of a dimension field in each unit', () => {
  const chooser = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}: `) });

  it.each`
    os           | inches                        | millimetres
    ${'ios'}     | ${'numbers-and-punctuation'}  | ${'decimal-pad'}
    ${'android'} | ${'default'}                  | ${'decimal-pad'}
  `('on $os: $inches for inches and feet, $millimetres for millimetres and metres', async ({ os, inches, millimetres }) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openFirst(RoundBarPage, 'en-US');
    fireEvent.press(chooser('Section unit'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'in (inches)', ...hidden }));
    fireEvent.press(chooser('Length unit'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'm (metres)', ...hidden }));
    expect([screen.getByLabelText('Diameter').props.keyboardType, screen.getByLabelText('Length').props.keyboardType]).toEqual([inches, millimetres]);
  });
});
