/*
 * Opens a calculator on values that already exist, by wrapping the common calculator page with a
 * model made by lineBloc. That model reports its progress through setEditing, and the state it
 * sets decides both the note shown and what the page offers to replace. A list's line and a
 * history entry share this path, differing in the store read, the wording when the item is gone,
 * and the replacing, which history never offers.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { lineBloc, type LineEditing, lineNoteText, replacingOf } from '../../bloc/line-opening';
import type { CalculatorPorts } from '../../core/ports';
import { shapeOf } from '../../core/shapes/calculators';
import type { CalculatorTile } from '../../core/shapes/tiles';
import { useTranslation } from '../../platform/language';
import { usePorts } from '../../platform/ports-context';
import { AllCalculatorsAction } from '../../widgets/all-calculators.widget';
import { ChapaImg } from '../chapa/chapa.img';
import { withListTexts } from '../../l10n/list_texts';
import { CalculatorPage } from './calculator.page';
import { figureOf } from './shape.page';

/**
 * A calculator opened from a list's line: the line's values in its fields, and "Update line" under
 * the result; or from a history entry (`fromHistory`), its values in the fields, weighed again.
 */
export function LinePage({ tile, line, fromHistory = false }: { tile: CalculatorTile; line: string; fromHistory?: boolean }) {
  const texts = withListTexts(useTranslation());
  const { colors } = useTheme();
  const saved = usePorts();
  const [editing, setEditing] = useState<LineEditing>({ id: line, state: 'reading' });
  // Kept in state because figureOf returns a new component at each call: made during every render,
  // it would have React unmount and mount the drawing each time. The outer arrow also matters,
  // since useState calls a function it is given and would otherwise run the component itself.
  const [Figure] = useState(() => (tile.id === 'chapa' ? ChapaImg : figureOf(shapeOf(tile))));
  const createBloc = (ports: CalculatorPorts) => lineBloc(tile, line, ports, saved, texts, setEditing, fromHistory ? saved.history : saved.lists);
  // Undefined when there is nothing to say, and then no note box is rendered.
  const note = lineNoteText(editing, texts, fromHistory ? texts.entryGone : texts.lineGone);
  return (
    <CalculatorPage
      createBloc={createBloc}
      Figure={Figure}
      actions={tile.id === 'chapa' ? <AllCalculatorsAction /> : undefined}
      note={
        note === undefined ? undefined : (
          <Text testID="line-note" variant="bodyMedium" style={[styles.note, { backgroundColor: colors.secondaryContainer, color: colors.onSecondaryContainer }]}>
            {note}
          </Text>
        )
      }
      replaces={fromHistory ? undefined : replacingOf(editing, texts)}
    />
  );
}

const styles = StyleSheet.create({
  note: { marginBottom: 10, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8 },
});
