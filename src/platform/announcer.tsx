import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

/** Holds the message of a status region; announcing renders the region alone. */
export class Announcer {
  private message = { text: '', count: 0 };
  private readonly listeners = new Set<() => void>();

  announce(text: string): void {
    this.message = { text, count: this.message.count + 1 };
    this.listeners.forEach((listener) => listener());
    // iOS reads no live regions: there the message is spoken directly.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }

  readonly snapshot = () => this.message;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** An announcer made once for the calling component's life. */
export function useAnnouncerNode(): Announcer {
  const [announcer] = useState(() => new Announcer());
  return announcer;
}

function Region({ announcer }: { announcer: Announcer }) {
  const message = useSyncExternalStore(announcer.subscribe, announcer.snapshot);
  // A repeated message is a new text node, so that it is read again.
  return (
    <View testID="status" aria-live="polite" accessibilityLiveRegion="polite" style={styles.hidden}>
      <Text key={message.count}>{message.text}</Text>
    </View>
  );
}

/**
 * One polite status region, mounted with its page and empty until used. Screen readers often miss
 * a live region that appears together with its text, so the region stays and only its text changes.
 */
export function StatusRegion({ announcer, children }: { announcer: Announcer; children: ReactNode }) {
  return (
    <>
      {children}
      <Region announcer={announcer} />
    </>
  );
}

// Out of sight, but not out of the accessibility tree.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: -10000, top: 0 },
});
