/** @jsxImportSource preact */
import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useMemo, useState } from 'preact/hooks';

import { AppLocalizations, lookupAppLocalizations } from '../l10n/app_localizations.core';
import { Locale } from '../platform/locale';

const Texts = createContext<AppLocalizations | undefined>(undefined);

/** The browser's preferred language tags, best first. */
const preferredTags = (): readonly string[] => (navigator.languages?.length ? navigator.languages : [navigator.language || 'en-US']);

/** The language of the first preferred tag the texts support, else the first supported one. */
export function languageFor(tags: readonly string[]): string {
  const { delegate, supportedLocales } = AppLocalizations;
  return (tags.map(Locale.fromLanguageTag).find((locale) => delegate.isSupported(locale)) ?? supportedLocales[0]).languageCode;
}

/** The texts of the browser's languages, switched when the browser's languages change. */
export function TextsScope({ children }: { children: ComponentChildren }) {
  const [language, setLanguage] = useState(() => languageFor(preferredTags()));
  useEffect(() => {
    const onChange = () => setLanguage(languageFor(preferredTags()));
    addEventListener('languagechange', onChange);
    return () => removeEventListener('languagechange', onChange);
  }, []);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  const texts = useMemo(() => lookupAppLocalizations(new Locale(language)), [language]);
  return <Texts.Provider value={texts}>{children}</Texts.Provider>;
}

export function useTranslation(): AppLocalizations {
  const texts = useContext(Texts);
  if (!texts) throw new Error('useTranslation() was called outside the texts scope.');
  return texts;
}
