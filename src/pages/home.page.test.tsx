import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppOpenAd } from '../../__mocks__/react-native-google-mobile-ads';
import { openFirst } from '../test-utils/calculator-page';
import { setFontScale } from '../test-utils/font-scale';
import { columnsFor, HomePage } from './home.page';

function layoutGrid(width: number) {
  const grid = screen.getByTestId('home-grid');
  act(() => fireEvent(grid, 'layout', { nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } } }));
}

describe('HomePage', () => {
  it.each([
    [0, 1],
    [100, 1],
    [124, 1],
    [125, 2],
    [374, 4],
    [1000, 9],
  ])('a grid %i wide has %i columns', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });

  it.each([
    ['en-US', 'Plate'],
    ['pt-BR', 'Chapa'],
  ])('in %s at the normal text size shows the title and the tile "%s", fitted into a square cell', async (locale, caption) => {
    setFontScale(1);
    await openFirst(HomePage, locale);
    expect(screen.getByText('Zarvolin')).toBeOnTheScreen();
    layoutGrid(374);
    const tile = screen.getByRole('button', { name: caption });
    // 4 columns of (374 - 3 × 4) / 4 = 90.5: the 110-high tile is scaled to 90.5 / 110.
    const [cell, scaled] = [screen.getByTestId('cell /chapa'), screen.getByTestId('scaled /chapa')];
    expect(within(cell).getByTestId('scaled /chapa')).toBe(scaled);
    expect(within(scaled).getByRole('button')).toBe(tile);
    expect(cell).toHaveStyle({ width: 90.5, height: 90.5 });
    expect(scaled).toHaveStyle({ transform: [{ scale: 90.5 / 110 }] });
  });

  // A larger system text: fewer columns, each as wide in the font's size as at the normal size; a
  // tile lays out in the room its caption has there, at least 110 high, and its cell grows with it.
  // The page reads the window's font scale (Libraries/Utilities/useWindowDimensions.js:21-35); a
  // transform scales what is drawn, not the layout, so the cell is given the scaled height.
  it('at font scale 2 has fewer, wider columns, and a cell that grows with a taller tile', async () => {
    setFontScale(2);
    await openFirst(HomePage, 'pt-BR');
    // 3 columns of (360 - 2 × 4) / 3 at the normal size, so 2 of (360 - 4) / 2 = 178, and a tile
    // that lays out in 2 × 117.33 before it is fitted.
    layoutGrid(360);
    const [cell, scaled] = [screen.getByTestId('cell /tubo-retangular'), screen.getByTestId('scaled /tubo-retangular')];
    const tile = screen.getByRole('button', { name: 'Tubo retangular' });
    expect(cell).toHaveStyle({ width: 178, height: 178 });
    expect(StyleSheet.flatten(scaled.props.style).width).toBeCloseTo(704 / 3);
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ minHeight: 110 });
    expect(StyleSheet.flatten(tile.props.style).height).toBeUndefined();

    const layOutTile = (width: number, height: number) => act(() => fireEvent(tile, 'layout', { nativeEvent: { layout: { width, height, x: 0, y: 0 } } }));
    layOutTile(220, 150);
    expect(scaled).toHaveStyle({ transform: [{ scale: 178 / 220 }] });
    expect(cell).toHaveStyle({ height: 178 });
    layOutTile(220, 260);
    expect(cell).toHaveStyle({ width: 178, height: (260 * 178) / 220 });
  });

  it('opens a new plate page with empty fields at each press, and back returns home', async () => {
    await openFirst(HomePage, 'en-US');
    layoutGrid(374);

    fireEvent.press(screen.getByRole('button', { name: 'Plate' }));
    fireEvent.changeText(await screen.findByLabelText('Width'), '12');
    expect(screen.getByLabelText('Width')).toHaveProp('value', '12');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByRole('button', { name: 'Plate' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Plate' }));
    expect(await screen.findByLabelText('Width')).toHaveProp('value', '');
    // Two plate pages, one app-open advertising pair: one load was requested.
    expect(AppOpenAd.instances.map((ad) => ad.adUnitId)).toEqual(['ca-app-pub-3940256099942544/9257395921']);
  });

  it.each`
    locale     | entry                        | heading                                       | words
    ${'en-US'} | ${'Privacy policy'}          | ${'What the app keeps on your device'}         | ${'Questions about this policy or your data: privacy@zarvolin.invalid'}
    ${'pt-BR'} | ${'Política de privacidade'} | ${'O que o aplicativo guarda no seu aparelho'} | ${'Dúvidas sobre esta política ou sobre os seus dados: privacy@zarvolin.invalid'}
  `('in $locale opens the privacy policy from its own tile, in the language on screen', async ({ locale, entry, heading, words }) => {
    await openFirst(HomePage, locale);
    layoutGrid(374);
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(await screen.findByRole('header', { name: heading })).toBeOnTheScreen();
    expect(screen.getByText(words)).toBeOnTheScreen();
  });
});
