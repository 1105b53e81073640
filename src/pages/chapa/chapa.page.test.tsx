import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { DeviceEventEmitter, TextInput as NativeTextInput, Platform, ScrollView, StyleSheet } from 'react-native';

import { App } from '../../app';
import { setDeviceLocales } from '../../test-utils/device-locales';
import { dimensionsIn } from '../../test-utils/figure';
import { Chapa } from './chapa.img';
import { check } from './chapa.page';

const en = { width: 'Width', length: 'Length', thickness: 'Thickness', pieces: 'Number of pieces', calculate: 'Calculate' };

async function openPage(locale = 'en-US') {
  setDeviceLocales(locale);
  render(<App />);
  await screen.findByLabelText(en.width);
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
function fill(width: string, length: string, thickness: string, pieces = '1') {
  type(en.width, width);
  type(en.length, length);
  type(en.thickness, thickness);
  type(en.pieces, pieces);
}
const tapOutside = () => fireEvent.press(screen.getByTestId('chapa-body'));
/** Lets the task end, as the browser or the phone does between one focus event and the next. */
const nextTask = () => act(() => new Promise((done) => setTimeout(done, 0)));
const calculate = () => fireEvent.press(screen.getByText(en.calculate));
const focusCalls = () => jest.mocked(NativeTextInput.prototype.focus).mock.contexts.map((c) => (c as NativeTextInput).props.accessibilityLabel);
const blurCalls = () => jest.mocked(NativeTextInput.prototype.blur).mock.contexts.map((c) => (c as NativeTextInput).props.accessibilityLabel);

/** Which dimension the figure draws in blue, by its selection letter. */
function highlighted(): string {
  const blue = dimensionsIn(['c', 'l', 'e'], '#2196F3');
  expect(blue.length).toBeLessThanOrEqual(1);
  return blue[0] ?? '';
}

// A phone's screen reader hears what an invalid field needs as its hint.
const invalid = () => screen.queryAllByHintText('Needs a number above zero').map((input) => input.props.accessibilityLabel);

const chooser = () => screen.getByRole('button', { name: /^Material: / });

/** Picks a material in the chooser, and lets the pick's write settle. */
async function pickMaterial(name: string) {
  fireEvent.press(chooser());
  fireEvent.press(await screen.findByText(name));
  await nextTask();
}

/** The result card's text: empty before the first result. */
const resultText = () => screen.queryByTestId('result')?.props.children;

describe('ChapaPage', () => {
  it('starts empty, with one piece, carbon steel, no highlight and no result', async () => {
    await openPage();
    expect([en.width, en.length, en.thickness].map((l) => field(l).props.value)).toEqual(['', '', '']);
    expect(field(en.pieces).props.value).toBe('1');
    expect(chooser()).toHaveTextContent('Steel');
    expect(screen.getByText('7.85 kg/dm³')).toBeOnTheScreen();
    expect(screen.getByText('Plate')).toBeOnTheScreen();
    expect(highlighted()).toBe('');
    expect(resultText()).toBe('');
    expect(screen.queryByLabelText('Copy result')).toBeNull();
  });

  it('starts on the Portuguese carbon steel label in Portuguese', async () => {
    setDeviceLocales('pt-BR');
    render(<App />);
    expect(await screen.findByRole('button', { name: /^Material: / })).toHaveTextContent('Aço Carbono (7.85kg/dm³)');
    // The label says the density; the line under the chooser would say it twice.
    expect(screen.queryByText('7.85 kg/dm³')).toBeNull();
    expect(screen.getByText('Calcular')).toBeOnTheScreen();
    expect(['L', 'C', 'E'].map((letter) => screen.getAllByText(letter, { includeHiddenElements: true }).length > 0)).toEqual([true, true, true]);
  });

  // Each row starts from the selection `from`, reached by a tap, then does `event`. A row that
  // moves the focus by the keyboard gives `from` the focus first.
  it.each`
    from   | event                                     | after
    ${''}  | ${['tap', en.width]}                      | ${'l'}
    ${''}  | ${['tap', en.length]}                     | ${'c'}
    ${''}  | ${['tap', en.thickness]}                  | ${'e'}
    ${'e'} | ${['tap', en.pieces]}                     | ${''}
    ${'l'} | ${['next', en.width]}                     | ${'c'}
    ${'c'} | ${['next', en.length]}                    | ${'e'}
    ${'e'} | ${['next', en.thickness]}                 | ${''}
    ${'l'} | ${['next', en.pieces]}                    | ${''}
    ${'l'} | ${['done', 'Price per kg']}               | ${'l'}
    ${'l'} | ${['focus moves', en.length]}             | ${'c'}
    ${'e'} | ${['focus moves', en.pieces]}             | ${''}
    ${'l'} | ${['focus leaves the fields']}            | ${''}
    ${'e'} | ${['outside, focused']}                   | ${''}
    ${'e'} | ${['outside, unfocused']}                 | ${''}
    ${''}  | ${['outside, nothing marked or focused']} | ${''}
    ${'c'} | ${['calculate, valid']}                   | ${''}
    ${'c'} | ${['calculate, invalid']}                 | ${'c'}
    ${'l'} | ${['pick a material']}                    | ${'l'}
  `('selection $from, then $event: $after', async ({ from, event, after }) => {
    await openPage();
    const tapFor: Record<string, string> = { l: en.width, c: en.length, e: en.thickness };
    if (from) fireEvent.press(field(tapFor[from]));
    expect(highlighted()).toBe(from);

    const [kind, label] = event as [string, string?];
    if (kind === 'tap') fireEvent.press(field(label!));
    if (kind === 'next' || kind === 'done') fireEvent(field(label!), 'submitEditing');
    if (kind === 'outside, focused') {
      fireEvent(field(en.thickness), 'focus');
      tapOutside();
      expect(blurCalls()).toEqual([en.thickness]);
    }
    if (kind === 'focus moves' || kind === 'focus leaves the fields') {
      fireEvent(field(tapFor[from]), 'focus');
      fireEvent(field(tapFor[from]), 'blur');
      if (label) fireEvent(field(label), 'focus');
      await nextTask();
    }
    if (kind === 'outside, unfocused') tapOutside();
    if (kind === 'outside, nothing marked or focused') {
      const paint = jest.spyOn(Chapa.prototype, 'paint');
      tapOutside();
      expect([paint.mock.calls.length, blurCalls(), focusCalls()]).toEqual([0, [], []]);
    }
    if (kind.startsWith('calculate')) {
      for (const l of [en.width, en.length, en.thickness]) type(l, kind.endsWith('invalid') ? '' : '10');
      calculate();
    }
    if (kind === 'pick a material') {
      await pickMaterial('Aluminum');
    }
    expect(highlighted()).toBe(after);
  });

  it('moves the focus along width, length, thickness, pieces and price with the next key', async () => {
    await openPage();
    fireEvent.press(field(en.width));
    for (const label of [en.width, en.length, en.thickness, en.pieces]) fireEvent(field(label), 'submitEditing');
    expect(focusCalls()).toEqual([en.length, en.thickness, en.pieces, 'Price per kg']);
    expect(field(en.pieces).props.returnKeyType).toBe('next');
    fireEvent(field('Price per kg'), 'submitEditing');
    expect(focusCalls()).toHaveLength(4);
    expect(screen.queryByLabelText('Copy result')).toBeNull();
  });

  it("calculates with the last field's Return, as Enter does on the web", async () => {
    await openPage();
    for (const [label, text] of [[en.width, '1000'], [en.length, '2000'], [en.thickness, '3']]) type(label, text);
    expect(field('Price per kg').props.returnKeyType).toBe('done');
    fireEvent(field('Price per kg'), 'submitEditing');
    expect(resultText()).toBe('47.10Kg');
    await act(() => new Promise((done) => setTimeout(done, 0)));
  });

  it.each`
    width     | length    | thickness | pieces  | marked
    ${''}     | ${'2000'} | ${'3'}    | ${'1'}  | ${[en.width]}
    ${'0'}    | ${'2000'} | ${'3'}    | ${'1'}  | ${[en.width]}
    ${'1000'} | ${'0.'}   | ${'3'}    | ${'1'}  | ${[en.length]}
    ${'1000'} | ${'2000'} | ${'0.00'} | ${'0'}  | ${[en.thickness, en.pieces]}
    ${''}     | ${''}     | ${''}     | ${''}   | ${[en.width, en.length, en.thickness, en.pieces]}
  `('Calculate with $width × $length × $thickness, $pieces pieces marks $marked, says why under each row, and keeps the result', async (row) => {
    await openPage();
    fill('100', '100', '100');
    calculate();
    expect(resultText()).toBe('7.85Kg');
    expect(invalid()).toEqual([]);
    expect(screen.queryAllByTestId('field-error')).toEqual([]);

    fill(row.width, row.length, row.thickness, row.pieces);
    calculate();
    expect(invalid()).toEqual(row.marked);
    // The dimensions share a row, so each line names its field; the pieces' line stands under them alone.
    const words = (row.marked as string[]).map((label) => (label === en.pieces ? 'Needs a number above zero' : `${label}: Needs a number above zero`));
    expect(screen.getAllByTestId('field-error').map((line) => line.props.children)).toEqual(words);
    expect(resultText()).toBe('7.85Kg');
    expect(screen.getByTestId('previous-mark')).toHaveTextContent('Result of the previous values');
  });

  it('calculates, clears the highlight, keeps the focus, and copies the summary', async () => {
    const write = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await openPage();
    fill('1000', '2000', '3');
    fireEvent(field(en.thickness), 'focus');
    fireEvent.press(field(en.thickness));
    calculate();
    expect(resultText()).toBe('47.10Kg');
    expect(highlighted()).toBe('');
    expect(blurCalls()).toEqual([]);

    const status = screen.getByTestId('status');
    expect(within(status).getByText('One piece: 47.10Kg.')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Copy result'));
    // The store link is the build's setting for this platform, which the page's ports carry into
    // the model: the tests run as iOS, whose link is empty by default, so the app's line is left out.
    expect(write.mock.calls[0][0]).toBe('Calculo Peso Chapa Aço Carbono\n\nL: 1000mm\nC: 2000mm\nEspessura: 3mm\nPeso: 47.10Kg\n');
    expect(await within(status).findByText('Copied')).toBeOnTheScreen();
    // The notice shows the same word but is not read: the status region alone announces it.
    expect(within(screen.getByTestId('notice', { includeHiddenElements: true })).getByText('Copied', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getAllByText('Copied')).toHaveLength(1);
  });

  it.each`
    locale     | pieces | spoken
    ${'en-US'} | ${'1'} | ${'One piece: 33.91Kg.'}
    ${'en-US'} | ${'4'} | ${'One piece: 33.91Kg. 4 pieces: 135.65Kg.'}
    ${'pt-BR'} | ${'1'} | ${'Uma peça: 33.91Kg.'}
    ${'pt-BR'} | ${'4'} | ${'Uma peça: 33.91Kg. 4 peças: 135.65Kg.'}
  `('in $locale announces $pieces pieces in words, "$spoken", and shows the result as before', async ({ locale, pieces, spoken }) => {
    setDeviceLocales(locale);
    render(<App />);
    const [width, length, thickness, count, calculateLabel] =
      locale === 'en-US' ? [en.width, en.length, en.thickness, en.pieces, en.calculate] : ['Largura', 'Comprimento', 'Espessura', 'Número de peças', 'Calcular'];
    for (const [label, text] of [[width, '1200'], [length, '2400'], [thickness, '1.5'], [count, pieces]]) fireEvent.changeText(await screen.findByLabelText(label), text);
    fireEvent.press(screen.getByText(calculateLabel));
    expect(within(screen.getByTestId('status')).getByText(spoken)).toBeOnTheScreen();
    expect(resultText()).toBe(pieces === '1' ? '33.91Kg' : '33.91Kg \n4 - 135.65Kg');
    expect(screen.getByLabelText(spoken)).toHaveTextContent(resultText());
  });

  it('takes a material pick without recalculating, and uses it at the next Calculate', async () => {
    const write = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await openPage();
    fill('1000', '1000', '1');
    calculate();
    expect(resultText()).toBe('7.85Kg');

    await pickMaterial('Aluminum');
    expect(chooser()).toHaveTextContent('Aluminum');
    expect(resultText()).toBe('7.85Kg');
    type(en.width, '2000');
    expect(resultText()).toBe('7.85Kg');

    type(en.width, '1000');
    calculate();
    expect(resultText()).toBe('2.75Kg');
    fireEvent.press(screen.getByLabelText('Copy result'));
    expect(write.mock.calls[0][0]).toMatch(/^Calculo Peso Chapa Aluminum\n\n/);
    expect(await within(screen.getByTestId('status')).findByText('Copied')).toBeOnTheScreen();
  });

  it('says in its status region which fields need a number above zero', async () => {
    setDeviceLocales('pt-BR');
    render(<App />);
    fireEvent.changeText(await screen.findByLabelText('Número de peças'), '0');
    fireEvent.press(screen.getByText('Calcular'));
    expect(within(screen.getByTestId('status')).getByText('Informe um número maior que zero: Largura, Comprimento, Espessura, Número de peças')).toBeOnTheScreen();
  });

  it('gives the chooser phone semantics: a named button with its expanded state, a menu whose items carry the pick', async () => {
    await openPage();
    expect(chooser()).toHaveAccessibleName('Material: Steel');
    expect(chooser()).toBeCollapsed();
    fireEvent.press(chooser());
    expect(chooser()).toBeExpanded();
    const menu = screen.getByTestId('material-list', { includeHiddenElements: true });
    expect(menu).toHaveProp('role', 'menu');
    expect(menu).toHaveAccessibleName('Material');
    // The positions of the items that carry the pick.
    const selected = () =>
      screen.getAllByRole('menuitem', { includeHiddenElements: true }).flatMap((item, index) => (item.props.accessibilityState?.selected ? [index] : []));
    expect(selected()).toEqual([0]);
    fireEvent.press(within(menu).getByText('Stainless 316', { includeHiddenElements: true }));
    await nextTask();
    expect(chooser()).toHaveAccessibleName('Material: Stainless 316');
    fireEvent.press(chooser());
    expect(selected()).toEqual([2]);
  });

  it('shows a calculation for several pieces on two lines', async () => {
    await openPage();
    fill('1500', '3000', '6.35', '3');
    await pickMaterial('Stainless 304');
    calculate();
    expect(resultText()).toBe('226.31Kg \n3 - 678.94Kg');
  });

  // Key by key, as the phone's keyboard sends it: the point once made 2.5 pieces 25.
  it.each`
    locale     | pieces              | calculate     | words
    ${'en-US'} | ${'Number of pieces'} | ${'Calculate'} | ${'Needs a whole number'}
    ${'pt-BR'} | ${'Número de peças'}  | ${'Calcular'}  | ${'Informe um número inteiro'}
  `('keeps "2.5" typed as pieces and says under it, in $locale, that it needs a whole number', async ({ locale, pieces, calculate: button, words }) => {
    setDeviceLocales(locale);
    render(<App />);
    const input = await screen.findByLabelText(pieces);
    for (const text of ['', '2', '2.', '2.5']) fireEvent.changeText(input, text);
    expect(input.props.value).toBe('2.5');
    expect(screen.queryByTestId('field-error')).toBeNull();
    fireEvent.press(screen.getByText(button));
    expect(input.props.value).toBe('2.5');
    expect(screen.getAllByTestId('field-error').map((error) => error.props.children)).toContain(words);
    expect(resultText()).toBe('');
  });

  it('re-renders only the field, not the page, while the user types', async () => {
    await openPage();
    const paint = jest.spyOn(Chapa.prototype, 'paint');
    fireEvent.press(field(en.width));
    const paintsAfterTap = paint.mock.calls.length;
    expect(paintsAfterTap).toBeGreaterThan(0);
    for (const text of ['1', '12', '125', '125.', '125.5']) type(en.width, text);
    expect(field(en.width).props.value).toBe('125.5');
    expect(paint.mock.calls).toHaveLength(paintsAfterTap);
  });

  it('paints the figure once for each event that moves the selection, a tap and its focus counting as one', async () => {
    await openPage();
    fill('1000', '2000', '3');
    const paint = jest.spyOn(Chapa.prototype, 'paint');
    const paints = () => paint.mock.calls.length;
    const moveFocus = (from: string | undefined, to: string) => {
      if (from) fireEvent(field(from), 'blur');
      fireEvent(field(to), 'focus');
    };

    moveFocus(undefined, en.width);
    expect(paints()).toBe(1);
    fireEvent.press(field(en.width));
    expect(paints()).toBe(1);
    fireEvent(field(en.width), 'submitEditing');
    moveFocus(en.width, en.length);
    await nextTask();
    expect(paints()).toBe(2);
    moveFocus(en.length, en.thickness);
    fireEvent.press(field(en.thickness));
    expect(paints()).toBe(3);
    calculate();
    expect(paints()).toBe(4);
    fireEvent.press(field(en.length));
    tapOutside();
    expect(paints()).toBe(6);
    tapOutside();
    expect(paints()).toBe(6);
  });

  it('takes taps on the background inside the scrolling content, which fills the visible body', async () => {
    await openPage();
    const target = screen.getByTestId('chapa-body');
    const scroll = screen.getByTestId('page-scroll');
    expect(within(scroll).getByTestId('chapa-body')).toBe(target);
    // The test renderer's scroll view keeps the content container's style as a prop.
    expect(scroll.props).toMatchObject({ keyboardShouldPersistTaps: 'handled', contentContainerStyle: expect.objectContaining({ flexGrow: 1 }) });
    expect(target).toHaveStyle({ flexGrow: 1 });
    expect(within(target).getByLabelText(en.width)).toBeOnTheScreen();
  });

  // The keyboard events as React Native sends them. iOS: keyboardWillShow / keyboardWillHide with
  // the keyboard's frame in screen points. Android (ReactRootView.java, checkForKeyboardEvents):
  // keyboardDidShow with screenY at the bottom of the visible area, which ends at the keyboard's
  // top; keyboardDidHide with screenY the visible area's height, which with edge-to-edge leaves
  // out the status and navigation bars (24 + 48 here). The page listens to the will-events on iOS
  // and the did-events on Android, as KeyboardAvoidingView.js:198-214 does, and pads by
  // frame.y + frame.height - screenY while the keyboard is up.
  it.each`
    os           | show                  | hide                  | hiddenScreenY
    ${'ios'}     | ${'keyboardWillShow'} | ${'keyboardWillHide'} | ${844}
    ${'android'} | ${'keyboardDidShow'}  | ${'keyboardDidHide'}  | ${844 - 24 - 48}
  `('on $os keeps the page above the keyboard, and gives the room back when it hides', async ({ os, show, hide, hiddenScreenY }) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openPage();
    const avoiding = screen.getByTestId('keyboard-avoiding');
    const padding = () => StyleSheet.flatten(avoiding.props.style).paddingBottom ?? 0;
    // Below the top bar, to the bottom of an 844-point screen.
    fireEvent(avoiding, 'layout', { nativeEvent: { layout: { x: 0, y: 64, width: 390, height: 780 } }, persist() {} });
    const keyboard = (event: string, screenY: number, height: number) =>
      act(async () => {
        DeviceEventEmitter.emit(event, { duration: 0, easing: 'keyboard', endCoordinates: { screenX: 0, screenY, width: 390, height } });
      });

    await keyboard(show, 844 - 336, 336);
    expect(padding()).toBe(336);
    await keyboard(hide, hiddenScreenY, 0);
    expect(padding()).toBe(0);
    await keyboard(show, 844 - 300, 300);
    expect(padding()).toBe(300);
  });

  // Calculate keeps the keyboard up: "Copied" shows above it, both when it comes while the
  // keyboard is up (iOS sends the did-event after the will-event, and the keyboard module keeps
  // its frame) and when the keyboard comes while it shows.
  it.each`
    os           | shown                                      | hidden
    ${'ios'}     | ${['keyboardWillShow', 'keyboardDidShow']} | ${['keyboardWillHide', 'keyboardDidHide']}
    ${'android'} | ${['keyboardDidShow']}                     | ${['keyboardDidHide']}
  `('on $os shows a notice above the keyboard', async ({ os, shown, hidden: hides }) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openPage();
    const keyboard = (events: string[], screenY: number, height: number) =>
      act(async () => {
        for (const event of events) DeviceEventEmitter.emit(event, { duration: 0, easing: 'keyboard', endCoordinates: { screenX: 0, screenY, width: 390, height } });
      });
    fill('1000', '2000', '3');
    await keyboard(shown, 844 - 336, 336);
    calculate();
    fireEvent.press(screen.getByLabelText('Copy result'));
    await nextTask();
    const layer = screen.getByTestId('notice-layer', { includeHiddenElements: true });
    const gap = () => StyleSheet.flatten(layer.props.style).paddingBottom;
    fireEvent(layer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    expect(gap()).toBe(336 + 8);
    await keyboard(hides, 844, 0);
    expect(gap()).toBe(8);
    await keyboard(shown, 844 - 300, 300);
    expect(gap()).toBe(300 + 8);
  });

  it('scrolls the result into view after Calculate, and again once the content has taken its size', async () => {
    const scrollToEnd = jest.mocked(ScrollView.prototype.scrollToEnd);
    await openPage();
    const contentSize = () => fireEvent(screen.getByTestId('page-scroll'), 'contentSizeChange', 390, 1000);
    fill('1000', '2000', '3', '2');
    contentSize();
    fireEvent(field(en.thickness), 'focus');
    fireEvent.press(field(en.thickness));
    expect(scrollToEnd).not.toHaveBeenCalled();

    calculate();
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    contentSize();
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
    contentSize();
    expect(scrollToEnd).toHaveBeenCalledTimes(2);

    type(en.width, '');
    calculate();
    contentSize();
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
  });

  it('names a picked material in the language the chooser shows, after a change of language', async () => {
    const write = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await openPage();
    await pickMaterial('Aluminum');
    act(() => setDeviceLocales('pt-BR'));
    expect(within(await screen.findByRole('button', { name: /^Material: / })).getByText('Alumínio (2.75kg/dm³)')).toBeOnTheScreen();
    for (const [label, text] of [['Largura', '1000'], ['Comprimento', '1000'], ['Espessura', '1']]) type(label, text);
    fireEvent.press(screen.getByText('Calcular'));
    expect(resultText()).toBe('2.75Kg');
    fireEvent.press(screen.getByLabelText('Copiar resultado'));
    expect(write.mock.calls[0][0]).toMatch(/^Calculo Peso Chapa Alumínio \(2\.75kg\/dm³\)\n\n/);
    expect(await within(screen.getByTestId('status')).findByText('Copiado')).toBeOnTheScreen();
  });

  it('keeps its model while the language changes', async () => {
    await openPage();
    type(en.width, '12');
    act(() => setDeviceLocales('pt-BR'));
    expect(await screen.findByLabelText('Largura')).toHaveProp('value', '12');
    expect(within(chooser()).getByText('Aço Carbono (7.85kg/dm³)')).toBeOnTheScreen();
  });
});

describe('the page check', () => {
  it.each`
    text         | outcome
    ${undefined} | ${''}
    ${''}        | ${''}
    ${'0'}       | ${''}
    ${'0.'}      | ${''}
    ${'000'}     | ${''}
    ${'1,5'}     | ${''}
    ${'0.01'}    | ${null}
    ${'5.'}      | ${null}
    ${'1'}       | ${null}
  `("'$text' gives $outcome", ({ text, outcome }) => {
    expect(check(text)).toBe(outcome);
  });
});
