import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CalculoBloc } from '../../bloc/calculo.bloc';
import { useTranslation } from '../../platform/language';
import { unitOptions, unitsBar } from '../../core/units-input';
import { MaterialChooser } from '../chapa/material-chooser';

/**
 * The row above a calculator's fields: its section and length units and the app's weight unit,
 * each a chooser controlled by the model. Each chooser shows a short name and says its whole
 * name to screen readers, and is as wide as its words need: the three fit on one line of a 360 dp
 * phone, and a large system text moves the last one down instead of cutting the names short.
 */
export function UnitsBar({ bloc }: { bloc: CalculoBloc }) {
  const texts = useTranslation();
  const units = useSyncExternalStore(bloc.subscribe, () => bloc.snapshot().units);
  return (
    <View style={styles.row}>
      {unitsBar.map(({ kind, name, caption }) => (
        <MaterialChooser
          key={kind}
          name={texts[name]}
          caption={texts[caption]}
          showName
          fit
          options={unitOptions(kind, texts)}
          value={units[kind]}
          onChange={(unit) => bloc.chooseUnit(kind, unit, texts)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 8, marginBottom: 10 },
});
