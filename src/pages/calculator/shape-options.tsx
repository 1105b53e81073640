import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { CalculoBloc } from '../../bloc/calculo.bloc';
import { useTranslation } from '../../platform/language';
import { figureNoteOf } from '../../core/shapes/figure-note';
import { chooserOf } from '../../bloc/page-description';
import type { ShapeDescription } from '../../core/shapes/shapes';
import { usePushNamed } from '../../platform/navigation';
import { useAppTheme } from '../../theme';
import { MaterialChooser } from '../chapa/material-chooser';

/**
 * The choosers the shape declares (a tube's corners, a section's family and size), a row each above
 * the fields, controlled by the model; one that offers nothing is absent, and while the sections'
 * tables load, or if they could not be loaded, a line says so in the sizes' place.
 */
export function ShapeOptions({ bloc }: { bloc: CalculoBloc }) {
  const texts = useTranslation();
  const { colors } = useTheme();
  const chosen = useSyncExternalStore(bloc.subscribe, () => bloc.snapshot().chosen);
  const offered = useSyncExternalStore(bloc.subscribe, () => bloc.snapshot().offered);
  const tablesState = useSyncExternalStore(bloc.subscribe, () => bloc.snapshot().tablesState);
  return (
    <>
      {(bloc.shape.options ?? []).map((option) => {
        const { name, options, typeAhead, value } = chooserOf(option, { chosen, offered }, texts);
        return options.length === 0 ? null : (
          <View key={option.id} style={styles.row}>
            <MaterialChooser
              name={name}
              showName
              options={options}
              find={typeAhead && { texts: typeAhead, label: texts.findInList }}
              value={value}
              onChange={(id) => bloc.choose(option.id, id, texts)}
            />
          </View>
        );
      })}
      {tablesState ? (
        <Text role="status" variant="bodyMedium" style={[styles.state, { color: tablesState === 'failed' ? colors.error : colors.onSurfaceVariant }]}>
          {texts[tablesState === 'loading' ? 'sizesLoading' : 'sizesFailed']}
        </Text>
      ) : null}
    </>
  );
}

/** The line under a shape's figure that says how it is weighed, its last words a link to the calculator it leads to. */
export function FigureNote({ shape }: { shape: ShapeDescription }) {
  const texts = useTranslation();
  const { colors } = useAppTheme();
  const pushNamed = usePushNamed();
  const note = figureNoteOf(shape, texts);
  if (!note) return null;
  const { link } = note;
  return (
    <Text variant="bodySmall" style={[styles.note, { color: colors.onSurfaceVariant }]}>
      {note.text}
      {link ? (
        <>
          {' '}
          <Text role="link" style={[styles.link, { color: colors.primaryOnSurface }]} onPress={() => pushNamed(link.rota)}>
            {link.text}
          </Text>
        </>
      ) : null}
    </Text>
  );
}

/** The line under the result that says where its mass comes from. */
export function ResultNote({ text }: { text: string | undefined }) {
  const { colors } = useTheme();
  if (text === undefined) return null;
  return (
    <Text testID="result-note" variant="bodySmall" style={[styles.resultNote, { color: colors.onSurfaceVariant }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 10 },
  state: { paddingHorizontal: 12, marginBottom: 10 },
  note: { textAlign: 'center', marginBottom: 10 },
  link: { textDecorationLine: 'underline' },
  resultNote: { textAlign: 'center', marginTop: 8, maxWidth: 450, alignSelf: 'center' },
});
