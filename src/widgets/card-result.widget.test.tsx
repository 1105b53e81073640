import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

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

  it('shows the notice and raises nothing when the clipboard write fails', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('denied'));
    renderInApp(<CardResult textoPadrao="" resultado="2.75Kg" textoCompartilhar={summary} />);
    fireEvent.press(screen.getByLabelText('copy result'));
    expect(await screen.findByText('copied')).toBeOnTheScreen();
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
