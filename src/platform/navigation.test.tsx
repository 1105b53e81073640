import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { AppScope } from '../app';
import { ErrorPage, RouterT } from '../router';
import { setDeviceLocales } from '../test-utils/device-locales';
import { Navigation, type RouteGenerator, usePushNamed } from './navigation';
import { Scaffold } from './scaffold';

function Start() {
  const pushNamed = usePushNamed();
  const [count, setCount] = useState(0);
  return (
    <Scaffold title="Start">
      <Button onPress={() => setCount(count + 1)}>{`Count: ${count}`}</Button>
      <Button onPress={() => pushNamed('/start')}>Open</Button>
      <Button onPress={() => pushNamed('/boom')}>Fail</Button>
    </Scaffold>
  );
}

function Boom(): never {
  throw new Error('render failed');
}

const generateRoute: RouteGenerator = (settings) => {
  if (settings.name === '/start') return { builder: () => <Start /> };
  if (settings.name === '/boom') return { builder: () => <Boom /> };
  return RouterT.generateRoute(settings);
};

function renderStack(first = Start, locale = 'en-US') {
  setDeviceLocales(locale);
  render(
    <AppScope>
      <Navigation first={first} generateRoute={generateRoute} errorPage={ErrorPage} />
    </AppScope>,
  );
}

describe('the back control', () => {
  it('follows the stack: shown while a page lies below, gone once back on the first page', async () => {
    renderStack();
    await screen.findByText('Start');
    expect(screen.queryByLabelText('Back')).toBeNull();

    fireEvent.press(screen.getByText('Open'));
    fireEvent.press(await screen.findByText('Open'));
    fireEvent.press(await screen.findByLabelText('Back'));
    // The middle page still has one below it.
    fireEvent.press(await screen.findByLabelText('Back'));
    await screen.findByText('Count: 0');
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('is gone from a first page that rendered while covered', async () => {
    renderStack();
    fireEvent.press(await screen.findByText('Open'));
    await screen.findByLabelText('Back');
    // A language change renders every page of the stack, the covered first one too.
    act(() => setDeviceLocales('pt-BR'));
    fireEvent.press(await screen.findByLabelText('Voltar'));
    await screen.findByText('Count: 0');
    expect(screen.queryByLabelText('Voltar')).toBeNull();
  });
});

describe('a page that fails to render', () => {
  // React reports the caught error on the console; the page shown is what matters here.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each`
    locale     | message                   | button
    ${'en-US'} | ${'Something went wrong'} | ${'Back to start'}
    ${'pt-BR'} | ${'Algo deu errado'}      | ${'Voltar ao início'}
  `('shows "$message" in $locale, and "$button" opens a fresh first screen alone', async ({ locale, message, button }) => {
    renderStack(Start, locale);
    fireEvent.press(await screen.findByText('Count: 0'));
    fireEvent.press(screen.getByText('Open'));
    fireEvent.press(await screen.findByText('Fail'));

    expect(await screen.findByRole('header', { name: message })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^(Back|Voltar)$/ })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: button }));

    expect(await screen.findByText('Count: 0')).toBeOnTheScreen();
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.queryByRole('button', { name: /^(Back|Voltar)$/ })).toBeNull();
  });

  it('stands in for a first screen that fails, which the button then opens anew', async () => {
    let broken = true;
    function FirstScreen() {
      if (broken) throw new Error('render failed');
      return <Start />;
    }
    renderStack(FirstScreen);
    const backToStart = await screen.findByRole('button', { name: 'Back to start' });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    broken = false;
    fireEvent.press(backToStart);
    expect(await screen.findByText('Count: 0')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
