/*
 * Checks the home page's tile grid and the pages its tiles open. The renderer lays nothing out, so
 * the grid tests first open the page with openFirst and then report a width through layoutGrid;
 * until that event the page shows no tiles to find or press. The scale table compares computed
 * cell sizes with the styles on screen, while the later tests press tiles and wait for the next
 * page to appear.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppOpenAd } from '../../__mocks__/react-native-google-mobile-ads';
import { openFirst } from '../test-utils/calculator-page';
import { setFontScale } from '../test-utils/font-scale';
import { columnsFor, HomePage } from './home.page';

function layoutGrid(width: number) {
  const grid = screen.getByTestId('home-grid');
  // Of this event the page reads the width alone, so the zero height and position don't matter.
  act(() => fireEvent(grid, 'layout', { nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } } }));
}

describe('HomePage', () => {
  // The pair 124 and 125 pins the exact width at which a second column appears, and 0 stands for a
  // grid not measured yet, which still counts as one column.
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

  // No tile is scaled: a transform drew each caption at a size of its own, below the system's.
  it.each`
    scale | locale     | caption              | width  | columns | cell
    ${1}  | ${'en-US'} | ${'Plate'}           | ${374} | ${4}    | ${(374 - 3 * 4) / 4}
    ${1}  | ${'pt-BR'} | ${'Chapa'}           | ${374} | ${4}    | ${(374 - 3 * 4) / 4}
    ${2}  | ${'pt-BR'} | ${'Tubo retangular'} | ${360} | ${2}    | ${(360 - 4) / 2}
    ${3.571} | ${'pt-BR'} | ${'Tubo retangular'} | ${360} | ${1} | ${360}
  `('at font scale $scale in $locale fills $columns columns with tiles "$caption", unscaled, at least 110 high', async ({ scale, locale, caption, width, cell }) => {
    // Set before the page opens, so the first render already has this scale. At scale 2 a 360 grid
    // counts as 360 / 2 = 180 and gets two columns; at 3.571 it counts as about 100.8 and gets
    // one.
    setFontScale(scale);
    await openFirst(HomePage, locale);
    expect(screen.getByText('Zarvolin')).toBeOnTheScreen();
    layoutGrid(width);
    const tile = screen.getByRole('button', { name: caption });
    const route = caption === 'Tubo retangular' ? '/tubo-retangular' : '/chapa';
    expect(within(screen.getByTestId(`cell ${route}`)).getByRole('button')).toBe(tile);
    // The cell's height is a minimum, so a caption that wraps can make it taller. Two columns in
    // 360 give (360 - 4) / 2 = 178.
    expect(StyleSheet.flatten(screen.getByTestId(`cell ${route}`).props.style)).toMatchObject({ width: cell, minHeight: cell });
    // At width 374 a cell is 90.5 wide, so there the tile's own minimum of 110 is the larger one.
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ minHeight: 110 });
    // Nothing between the grid and a caption fixes a height, a line count or a transform.
    const caps = within(tile).getByText(caption);
    expect(caps.props.numberOfLines).toBeUndefined();
    const boxes = [screen.getByTestId(`cell ${route}`), tile, caps].map((node) => StyleSheet.flatten(node.props.style) ?? {});
    expect(boxes.map((style) => [style.transform, style.height])).toEqual([[undefined, undefined], [undefined, undefined], [undefined, undefined]]);
  });

  it('opens a new plate page with empty fields at each press, and back returns home', async () => {
    await openFirst(HomePage, 'en-US');
    layoutGrid(374);

    fireEvent.press(screen.getByRole('button', { name: 'Plate' }));
    fireEvent.changeText(await screen.findByLabelText('Width'), '12');
    expect(screen.getByLabelText('Width')).toHaveProp('value', '12');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByRole('button', { name: 'Plate' })).toBeOnTheScreen();

    // The second press must not bring back the page that held 12: an empty Width shows that its
    // state went with it.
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
    // The privacy tile sits in the same measured grid, so it too needs the width before it can be
    // pressed.
    layoutGrid(374);
    fireEvent.press(screen.getByRole('button', { name: entry }));
    expect(await screen.findByRole('header', { name: heading })).toBeOnTheScreen();
    expect(screen.getByText(words)).toBeOnTheScreen();
  });
});
