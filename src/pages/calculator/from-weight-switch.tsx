import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Switch } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { CalculoBloc } from '../../bloc/calculo.bloc';
import { useTranslation } from '../../platform/language';

/** The switch "From a weight", named by its words, controlled by the model; a tap anywhere on its row turns it. */
export function FromWeightSwitch({ bloc }: { bloc: CalculoBloc }) {
  const texts = useTranslation();
  const { colors } = useTheme();
  const on = useSyncExternalStore(bloc.subscribe, () => bloc.snapshot().fromWeight);
  const turn = (value: boolean) => bloc.reckonFromWeight(value, texts);
  return (
    <Pressable testID="from-weight-row" style={styles.row} onPress={() => turn(!on)} accessible={false} tabIndex={-1}>
      {/* The words are the switch's name; a screen reader reaches the switch alone. */}
      <Text variant="bodyLarge" style={[styles.label, { color: colors.onSurface }]} importantForAccessibility="no" accessibilityElementsHidden>
        {texts.fromWeight}
      </Text>
      <Switch
        value={on}
        onValueChange={turn}
        accessibilityLabel={texts.fromWeight}
        trackColor={{ true: colors.primary, false: colors.surfaceVariant }}
        thumbColor={on ? colors.onPrimary : colors.outline}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginBottom: 10, paddingStart: 12 },
  label: { flex: 1 },
});
