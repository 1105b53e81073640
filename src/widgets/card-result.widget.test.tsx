import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share, StyleSheet } from 'react-native';

import { renderInApp } from '../test-utils/render';
import { CardResult, noticeDuration } from './card-result.widget';

const summary = 'Calculo Peso Chapa Aço Carbono\n\nL: 1000mm\n';

/** The notice's text, or null when none shows; it is seen, never read out, so hidden from screen readers. */
function notice(): string | null {
  const shown = screen.queryByTestId('notice', { includeHiddenElements: true });
  if (!shown) return null;
  expect(screen.queryByTestId('notice')).toBeNull();
  return within(shown).getByText(/./, { includeHiddenElements: true }).props.children;
}

describe('CardResult', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the empty text and no copy button before the first result', () => {
    renderInApp(<CardResult textoPadrao="" resultado={undefined} textoCompartilhar="" />);
    expect(screen.queryByLabelText('copy result')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each`
    locale     | label                 | text
    ${'en-US'} | ${'copy result'}      | ${'copied'}
    ${'pt-BR'} | ${'copiar resultado'} | ${'copiado'}
  `('in $locale shows the result centred and copies the summary with the notice "$text"', async ({ locale, label, text }) => {
    const write = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    renderInApp(<CardResult textoPadrao="" resultado={'47.10Kg \n2 - 94.20Kg'} textoCompartilhar={summary} />, locale);
    expect(screen.getByText('47.10Kg \n2 - 94.20Kg')).toHaveStyle({ textAlign: 'center' });
    expect(notice()).toBeNull();
    fireEvent.press(screen.getByLabelText(label));
    expect(write).toHaveBeenCalledWith(summary);
    await screen.findByTestId('notice', { includeHiddenElements: true });
    expect(notice()).toBe(text);
  });

  it.each([
    ['rejects', () => jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('denied'))],
    ['reports no write', () => jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(false)],
  ])('says it could not copy, and raises nothing, when the clipboard %s', async (_, refuse) => {
    refuse();
    renderInApp(<CardResult textoPadrao="" resultado="2.75Kg" textoCompartilhar={summary} />);
    fireEvent.press(screen.getByLabelText('copy result'));
    await screen.findByTestId('notice', { includeHiddenElements: true });
    expect(notice()).toBe('Could not copy');
  });

  it.each`
    sheet                           | answer                                                              | said
    ${'shares'}                     | ${() => Promise.resolve({ action: Share.sharedAction })}            | ${null}
    ${'is dismissed'}               | ${() => Promise.resolve({ action: Share.dismissedAction })}         | ${null}
    ${'cannot be shown'}            | ${() => Promise.reject(new Error('No activity to share with'))}     | ${'Não foi possível compartilhar'}
  `('shares the summary beside the copy button, and says $said when the sheet $sheet', async ({ answer, said }) => {
    const spy = jest.spyOn(Share, 'share').mockImplementation(answer);
    renderInApp(<CardResult textoPadrao="" resultado="2.75Kg" textoCompartilhar={summary} />, 'pt-BR');
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(buttons).toEqual(['copiar resultado', 'Compartilhar']);
    fireEvent.press(screen.getByLabelText('Compartilhar'));
    await act(async () => {});
    expect(spy).toHaveBeenCalledWith({ message: summary });
    expect(notice()).toBe(said);
  });

  it('shows the notice for four seconds, counted again from a second copy', async () => {
    jest.useFakeTimers();
    jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    renderInApp(<CardResult textoPadrao="" resultado="2.75Kg" textoCompartilhar={summary} />);
    const copy = async () => {
      fireEvent.press(screen.getByLabelText('copy result'));
      await act(async () => {});
    };
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    await copy();
    wait(noticeDuration - 1000);
    await copy();
    wait(noticeDuration - 1);
    expect(notice()).toBe('copied');
    wait(1);
    expect(notice()).toBeNull();
  });

  it('keeps the shown result selectable, and gives it its words as the label a phone reads', () => {
    renderInApp(<CardResult textoPadrao="" resultado={'33.91Kg \n4 - 135.65Kg'} textoCompartilhar={summary} resultadoFalado="One piece: 33.91Kg. 4 pieces: 135.65Kg." />);
    const shown = screen.getByLabelText('One piece: 33.91Kg. 4 pieces: 135.65Kg.');
    expect(shown).toHaveTextContent('33.91Kg \n4 - 135.65Kg');
    expect(shown.props.selectable).toBe(true);
  });

  it('shows its tooltip while the copy button has the keyboard focus, with a target of 48 by 48', () => {
    renderInApp(<CardResult textoPadrao="" resultado="2.75Kg" textoCompartilhar={summary} />);
    const button = screen.getByLabelText('copy result');
    const tip = () => screen.queryByText('copy result', { includeHiddenElements: true });
    expect(tip()).toBeNull();
    fireEvent(button, 'focus');
    expect(tip()).toBeOnTheScreen();
    fireEvent(button, 'blur');
    expect(tip()).toBeNull();
    const around = [];
    for (let node = button.parent; node; node = node.parent) around.push(StyleSheet.flatten(node.props.style));
    expect(around).toContainEqual(expect.objectContaining({ width: 48, height: 48 }));
  });
});
