import { createContext, type ReactNode, use, useMemo } from 'react';

import { AppLocalizations, lookupAppLocalizations } from '../l10n/app_localizations';
import { type CalculatorWords, withCalculatorTexts } from '../l10n/calculator_texts';
import { useDeviceLocales } from './device-locales';
import { Locale } from '../core/locale';

/** The scope through which screens find the current text set. */
const AppLocalizationsScope = createContext<CalculatorWords | undefined>(undefined);

/** The current text set, with every calculator's words, or undefined where no scope above provides one. */
export function useAppLocalizationsOf(): CalculatorWords | undefined {
  return use(AppLocalizationsScope);
}

/** The first preferred locale the delegate supports, else the first supported locale. */
export function resolveLocale(preferred: readonly Locale[]): Locale {
  const { delegate, supportedLocales } = AppLocalizations;
  return preferred.find((locale) => delegate.isSupported(locale)) ?? supportedLocales[0];
}

/**
 * Provides the text set for the device's preferred languages, and switches it when they change
 * while the app runs. The lookup is synchronous, so the first frame already has its texts.
 */
export function LocalizationsScope({ children }: { children: ReactNode }) {
  const languageCode = resolveLocale(useDeviceLocales()).languageCode;
  // The phones carry every calculator, so the calculators' words are in every text set they hand down.
  const texts = useMemo(() => withCalculatorTexts(lookupAppLocalizations(new Locale(languageCode))), [languageCode]);

  return <AppLocalizationsScope value={texts}>{children}</AppLocalizationsScope>;
}
