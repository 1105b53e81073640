import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App, AppScope } from '../app';
import { shapeByRoute } from '../core/shapes/calculators';
import { HomePage } from '../pages/home.page';
import { MaterialsPage } from '../pages/materials/materials.page';
import { shapePage } from '../pages/calculator/shape.page';
import { RouterT } from '../router';
import { setDeviceLocales } from '../test-utils/device-locales';
import { Navigation } from './navigation';

const roundBar = shapeByRoute('/barra-redonda');
if (!roundBar) throw new Error('No round bar');
const RoundBarPage = shapePage(roundBar);

// A 640-high phone with Android's three-button bar. The app's provider is PaperProvider's
// SafeAreaProviderCompat (react-native-paper src/core/PaperProvider.tsx:112), which gives way to a
// provider above it (src/core/SafeAreaProviderCompat.tsx:38-46): this one, with the insets as the
// window's first metrics (react-native-safe-area-context src/SafeAreaContext.tsx:43-45).
const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 24, right: 0, bottom: 48, left: 0 } };

async function open(first?: ComponentType) {
  setDeviceLocales('en-US');
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      {first ? (
        <AppScope>
          <Navigation first={first} generateRoute={RouterT.generateRoute} />
        </AppScope>
      ) : (
        <App />
      )}
    </SafeAreaProvider>,
  );
  await screen.findAllByRole('header');
}

const content = () => StyleSheet.flatten(screen.getByTestId('page-scroll').props.contentContainerStyle);

describe('a page’s scroll content', () => {
  it.each`
    page                    | first            | own
    ${'the plate'}          | ${undefined}     | ${{ flexGrow: 1 }}
    ${'another calculator'} | ${RoundBarPage}  | ${{ flexGrow: 1 }}
    ${'the launcher'}       | ${HomePage}      | ${{ padding: 8 }}
    ${'the materials'}      | ${MaterialsPage} | ${{ flexGrow: 1, padding: 16 }}
  `('of $page ends with the bottom inset as padding, after its own', async ({ first, own }) => {
    await open(first);
    expect(content()).toEqual({ ...own, paddingBottom: (own.padding ?? 0) + metrics.insets.bottom });
  });

  // The keyboard's room reaches from the keyboard's top to the screen's bottom, so it keeps the
  // content clear of the bars already: iOS's frame is in screen points (RCTKeyboardObserver.mm:
  // 116-127), and Android's screenY is the keyboard's top with the navigation bar below it
  // (ReactRootView.java:976-995). The page lies at the top of the screen, as KeyboardAvoidingView.js:
  // 98-110 takes it too.
  it.each`
    os           | show                  | hide                  | screenY           | height
    ${'ios'}     | ${'keyboardWillShow'} | ${'keyboardWillHide'} | ${640 - 300}      | ${300}
    ${'android'} | ${'keyboardDidShow'}  | ${'keyboardDidHide'}  | ${640 - 48 - 252} | ${252}
  `('of a calculator on $os gives up the inset while the keyboard’s room is kept', async ({ os, show, hide, screenY, height }) => {
    jest.replaceProperty(Platform, 'OS', os);
    await open();
    const avoiding = screen.getByTestId('keyboard-avoiding');
    fireEvent(avoiding, 'layout', { nativeEvent: { layout: { x: 0, y: 80, width: 360, height: 560 } } });
    const keyboard = (event: string, y: number, h: number) =>
      act(async () => {
        DeviceEventEmitter.emit(event, { duration: 0, easing: 'keyboard', endCoordinates: { screenX: 0, screenY: y, width: 360, height: h } });
      });

    await keyboard(show, screenY, height);
    expect(StyleSheet.flatten(avoiding.props.style).paddingBottom).toBe(300);
    expect(content().paddingBottom).toBe(0);
    await keyboard(hide, 640, 0);
    expect(StyleSheet.flatten(avoiding.props.style).paddingBottom).toBe(0);
    expect(content().paddingBottom).toBe(metrics.insets.bottom);
  });
});
