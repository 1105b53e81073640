/** @jsxImportSource preact */
import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useMemo, useState } from 'preact/hooks';

import { AppLocalizations, lookupAppLocalizations } from '../l10n/app_localizations.core';
import { Locale } from '../core/locale';
import { languageOfTags, preferredTags } from './language';

const Texts = createContext<AppLocalizations | undefined>(undefined);

const textLanguages = AppLocalizations.supportedLocales.map((locale) => locale.languageCode);

/** The language of the first preferred tag the texts support, else the first supported one. */
const languageFor = (tags: readonly string[]): string => languageOfTags(tags, textLanguages);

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
