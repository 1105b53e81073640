import type { AppLocalizations } from '../../l10n/app_localizations.core';
import type { NoticesPort } from '../ports';
import type { StorageProblem } from './saved-record';

/** A store that finds problems with its saved data. */
export interface ProblemSource {
  onProblem(listener: (problem: StorageProblem) => void): () => void;
}

/** The words of each problem, in the text set. */
export const storageProblemTexts = {
  unreadable: 'savedDataUnreadable',
  newer: 'savedDataNewer',
} as const satisfies Record<StorageProblem, keyof AppLocalizations>;

/**
 * Tells the page's notices of each problem the stores find with the saved data, in the page's
 * language when it is found. Returns the call that stops telling.
 */
export function tellStorageProblems(stores: readonly ProblemSource[], notices: NoticesPort, texts: () => AppLocalizations): () => void {
  const stops = stores.map((store) => store.onProblem((problem) => notices.tell(texts()[storageProblemTexts[problem]])));
  return () => stops.forEach((stop) => stop());
}
