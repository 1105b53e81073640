import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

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
    fireEvent.press(screen.getByText(label));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText(label)).toHaveStyle({ color: '#FFFFFF' });

    if (os === 'ios') {
      expect(screen.UNSAFE_queryAllByType(Button)).toHaveLength(0);
      expect(screen.getByRole('button')).toHaveStyle({ minHeight: 44, width: '100%', backgroundColor: '#2196F3' });
    } else {
      const raised = screen.UNSAFE_getByType(Button);
      expect(raised.props).toMatchObject({ mode: 'elevated', buttonColor: '#2196F3' });
      expect(raised.props.style).toMatchObject({ width: '100%' });
    }
    const around = [];
    for (let node = screen.getByRole('button').parent; node; node = node.parent) around.push(StyleSheet.flatten(node.props.style));
    expect(around).toContainEqual({ paddingVertical: 10, width: '100%' });
  });
});
