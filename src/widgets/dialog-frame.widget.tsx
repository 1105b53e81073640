import { type ReactNode, useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewProps } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { StatusRegion, type Announcer } from '../platform/announcer';
import { Overlay } from '../platform/overlay';

export interface DialogFrameProps {
  title: string;
  /** Escape, the system's back action and a press beside the dialog ask to cancel. */
  onCancel: () => void;
  /** The dialog's own polite status: a page's region behind a modal dialog is not read. */
  announcer: Announcer;
  /** The buttons, in the order they are reached. */
  actions: ReactNode;
  children?: ReactNode;
}

const focusable = 'input, textarea, button, [role="button"], [tabindex="0"]';

// Caught on the way down: the browser's text inputs stop their keys from bubbling.
type WebKeyDown = { onKeyDownCapture?: (event: { key: string; shiftKey: boolean; preventDefault(): void }) => void };

/**
 * A modal dialog, mounted only while it is open. In a browser the focus moves to its first control
 * when it opens, Tab and Shift+Tab stay inside it, and on close the focus goes back to the control
 * that had it before. The phones' modal window keeps their screen reader inside on its own.
 */
export function DialogFrame({ title, onCancel, announcer, actions, children }: DialogFrameProps) {
  const { colors } = useTheme();
  const surface = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const before = document.activeElement;
    const element = surface.current as unknown as HTMLElement | null;
    element?.querySelector<HTMLElement>(focusable)?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);

  const keys: WebKeyDown = {
    onKeyDownCapture: (event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onCancel();
        return;
      }
      if (event.key !== 'Tab') return;
      const element = surface.current as unknown as HTMLElement | null;
      const controls = Array.from(element?.querySelectorAll<HTMLElement>(focusable) ?? []);
      const edge = event.shiftKey ? controls[0] : controls[controls.length - 1];
      if (document.activeElement !== edge) return;
      event.preventDefault();
      (event.shiftKey ? controls[controls.length - 1] : controls[0])?.focus();
    },
  };

  return (
    <Overlay visible onRequestClose={onCancel}>
      <View style={[StyleSheet.absoluteFill, styles.scrim]} onStartShouldSetResponder={() => true} onResponderRelease={onCancel} />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          ref={surface}
          role="dialog"
          aria-modal
          aria-label={title}
          {...(Platform.OS === 'web' ? (keys as ViewProps) : {})}
          style={[styles.surface, { backgroundColor: colors.elevation.level3 }]}
        >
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
