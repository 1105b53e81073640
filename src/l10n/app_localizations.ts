// The text sets and their loader, at the name screens and tests know them by; the React scope that
// hands the current set down lives with the phones' renderer (src/platform/localizations-scope.tsx).
export { _AppLocalizationsDelegate, AppLocalizations, lookupAppLocalizations } from './app_localizations.core';
