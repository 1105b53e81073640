import { act, render, screen } from '@testing-library/react-native';

import { App, MyApp } from './app';
import { setDeviceLocales } from './test-utils/device-locales';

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
});
