import { type ReactNode, useMemo } from 'react';

import { AppLocalizations, AppLocalizationsScope, lookupAppLocalizations } from '../l10n/app_localizations';
import { useDeviceLocales } from './device-locales';
import { Locale } from './locale';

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
  const texts = useMemo(() => lookupAppLocalizations(new Locale(languageCode)), [languageCode]);

  return <AppLocalizationsScope value={texts}>{children}</AppLocalizationsScope>;
}
