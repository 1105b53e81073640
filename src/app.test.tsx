import { act, render, screen } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';
import { StatusBar, StyleSheet } from 'react-native';

import { App, rootOf } from './app';
import { createPhonePorts } from './platform/ports';
import { setDeviceLocales } from './test-utils/device-locales';

// The system's light or dark setting, which the test changes while the app runs.
let mockScheme: 'light' | 'dark' | null = 'light';
let mockSchemeChanged = () => {};
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockSchemeChanged = listener;
    return () => {};
  };
  const useColorScheme = () => useSyncExternalStore(subscribe, () => mockScheme);
  return { __esModule: true, default: useColorScheme };
});

describe('App', () => {
  it.each`
    locales                  | title
    ${['en-US']}             | ${'Plate'}
    ${['pt-BR']}             | ${'Chapa'}
    ${['pt-PT']}             | ${'Chapa'}
    ${['fr-FR']}             | ${'Plate'}
    ${['fr-FR', 'pt-BR']}    | ${'Chapa'}
    ${['de-DE', 'en-GB']}    | ${'Plate'}
  `('opens on the plate page titled $title for $locales', async ({ locales, title }) => {
    setDeviceLocales(...locales);
    const MyApp = rootOf(createPhonePorts());
    render(<MyApp />);
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  it('switches the texts when the device language changes while it runs', async () => {
    setDeviceLocales('en-US');
    render(<App />);
    expect(await screen.findByText('Plate')).toBeOnTheScreen();
    act(() => setDeviceLocales('pt-BR'));
    expect(await screen.findByText('Chapa')).toBeOnTheScreen();
  });

  it('follows the system between light and dark as it changes: the pages, the status bar and the window', async () => {
    const setBackground = jest.spyOn(SystemUI, 'setBackgroundColorAsync');
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    setDeviceLocales('en-US');
    mockScheme = null;
    render(<App />);
    const title = await screen.findByText('Plate');
    const seen = () => ({
      text: StyleSheet.flatten(title.props.style).color,
      bar: setBarStyle.mock.lastCall?.[0],
      window: setBackground.mock.lastCall?.[0],
    });
    expect(seen()).toEqual({ text: '#1a1c1e', bar: 'dark-content', window: '#fdfcff' });
    act(() => {
      mockScheme = 'dark';
      mockSchemeChanged();
    });
    expect(seen()).toEqual({ text: '#e2e2e6', bar: 'light-content', window: '#1a1c1e' });
    act(() => {
      mockScheme = 'light';
      mockSchemeChanged();
    });
    expect(seen()).toEqual({ text: '#1a1c1e', bar: 'dark-content', window: '#fdfcff' });
  });
});
