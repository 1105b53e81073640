import type { AppLocalizations } from '../../l10n/app_localizations.core';
import { collapsedAt, editingValue, emptyComposing } from '../../platform/text-holder';
import { NumberRemoveExtraDotFormatter } from '../../widgets/number_remove_extra_dot_formatter';
import type { DensityProblem, NameProblem } from './own-material-rules';

export type Problem = NameProblem | DensityProblem;

type ProblemText = 'nameEmpty' | 'nameTooLong' | 'nameTaken' | 'densityNotANumber' | 'densityNotAboveZero' | 'densityAboveMax';

const problemTexts: Record<Problem, ProblemText> = {
  empty: 'nameEmpty',
  tooLong: 'nameTooLong',
  taken: 'nameTaken',
  notANumber: 'densityNotANumber',
  notAboveZero: 'densityNotAboveZero',
  aboveMax: 'densityAboveMax',
};

const densityFilter = new NumberRemoveExtraDotFormatter({ decimalPlaces: 2 });

/** The density as the decimal field lets it be typed: a comma read as the point, two places. */
export function filterDensity(old: string, typed: string): string {
  const proposed = { text: typed, selection: collapsedAt(typed.length), composing: emptyComposing };
  return densityFilter.formatEditUpdate(editingValue(old), proposed).text;
}

/** What is wrong with a field of the material dialog, in words of the text set. */
export const problemText = (texts: AppLocalizations, problem: Problem): string => texts[problemTexts[problem]];
