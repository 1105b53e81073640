import { Fragment, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CalculoBloc } from '../../bloc/calculo.bloc';
import { useTranslation } from '../../core/helpers/language';
import { unitOptions, unitsBar } from '../../core/units-input';
import { MaterialChooser } from '../chapa/material-chooser';

/**
 * The row above a calculator's fields: its section and length units and the app's weight unit,
 * each a chooser controlled by the model. Each chooser shows a short name and says its whole
 * name to screen readers, and is as wide as its words need, so the three fit on a 360 dp phone.
 */
export function UnitsBar({ bloc }: { bloc: CalculoBloc }) {
  const texts = useTranslation();
  const units = useSyncExternalStore(bloc.subscribe, () => bloc.snapshot().units);
  return (
    <View style={styles.row}>
      {unitsBar.map(({ kind, name, caption }, index) => (
        <Fragment key={kind}>
          {index > 0 ? <View style={styles.gap} /> : null}
          <MaterialChooser
            name={texts[name]}
            caption={texts[caption]}
            showName
            fit
            options={unitOptions(kind)}
            value={units[kind]}
            onChange={(unit) => bloc.chooseUnit(kind, unit, texts)}
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 10 },
  gap: { width: 8 },
});
