import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** One line of a form: its controls side by side, never wrapping. */
export function FormContainer({ campos }: { campos: ReactNode }) {
  return <View style={styles.row}>{campos}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
});
