import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { CalculoBloc } from '../../bloc/calculo.bloc';
import { useTranslation } from '../../core/helpers/language';
import type { TextKey } from '../../core/shapes/shapes';
import { MaterialChooser } from '../chapa/material-chooser';

/** The choosers the shape declares (a tube's corners), a row each above the fields, controlled by the model. */
export function ShapeOptions({ bloc }: { bloc: CalculoBloc }) {
  const texts = useTranslation();
  const chosen = useSyncExternalStore(bloc.subscribe, () => bloc.snapshot().chosen);
  return (bloc.shape.options ?? []).map((option) => (
    <View key={option.id} style={styles.row}>
      <MaterialChooser
        name={texts[option.label]}
        showName
        options={option.choices.map((choice) => ({ id: choice.id, label: texts[choice.label] }))}
        value={chosen[option.id]}
        onChange={(id) => bloc.choose(option.id, id, texts)}
      />
    </View>
  ));
}

/** The line under a shape's figure that says how it is weighed. */
export function FigureNote({ text }: { text: TextKey | undefined }) {
  const texts = useTranslation();
  const { colors } = useTheme();
  if (text === undefined) return null;
  return (
    <Text variant="bodySmall" style={[styles.note, { color: colors.onSurfaceVariant }]}>
      {texts[text]}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 10 },
  note: { textAlign: 'center', marginBottom: 10 },
});
