import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { App } from '../../app';
import { materialsKey } from '../../core/storage/materials-store';
import { setDeviceLocales } from '../../test-utils/device-locales';
import { Chapa } from '../chapa/chapa.img';

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const chooser = () => screen.getByRole('button', { name: /^Material: / });
const result = () => screen.getByTestId('result').props.children;
/** Lets the store's read or write settle. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

const dimensions = { 'en-US': ['Width', 'Length', 'Thickness'], 'pt-BR': ['Largura', 'Comprimento', 'Espessura'] };

/** The plate page with a 1000 × 2000 × 3 sheet typed in, once the kept prices are read. */
async function openPlate(locale: keyof typeof dimensions = 'en-US') {
  setDeviceLocales(locale);
  render(<App />);
  const [width, length, thickness] = dimensions[locale];
  await screen.findByLabelText(width);
  await settle();
  for (const [label, text] of [[width, '1000'], [length, '2000'], [thickness, '3']]) type(label, text);
}

/** Picks a material, and lets the pick's write settle. */
async function pick(label: string) {
  fireEvent.press(chooser());
  fireEvent.press(screen.getByRole('menuitem', { name: label, includeHiddenElements: true }));
  await settle();
}

async function calculate() {
  fireEvent.press(screen.getByText('Calculate'));
  await settle();
}

const savedPrices = async () => JSON.parse((await AsyncStorage.getItem(materialsKey)) ?? '{}').prices;

describe('the price per kg on a calculator', () => {
  it('gives the cost, is kept per material at Calculate and not while typing, and comes back with its material', async () => {
    await openPlate();
    const write = jest.spyOn(AsyncStorage, 'setItem');
    const paint = jest.spyOn(Chapa.prototype, 'paint');
    for (const text of ['6', '6.', '6.0', '6']) type('Price per kg', text);
    expect(paint).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();

    type('Number of pieces', '2');
    await calculate();
    expect(result()).toBe('47.10Kg \n2 - 94.20Kg\nCost: 282.60\nTotal cost: 565.20');
    expect(within(screen.getByTestId('status')).getByText(/./).props.children).toBe(
      'One piece: 47.10Kg. 2 pieces: 94.20Kg. Cost: 282.60. Total cost: 565.20.',
    );
    expect(await savedPrices()).toEqual({ steel: '6' });

    await pick('Aluminum');
    expect(field('Price per kg').props.value).toBe('');
    type('Price per kg', '12.5');
    await calculate();
    expect(await savedPrices()).toEqual({ steel: '6', aluminum: '12.5' });
    await pick('Steel');
    expect(field('Price per kg').props.value).toBe('6');
    // A second pick of the same material keeps what was typed since.
    type('Price per kg', '7');
    await pick('Steel');
    expect(field('Price per kg').props.value).toBe('7');
  });

  it('says it could not save when the write fails, and keeps the price for the session', async () => {
    await openPlate('pt-BR');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('quota exceeded'));
    await pick('Aço Inox 304 (7.92kg/dm³)');
    type('Preço por kg', '9');
    fireEvent.press(screen.getByText('Calcular'));
    await settle();
    expect(result()).toBe('47.52Kg\nCusto: 427.68');
    expect(within(screen.getByTestId('notice', { includeHiddenElements: true })).getByText(/./, { includeHiddenElements: true }).props.children).toBe(
      'Não foi possível salvar',
    );
    expect(within(screen.getByTestId('status')).getByText(/./).props.children).toBe('Não foi possível salvar');

    await pick('Aço Inox 316 (7.94kg/dm³)');
    expect(field('Preço por kg').props.value).toBe('');
    await pick('Aço Inox 304 (7.92kg/dm³)');
    expect(field('Preço por kg').props.value).toBe('9');
  });

  it('is no error when empty or 0, and adds no cost', async () => {
    await openPlate();
    for (const price of ['', '0']) {
      type('Price per kg', price);
      await calculate();
      expect(result()).toBe('47.10Kg');
      expect(field('Price per kg').props.accessibilityHint).toBeUndefined();
    }
  });

  it('rewrites a result already shown, and the copied summary, in the new language', async () => {
    const write = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await openPlate();
    type('Price per kg', '6');
    await calculate();
    expect(result()).toBe('47.10Kg\nCost: 282.60');
    act(() => setDeviceLocales('pt-BR'));
    await screen.findByLabelText('Largura');
    expect(result()).toBe('47.10Kg\nCusto: 282.60');
    fireEvent.press(screen.getByLabelText('Copiar resultado'));
    await settle();
    expect(write.mock.calls[0][0]).toMatch(/\nPeso: 47.10Kg\nCusto: 282.60\n$/);
  });
});
