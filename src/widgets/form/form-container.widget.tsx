import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** One line of a form: its controls side by side, never wrapping. */
export function FormContainer({ campos }: { campos: ReactNode }) {
  return <View style={styles.row}>{campos}</View>;
}

const styles = StyleSheet.create({
  // The controls are one height at the normal text size; where a larger text makes one label take
  // two lines, the others grow with it, so the typed texts stay level at the bottom of each field.
  row: { flexDirection: 'row', alignItems: 'stretch', width: '100%' },
});
