import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { renderInApp } from '../test-utils/render';
import { CardResult } from './card-result.widget';

const summary = 'Calculo Peso Chapa Aço Carbono\n\nL: 1000mm\n';

describe('CardResult', () => {
  it('shows the empty text and no copy button before the first result', () => {
    renderInApp(<CardResult textoPadrao="" resultado={undefined} textoCompartilhar="" />);
    expect(screen.queryByLabelText('copy result')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each`
    locale     | label                 | notice
    ${'en-US'} | ${'copy result'}      | ${'copied'}
    ${'pt-BR'} | ${'copiar resultado'} | ${'copiado'}
  `('in $locale shows the result centred and copies the summary with the notice "$notice"', async ({ locale, label, notice }) => {
    const write = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    renderInApp(<CardResult textoPadrao="" resultado={'47.10Kg \n2 - 94.20Kg'} textoCompartilhar={summary} />, locale);
    expect(screen.getByText('47.10Kg \n2 - 94.20Kg')).toHaveStyle({ textAlign: 'center' });
    expect(screen.queryByText(notice)).toBeNull();
    fireEvent.press(screen.getByLabelText(label));
    expect(write).toHaveBeenCalledWith(summary);
    expect(await screen.findByText(notice)).toBeOnTheScreen();
  });

  it.each([
    ['rejects', () => jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('denied'))],
    ['reports no write', () => jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(false)],
  ])('says it could not copy, and raises nothing, when the clipboard %s', async (_, refuse) => {
    refuse();
    renderInApp(<CardResult textoPadrao="" resultado="2.75Kg" textoCompartilhar={summary} />);
    fireEvent.press(screen.getByLabelText('copy result'));
    expect(await screen.findByText('Could not copy')).toBeOnTheScreen();
    expect(screen.queryByText('copied')).toBeNull();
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
