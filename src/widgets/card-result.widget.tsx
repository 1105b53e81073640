import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Portal, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLargeText } from '../platform/a11y';
import { useKeyboardCover } from '../platform/keyboard-avoiding';
import { useTranslation } from '../platform/language';
import { type NoticeBoard, noticeDuration } from '../core/helpers/notice-board';
import type { NoticeAction } from '../core/ports';
import { TipIconButton } from './tip-icon-button.widget';
import { WrappingButton } from './wrapping-button.widget';

interface CardResultProps {
  textoPadrao: string;
  resultado: string | undefined;
  /** The result in words, as a screen reader says it; the shown text stays as it is. */
  resultadoFalado?: string;
  /** The result was computed from values the fields no longer hold: marked in words, its figures dimmed. */
  previous?: boolean;
  onCopy: () => void;
  /** Absent where the platform cannot share: then there is no share button. */
  onShare: (() => void) | undefined;
}

export { noticeDuration } from '../core/helpers/notice-board';

/** The page's notices, each shown for a few seconds; only this place renders again when one shows. */
export function Notices({ board }: { board: NoticeBoard }) {
  const notice = useSyncExternalStore(board.subscribe, board.snapshot);
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => board.clear(notice), noticeDuration);
    return () => clearTimeout(timer);
  }, [board, notice]);
  return notice ? (
    <Notice
      text={notice.text}
      action={
        notice.action && {
          label: notice.action.label,
          run: () => {
            board.clear(notice);
            notice.action?.run();
          },
        }
      }
    />
  ) : null;
}

/** The result and, once there is one, the buttons that copy and share the summary text. */
export function CardResult({ textoPadrao, resultado, resultadoFalado, previous = false, onCopy, onShare }: CardResultProps) {
  const texts = useTranslation();
  const { colors } = useTheme();
  const marked = previous && resultado !== undefined;
  // A large text gives the result the card's width, its buttons on a line under it.
  const stacked = useLargeText();
  return (
    <Card style={styles.card} mode="elevated">
        {/* A list row's layout; paper's List.Item would mark the buttons disabled for
            assistive technology, as the row itself has no press action. */}
        <View style={[styles.row, stacked && styles.stacked]}>
          <View style={styles.column}>
            {marked ? (
              <Text testID="previous-mark" variant="labelMedium" style={[styles.mark, { color: colors.onSurfaceVariant }]}>
                {texts.previousResult}
              </Text>
            ) : null}
            <ResultText shown={resultado ?? textoPadrao} spoken={resultadoFalado} dimmed={marked} />
          </View>
          {resultado === undefined ? null : (
            <View testID="result-actions" style={styles.actions}>
              <TipIconButton icon="content-copy" label={texts.copyResult} onPress={onCopy} />
              {onShare ? <TipIconButton icon="share-variant" label={texts.share} onPress={onShare} /> : null}
            </View>
          )}
        </View>
      </Card>
  );
}

/** The result as shown, selectable, and as said: a phone's screen reader reads a text's label in place of the text. */
function ResultText({ shown, spoken, dimmed }: { shown: string; spoken: string | undefined; dimmed: boolean }) {
  const { colors } = useTheme();
  return (
    // Dimmed by tone, not by transparency, so the figures keep their contrast.
    <Text testID="result" variant="bodyLarge" selectable style={[styles.title, dimmed ? { color: colors.onSurfaceVariant } : null]} accessibilityLabel={spoken}>
      {shown}
    </Text>
  );
}

/**
 * A short notice at the bottom of the screen, above the keyboard while it is up (Calculate keeps
 * it up); the card takes it away after a few seconds. Its words are only seen: the page's status
 * region says the same words, and a second live region would say them twice. Its action (Undo, a
 * link) is a button of its own.
 */
function Notice({ text, action }: { text: string; action: NoticeAction | undefined }) {
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  // The layer spans the screen, so its bottom is the screen's, which the keyboard's frame is in.
  const { cover, onLayout } = useKeyboardCover();
  return (
    <Portal>
      <View
        testID="notice-layer"
        pointerEvents="box-none"
        aria-hidden={action ? undefined : true}
        onLayout={onLayout}
        style={[styles.noticeLayer, { paddingBottom: Math.max(bottom, cover) + 8 }]}
      >
        <View testID="notice" pointerEvents={action ? 'box-none' : 'none'} style={[styles.notice, action ? styles.withAction : null, { backgroundColor: colors.inverseSurface }]}>
          <Text variant="bodyMedium" aria-hidden style={[styles.noticeText, { color: colors.inverseOnSurface }]}>
            {text}
          </Text>
          {action ? (
            <WrappingButton mode="text" textColor={colors.inversePrimary} onPress={action.run}>
              {action.label}
            </WrappingButton>
          ) : null}
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 450, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 4, paddingLeft: 16, paddingRight: 4 },
  stacked: { flexDirection: 'column', alignItems: 'stretch', paddingRight: 16, paddingVertical: 8 },
  column: { flexGrow: 1, flexShrink: 1, alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center' },
  mark: { marginTop: 4, textAlign: 'center' },
  title: { alignSelf: 'stretch', textAlign: 'center' },
  noticeLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 8 },
  withAction: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingRight: 8, gap: 8 },
  noticeText: { flex: 1 },
  notice: { width: '100%', maxWidth: 600, minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 14, borderRadius: 4, boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)' },
});
