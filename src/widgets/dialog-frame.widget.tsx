import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { StatusRegion, type Announcer } from '../platform/announcer';
import { Overlay } from '../platform/overlay';

export interface DialogFrameProps {
  title: string;
  /** The system's back action and a press beside the dialog ask to cancel. */
  onCancel: () => void;
  /** The dialog's own polite status: a page's region behind a modal dialog is not read. */
  announcer: Announcer;
  /** The buttons, in the order they are reached. */
  actions: ReactNode;
  children?: ReactNode;
}

/**
 * A modal dialog, mounted only while it is open. The phones' modal window keeps their screen reader
 * inside on its own.
 */
export function DialogFrame({ title, onCancel, announcer, actions, children }: DialogFrameProps) {
  const { colors } = useTheme();
  return (
    <Overlay visible onRequestClose={onCancel}>
      <View style={[StyleSheet.absoluteFill, styles.scrim]} onStartShouldSetResponder={() => true} onResponderRelease={onCancel} />
      <View style={styles.centre} pointerEvents="box-none">
        <View role="dialog" testID="dialog" aria-modal aria-label={title} style={[styles.surface, { backgroundColor: colors.elevation.level3 }]}>
          <StatusRegion announcer={announcer}>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <Text variant="headlineSmall" accessibilityRole="header" style={{ color: colors.onSurface }}>
                {title}
              </Text>
              {children}
              <View style={styles.actions}>{actions}</View>
            </ScrollView>
          </StatusRegion>
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  surface: { width: '100%', maxWidth: 400, maxHeight: '100%', borderRadius: 28, overflow: 'hidden' },
  content: { padding: 24, gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
});
