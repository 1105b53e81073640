/** @jsxImportSource preact */
import { useState } from 'preact/hooks';

import { lineBloc, type LineEditing, lineNoteText, replacingOf } from '../bloc/line-opening';
import type { CalculatorPorts } from '../core/ports';
import type { CalculatorTile } from '../core/shapes/tiles';
import { withListTexts } from '../l10n/list_texts';
import { CalculatorPage } from './calculator.page';
import { shapeParts } from './shape-parts';
import { AllCalculatorsAction } from './pages';
import { usePorts } from './ports-context';
import { RangeTextsScope } from './range-texts';
import { useTranslation } from './texts';

/** A calculator opened from a list's line: the line's values in its fields, and "Update line" under the result. */
export function LinePage({ tile, line }: { tile: CalculatorTile; line: string }) {
  const texts = withListTexts(useTranslation());
  const saved = usePorts();
  // The bloc reports its progress through setEditing, and both the note and the replacing button
  // are derived from this one state, so they cannot disagree.
  const [editing, setEditing] = useState<LineEditing>({ id: line, state: 'reading' });
  const plate = tile.id === 'chapa';
  // Two sets of ports meet here: `ports` is what the calculator page hands over when it creates
  // its bloc, `saved` is the app's own from the context. lineBloc needs both.
  const createBloc = (ports: CalculatorPorts) => lineBloc(tile, line, ports, saved, texts, setEditing);
  // An undefined note leaves the paragraph out altogether, rather than drawing an empty one.
  const note = lineNoteText(editing, texts);
  return (
    <RangeTextsScope>
      <CalculatorPage
        createBloc={createBloc}
        parts={shapeParts}
        actions={plate ? <AllCalculatorsAction /> : undefined}
        note={note === undefined ? undefined : <p class="line-note">{note}</p>}
        replaces={replacingOf(editing, texts)}
      />
    </RangeTextsScope>
  );
}
