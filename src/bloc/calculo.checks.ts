// The fields' checks and their words: what a calculator page judges, the same on every renderer.
import type { AppLocalizations } from '../l10n/app_localizations.core';
import { type DimensionField, laterWordOf } from '../core/shapes/shapes';
import { imperialHints } from '../core/units-input';
import { FormatError, parseDecimal } from './numbers';
import type { FieldProblem } from './calculo.bloc';

/** A field is valid when it holds a number above zero; an invalid one shows only its colour. */
export function check(text: string | undefined): string | null {
  if (!text) return '';
  try {
    return parseDecimal(text) <= 0 ? '' : null;
  } catch (error) {
    if (error instanceof FormatError) return '';
    throw error;
  }
}

/** The number of pieces: a missing number, or a decimal where a count is whole; null while valid. */
export function checkPieces(text: string | undefined): 'needsNumber' | 'wholeNumberNeeded' | null {
  if (text && /^\d*[.,]\d*$/.test(text) && /\d/.test(text)) return 'wholeNumberNeeded';
  return text && /^\d+$/.test(text) && Number(text) > 0 ? null : 'needsNumber';
}

/** An optional dimension may also be empty or 0: a disc without a hole. */
function checkOptional(text: string | undefined): string | null {
  if (!text) return null;
  try {
    return parseDecimal(text) < 0 ? '' : null;
  } catch (error) {
    if (error instanceof FormatError) return '';
    throw error;
  }
}

/** Whether a dimension's text is a number its field accepts. */
export const acceptsNumber = (field: Pick<DimensionField, 'optional'>, text: string) => (field.optional ? checkOptional : check)(text) === null;

/** A field's problem as its field takes it: null while valid, '' for a missing number, else the broken rule in words. */
export const problemText = (texts: AppLocalizations, problem: FieldProblem | undefined): string | null =>
  problem === undefined ? null : problem === 'needsNumber' ? '' : problemWords(texts, problem);

/** An invalid field's problem in words, as shown under its row: the rule it breaks, with the radius it names, or what it needs. */
export function problemWords(texts: AppLocalizations, problem: FieldProblem): string {
  if (problem === 'needsNumber') return texts.fieldNeedsNumberAboveZero;
  return typeof problem === 'string' ? laterWordOf(texts, problem) : laterWordOf(texts, problem.rule).replace('{radius}', problem.radius);
}

// The words that say what a field takes, and not which field: a missing number, an inch or foot
// hint, what a field takes where digits were joined across a character it left out.
const unnamed: ReadonlySet<FieldProblem> = new Set<FieldProblem>([
  'needsNumber',
  ...Object.values(imperialHints),
  ...(['millimetresTake', 'metresTake', 'kilogramsTake', 'poundsTake', 'priceTakes', 'piecesTake', 'wholeNumberNeeded', 'inchesTake', 'feetTake', 'fractionsForSection', 'fractionsForLength'] as const),
]);

/**
 * The problems of one row's fields in words, in the row's order. In a row of several fields the
 * words that do not name their field come after its name, so they say which one they are about;
 * a shape's rule names its fields already.
 */
export function rowProblems<K extends string>(
  texts: AppLocalizations,
  row: readonly { readonly key: K; readonly label: string }[],
  problems: Readonly<Partial<Record<K, FieldProblem>>>,
): { key: K; text: string }[] {
  return row.flatMap(({ key, label }) => {
    const problem = problems[key];
    if (problem === undefined) return [];
    const words = problemWords(texts, problem);
    return [{ key, text: row.length > 1 && unnamed.has(problem) ? `${label}: ${words}` : words }];
  });
}
