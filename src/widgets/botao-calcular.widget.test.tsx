import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderInApp } from '../test-utils/render';
import { ButtonCalc } from './botao-calcular.widget';

describe('ButtonCalc', () => {
  it.each`
    os           | locale     | label          | kind
    ${'ios'}     | ${'en-US'} | ${'Calculate'} | ${'filled iOS button'}
    ${'ios'}     | ${'pt-BR'} | ${'Calcular'}  | ${'filled iOS button'}
    ${'android'} | ${'en-US'} | ${'Calculate'} | ${'raised button'}
    ${'android'} | ${'pt-PT'} | ${'Calcular'}  | ${'raised button'}
  `('on $os in $locale is the full-width $kind "$label"', ({ os, locale, label }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onPressed = jest.fn();
    renderInApp(<ButtonCalc onPressed={onPressed} />, locale);
    const button = screen.getByRole('button', { name: label });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(within(button).getByText(label)).toHaveStyle({ color: '#ffffff' });

    if (os === 'ios') {
      // A finger's target of 44 points at least, filled in the theme's blue.
      expect(button).toHaveStyle({ minHeight: 44, width: '100%', backgroundColor: '#2196F3' });
    } else {
      // Material's raised button: blue, casting a shadow, its label free to wrap.
      expect(button).toHaveStyle({ width: '100%', backgroundColor: '#2196F3', elevation: 3 });
      expect(within(button).getByText(label).props.numberOfLines).toBeUndefined();
    }
    // Room above and below it, across the whole width its page gives it.
    const around = screen.getByTestId('calculate-button');
    expect(within(around).getByRole('button')).toBe(button);
    expect(around).toHaveStyle({ paddingVertical: 10, width: '100%' });
  });
});
