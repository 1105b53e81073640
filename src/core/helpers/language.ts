import { AppLocalizations, useAppLocalizationsOf } from '../../l10n/app_localizations';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt';

/** The current text set; a screen outside the root's localization scope is a programming error. */
export function useTranslation(): AppLocalizations {
  const texts = useAppLocalizationsOf();
  if (!texts) {
    throw new Error('useTranslation() was called outside the AppLocalizations scope.');
  }
  return texts;
}

export function isPortuguese(texts: AppLocalizations): boolean {
  return texts instanceof AppLocalizationsPt;
}
