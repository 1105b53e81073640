import { act, render, screen } from '@testing-library/react-native';

import { AppScope } from './app';
import { createPhonePorts } from './platform/ports';
import { RouterT } from './router';
import { setDeviceLocales } from './test-utils/device-locales';

let ports = createPhonePorts();
beforeEach(() => {
  ports = createPhonePorts();
});

/** Renders the route's page, then lets the own materials that a calculator's chooser lists be read. */
async function renderRoute(name: string | undefined, locale = 'en-US') {
  setDeviceLocales(locale);
  const route = RouterT.generateRoute({ name, arguments: { id: 7 } });
  render(<AppScope ports={ports}>{route.builder()}</AppScope>);
  await act(() => ports.materials.load());
  return route;
}

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, addListener: () => () => undefined, dispatch: jest.fn() }),
}));

describe('RouterT.generateRoute', () => {
  it.each`
    name          | shows
    ${'/'}        | ${'Zarvolin'}
    ${'/chapa'}   | ${'Plate'}
    ${'/disco'}   | ${'Disc or ring'}
    ${'/materiais'} | ${'Materials'}
    ${'/Chapa'}   | ${'Not found'}
    ${'/chapa/'}  | ${'Not found'}
    ${'chapa'}    | ${'Not found'}
    ${''}         | ${'Not found'}
    ${undefined}  | ${'Not found'}
    ${'/home'}    | ${'Not found'}
  `("'$name' opens the page showing $shows, in a route with no name or arguments", async ({ name, shows }) => {
    const route = await renderRoute(name);
    expect(screen.getByText(shows)).toBeOnTheScreen();
    expect(route.settings).toEqual({});
  });

  it.each`
    locale     | heading             | back
    ${'en-US'} | ${'Not found'}      | ${'Back to start'}
    ${'pt-BR'} | ${'Não Encontrado'} | ${'Voltar ao início'}
  `('names a page not found with the heading "$heading" and a way on, "$back"', async ({ locale, heading, back }) => {
    await renderRoute('/x', locale);
    expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: back })).toBeOnTheScreen();
  });
});
