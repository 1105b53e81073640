/** @jsxImportSource preact */
import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';

import type { AppLocalizations } from '../l10n/app_localizations.core';
import { languageOfTags, preferredTags } from './language';
import { Lazy } from './lazy';

/** The texts of the page; a page module may provide its own words on top of them. */
export const Texts = createContext<AppLocalizations | undefined>(undefined);

// Each language's texts are a chunk of their own, so a page loads only the language it shows; the
// page's first-screen script preloads that one.
const textSets: Readonly<Record<string, Lazy<AppLocalizations>>> = {
  en: new Lazy(() => import('../l10n/app_localizations_en').then((module) => new module.AppLocalizationsEn())),
  pt: new Lazy(() => import('../l10n/app_localizations_pt').then((module) => new module.AppLocalizationsPt())),
};

/** The languages the texts come in, the fallback first. */
export const textLanguages = Object.keys(textSets);

/** The language of the browser's first preferred tag the texts support, else the first supported one. */
export const browserLanguage = (): string => languageOfTags(preferredTags(), textLanguages);

/** The texts of `language`, one of `textLanguages`. */
export const loadTexts = (language: string): Promise<AppLocalizations> => textSets[language].load();

/**
 * Provides `initial`, the texts of the browser's language loaded before the first render, and
 * switches to another language's once they have arrived when the browser's languages change.
 */
export function TextsScope({ initial, children }: { initial: AppLocalizations; children: ComponentChildren }) {
  const [texts, setTexts] = useState(initial);
  const [withWords, setWithWords] = useState<((texts: AppLocalizations) => AppLocalizations) | undefined>(undefined);
  // The calculators' words come once the first screen stands, so that the plate shows a gauge's
  // weight range; a page that shows them brings them itself, so a failed load changes nothing.
  useEffect(() => {
    import('../l10n/calculator_texts').then(
      (module) => setWithWords(() => module.withCalculatorTexts),
      () => undefined,
    );
  }, []);
  useEffect(() => {
    // Only the last change counts, should an earlier language's texts arrive after it.
    let wanted: string | undefined;
    const onChange = () => {
      const language = browserLanguage();
      wanted = language;
      loadTexts(language).then(
        (loaded) => {
          if (language === wanted) setTexts(loaded);
        },
        () => undefined,
      );
    };
    addEventListener('languagechange', onChange);
    return () => removeEventListener('languagechange', onChange);
  }, []);
  useEffect(() => {
    document.documentElement.lang = texts.languageCode;
  }, [texts]);
  return <Texts.Provider value={withWords ? withWords(texts) : texts}>{children}</Texts.Provider>;
}

export function useTranslation(): AppLocalizations {
  const texts = useContext(Texts);
  if (!texts) throw new Error('useTranslation() was called outside the texts scope.');
  return texts;
}
