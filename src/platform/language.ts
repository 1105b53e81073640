import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizationsOf } from './localizations-scope';

/** The current text set; a screen outside the root's localization scope is a programming error. */
export function useTranslation(): AppLocalizations {
  const texts = useAppLocalizationsOf();
  if (!texts) {
    throw new Error('useTranslation() was called outside the AppLocalizations scope.');
  }
  return texts;
}

