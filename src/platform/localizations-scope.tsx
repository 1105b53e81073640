import { createContext, type ReactNode, use, useMemo } from 'react';

import { AppLocalizations, lookupAppLocalizations } from '../l10n/app_localizations';
import { useDeviceLocales } from './device-locales';
import { Locale } from '../core/locale';
import { withRangeTexts } from '../core/range-writers';

/** The scope through which screens find the current text set. */
const AppLocalizationsScope = createContext<AppLocalizations | undefined>(undefined);

/** The current text set, or undefined where no scope above provides one. */
export function useAppLocalizationsOf(): AppLocalizations | undefined {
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
  // The phones' app is one bundle: every screen has the weight range's words at hand.
  const texts = useMemo(() => withRangeTexts(lookupAppLocalizations(new Locale(languageCode))), [languageCode]);

  return <AppLocalizationsScope value={texts}>{children}</AppLocalizationsScope>;
}
