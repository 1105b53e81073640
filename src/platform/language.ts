import type { CalculatorWords } from '../l10n/calculator_texts';
import { useAppLocalizationsOf } from './localizations-scope';

/** The current text set, which the phones hand down with every calculator's words; a screen outside the root's localization scope is a programming error. */
export function useTranslation(): CalculatorWords {
  const texts = useAppLocalizationsOf();
  if (!texts) {
    throw new Error('useTranslation() was called outside the AppLocalizations scope.');
  }
  return texts;
}

