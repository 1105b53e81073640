import { createContext, use } from 'react';

import type { AppLocalizations } from './app_localizations.core';

export { _AppLocalizationsDelegate, AppLocalizations, lookupAppLocalizations } from './app_localizations.core';

/** The scope through which screens find the current text set. */
export const AppLocalizationsScope = createContext<AppLocalizations | undefined>(undefined);

/** The current text set, or undefined where no scope above provides one. */
export function useAppLocalizationsOf(): AppLocalizations | undefined {
  return use(AppLocalizationsScope);
}
