/* eslint-disable @typescript-eslint/no-require-imports -- the ports read Platform.OS as they load,
   so each platform's case loads its own copy of the modules (jest.isolateModules takes require). */
import type { AppInterruptions } from '../core/helpers/app_interruptions';
import type { ShareOutcome } from '../core/ports';
import { withCalculatorTexts } from '../l10n/calculator_texts';

/**
 * Loads the phones' ports as on `os` and shares through them, inside the isolated modules: React
 * Native reads `Share` through a getter, so a share made outside would reach another copy.
 */
function shareOn(os: 'ios' | 'android') {
  let started: { shared: Promise<ShareOutcome>; interruptions: AppInterruptions; close: () => void } | undefined;
  jest.isolateModules(() => {
    const { Platform, Share } = require('react-native') as typeof import('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    let close: () => void = () => undefined;
    // Android resolves as soon as the chooser starts (ShareModule.kt:45-54); iOS once the sheet
    // closes (Share.js:138-161). Either way this sheet answers when the test closes it.
    jest.spyOn(Share, 'share').mockImplementation(() => new Promise((resolve) => (close = () => resolve({ action: Share.sharedAction }))));
    const { createPhonePorts } = require('./ports') as typeof import('./ports');
    const { appInterruptions } = require('../core/helpers/app_interruptions') as typeof import('../core/helpers/app_interruptions');
    started = { shared: createPhonePorts().share.share('summary'), interruptions: appInterruptions, close: () => close() };
  });
  return started!;
}

describe('the phones\' share port', () => {
  it.each`
    os           | endedBySettling
    ${'ios'}     | ${true}
    ${'android'} | ${false}
  `('on $os marks each share as the app sending the person away, a mark the settled share ends: $endedBySettling', async ({ os, endedBySettling }) => {
    const open = shareOn(os);
    expect(open.interruptions.acceptReturn()).toBe(false);
    open.close();
    await open.shared;

    const { shared, interruptions, close } = shareOn(os);
    close();
    await expect(shared).resolves.toBe('shared');
    expect(interruptions.acceptReturn()).toBe(endedBySettling);
  });
});

describe("the phones' store link", () => {
  const play = 'https://play.google.com/store/apps/details?id=com.example.companion';
  const appStore = 'https://apps.apple.com/app/id1234567890';

  /** The round bar's summary written through the phones' ports as on `os`, with the build's two links. */
  function summaryOn(os: 'ios' | 'android', ios: string, texts: 'en' | 'pt') {
    let summary = '';
    jest.isolateModules(() => {
      const { Platform } = require('react-native') as typeof import('react-native');
      jest.replaceProperty(Platform, 'OS', os);
      jest.doMock('../settings', () => ({ settings: { companionStoreLink: play, companionStoreLinkIos: ios } }));
      const { createPhonePorts } = require('./ports') as typeof import('./ports');
      const { CalculoBloc } = require('../bloc/calculo.bloc') as typeof import('../bloc/calculo.bloc');
      const { shapeByRoute } = require('../core/shapes/calculators') as typeof import('../core/shapes/calculators');
      const { AppLocalizationsEn } = require('../l10n/app_localizations_en') as typeof import('../l10n/app_localizations_en');
      const { AppLocalizationsPt } = require('../l10n/app_localizations_pt') as typeof import('../l10n/app_localizations_pt');
      const bloc = new CalculoBloc(shapeByRoute('/barra-redonda')!, { companionStoreLink: createPhonePorts().companionStoreLink });
      bloc.controller('d').text = '50';
      bloc.controller('c').text = '1000';
      bloc.calcular(texts === 'en' ? withCalculatorTexts(new AppLocalizationsEn()) : withCalculatorTexts(new AppLocalizationsPt()));
      summary = bloc.textoCompartilhar;
    });
    jest.dontMock('../settings');
    return summary;
  }

  it.each`
    os           | ios         | texts   | ending
    ${'ios'}     | ${appStore} | ${'en'} | ${`15.413 kg/m\n\nGet the Quendrix app\n${appStore}\n`}
    ${'ios'}     | ${appStore} | ${'pt'} | ${`15.413 kg/m\n\nAcesse o aplicativo Quendrix\n${appStore}\n`}
    ${'ios'}     | ${''}       | ${'en'} | ${'Weight: 15.41Kg\n15.413 kg/m\n'}
    ${'ios'}     | ${''}       | ${'pt'} | ${'Peso: 15.41Kg\n15.413 kg/m\n'}
    ${'android'} | ${appStore} | ${'en'} | ${`15.413 kg/m\n\nGet the Quendrix app\n${play}\n`}
    ${'android'} | ${''}       | ${'pt'} | ${`15.413 kg/m\n\nAcesse o aplicativo Quendrix\n${play}\n`}
  `('on $os with the App Store link "$ios" ends the $texts summary with its own store or none', ({ os, ios, texts, ending }) => {
    const summary = summaryOn(os, ios, texts);
    expect(summary.endsWith(ending)).toBe(true);
    expect(summary).not.toContain(os === 'ios' ? 'play.google.com' : 'apps.apple.com');
  });
});
