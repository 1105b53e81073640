import type { AppLocalizations } from '../../l10n/app_localizations.core';

/** The day a list is printed, in its language: "January 3, 2027", "3 de janeiro de 2027". */
export const printedDate = (date: Date, texts: AppLocalizations): string =>
  new Intl.DateTimeFormat(texts.languageCode === 'pt' ? 'pt-BR' : 'en-US', { dateStyle: 'long' }).format(date);
