import type { AppLocalizations } from '../../l10n/app_localizations.core';
import { type ShapeDescription, wordOf } from './shapes';
import { tileByRoute } from './tiles';

/** The line under a shape's figure in words, and the calculator its last words lead to, if any. */
interface FigureNoteWords {
  readonly text: string;
  readonly link?: { readonly text: string; readonly rota: string };
}

/**
 * The note under `shape`'s figure in the language of `texts`: "Sharp corners", and where the shape
 * leads on, ". Rolled sections:" before the title of the calculator it leads to, which is the link.
 */
export function figureNoteOf(shape: ShapeDescription, texts: AppLocalizations): FigureNoteWords | undefined {
  if (!shape.figureNote) return undefined;
  const note = wordOf(texts, shape.figureNote);
  const target = shape.figureLink && tileByRoute(shape.figureLink.rota);
  if (!shape.figureLink || !target) return { text: note };
  return { text: `${note}. ${wordOf(texts, shape.figureLink.lead)}`, link: { text: wordOf(texts, target.title), rota: target.rota } };
}
