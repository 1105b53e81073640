import { createContext, type ReactNode, type RefObject, use, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusRegion, type Announcer } from '../platform/announcer';
import { useKeyboardCover } from '../platform/keyboard-avoiding';
import { Overlay } from '../platform/overlay';

interface DialogFrameProps {
  title: string;
  /** The system's back action and a press beside the dialog ask to cancel. */
  onCancel: () => void;
  /** The dialog's own polite status: a page's region behind a modal dialog is not read. */
  announcer: Announcer;
  /** The buttons, in the order they are reached. */
  actions: ReactNode;
  children?: ReactNode;
}

/** The dialog's distance from the screen's edges, the bars and the keyboard. */
const margin = 24;

/**
 * A modal dialog, mounted only while it is open. The phones' modal window keeps their screen reader
 * inside on its own.
 *
 * The dialog keeps clear of the system bars and of the keyboard, whose events reach the modal's
 * window as they reach the page's. When it does not fit above the keyboard, its body scrolls and
 * its actions stay in view below it.
 */
export function DialogFrame({ title, onCancel, announcer, actions, children }: DialogFrameProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardCover();
  const scroll = useRef<ScrollView>(null);
  const [body] = useState(() => new BodyKeepingFocus(scroll));
  const place = { paddingTop: margin + insets.top, paddingBottom: margin + Math.max(insets.bottom, keyboard.cover) };
  return (
    <Overlay visible onRequestClose={onCancel}>
      <View style={[StyleSheet.absoluteFill, styles.scrim]} onStartShouldSetResponder={() => true} onResponderRelease={onCancel} />
      <View testID="dialog-container" style={[styles.centre, place]} onLayout={keyboard.onLayout} pointerEvents="box-none">
        <View role="dialog" testID="dialog" aria-modal aria-label={title} style={[styles.surface, { backgroundColor: colors.elevation.level3 }]}>
          <StatusRegion announcer={announcer}>
            <BodyContext value={body}>
              <ScrollView
                ref={scroll}
                testID="dialog-body"
                contentContainerStyle={styles.content}
                keyboardShouldPersistTaps="handled"
                onLayout={body.onLayout}
                onScroll={body.onScroll}
                scrollEventThrottle={16}
              >
                <Text variant="headlineSmall" accessibilityRole="header" style={{ color: colors.onSurface }}>
                  {title}
                </Text>
                {children}
              </ScrollView>
            </BodyContext>
            <View style={styles.actions}>{actions}</View>
          </StatusRegion>
        </View>
      </View>
    </Overlay>
  );
}

/** A part of the dialog's body by its place in the body's content. */
interface BodyPart {
  top: number;
  height: number;
}

/** The dialog's body: scrolls the focused part into view as the part or the body moves. */
class BodyKeepingFocus {
  private offset = 0;
  private viewport = 0;
  private focused: BodyPart | undefined;

  constructor(private readonly view: RefObject<ScrollView | null>) {}

  readonly onLayout = (event: LayoutChangeEvent) => {
    this.viewport = event.nativeEvent.layout.height;
    this.reveal();
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  focus(part: BodyPart): void {
    this.focused = part;
    this.reveal();
  }

  blur(part: BodyPart): void {
    if (this.focused === part) this.focused = undefined;
  }

  moved(part: BodyPart): void {
    if (this.focused === part) this.reveal();
  }

  private reveal(): void {
    if (!this.focused || this.viewport <= 0) return;
    const y = revealedOffset(this.offset, this.viewport, this.focused);
    if (y !== this.offset) this.view.current?.scrollTo({ y, animated: true });
  }
}

const BodyContext = createContext<BodyKeepingFocus | undefined>(undefined);

/** One part of the body that `useKeptInDialogView` gives a field. */
class KeptPart {
  private readonly part: BodyPart = { top: 0, height: 0 };

  constructor(private readonly body: BodyKeepingFocus | undefined) {}

  readonly onLayout = (event: LayoutChangeEvent) => {
    this.part.top = event.nativeEvent.layout.y;
    this.part.height = event.nativeEvent.layout.height;
    this.body?.moved(this.part);
  };

  readonly onFocus = () => this.body?.focus(this.part);

  readonly onBlur = () => this.body?.blur(this.part);
}

/**
 * Keeps a part of the dialog's body, a field with its message, in the body's view while the part
 * has the focus, also when the keyboard comes up and the body shrinks. For a direct child of the
 * body, so that its layout is its place in the body's content: the part takes `onLayout`, and its
 * input calls `onFocus` and `onBlur`.
 */
export function useKeptInDialogView(): KeptPart {
  const body = use(BodyContext);
  return useMemo(() => new KeptPart(body), [body]);
}

/**
 * The least scroll from `offset` that shows `part` in a view `viewport` high; the part's top, where
 * its input is, when the whole does not fit.
 */
function revealedOffset(offset: number, viewport: number, { top, height }: BodyPart): number {
  if (top < offset || height > viewport) return top;
  return Math.max(offset, top + height - viewport);
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: margin },
  surface: { width: '100%', maxWidth: 400, maxHeight: '100%', borderRadius: 28, overflow: 'hidden' },
  // The gap before the actions and the padding under them, as if they ended the body.
  content: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 16, gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, paddingHorizontal: 24, paddingBottom: 24 },
});
