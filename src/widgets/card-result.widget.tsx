import { type ReactNode, type Ref, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Card, Portal, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClipboardHelper } from '../core/helpers/clipboard_helper';
import { useTranslation } from '../core/helpers/language';
import { ShareHelper } from '../core/helpers/share_helper';
import { useAnnouncer } from '../platform/announcer';
import { TipIconButton } from './tip-icon-button.widget';

export interface CardResultProps {
  textoPadrao: string;
  resultado: string | undefined;
  textoCompartilhar: string;
  /** The result in words, as a screen reader says it; the shown text stays as it is. */
  resultadoFalado?: string;
}

/** How long the notice of a copy stays on the screen. */
export const noticeDuration = 4000;

/**
 * A notice that shows for a few seconds and is said in the page's status region; a second one
 * replaces the first and starts the time again.
 */
function useNotice(): { notice: ReactNode; tell: (text: string) => void } {
  const announcer = useAnnouncer();
  const [notice, setNotice] = useState<{ text: string; count: number } | undefined>();
  const tell = useCallback(
    (text: string) => {
      setNotice((last) => ({ text, count: (last?.count ?? 0) + 1 }));
      announcer?.announce(text);
    },
    [announcer],
  );

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(undefined), noticeDuration);
    return () => clearTimeout(timer);
  }, [notice]);

  return { notice: notice ? <Notice text={notice.text} /> : null, tell };
}

export interface NoticeHandle {
  tell(text: string): void;
}

/** A place for the notices of a page's own actions; only it renders again when one shows. */
export function Notices({ ref }: { ref: Ref<NoticeHandle> }) {
  const { notice, tell } = useNotice();
  useImperativeHandle(ref, () => ({ tell }), [tell]);
  return notice;
}

/** The result and, once there is one, the buttons that copy and share the summary text. */
export function CardResult({ textoPadrao, resultado, textoCompartilhar, resultadoFalado }: CardResultProps) {
  const texts = useTranslation();
  const { notice, tell } = useNotice();

  // The notice tells what happened, so it waits for the clipboard's answer; a refusal is said,
  // never thrown.
  const copy = () => {
    ClipboardHelper.copy(textoCompartilhar).then(
      () => tell(texts.copied),
      () => tell(texts.copyFailed),
    );
  };
  // The share sheet is its own answer, and closing it is the person's choice: only a failure is said.
  const share = () => {
    ShareHelper.share(textoCompartilhar).catch(() => tell(texts.shareFailed));
  };

  return (
    <>
      <Card style={styles.card} mode="elevated">
        {/* A list row's layout; paper's List.Item would mark the buttons disabled for
            assistive technology, as the row itself has no press action. */}
        <View style={styles.row}>
          <ResultText shown={resultado ?? textoPadrao} spoken={resultadoFalado} />
          {resultado === undefined ? null : (
            <>
              <TipIconButton icon="content-copy" size={15} iconColor="#000000" label={texts.copyResult} onPress={copy} />
              {/* Asked at every render: a browser without the Web Share API gets no button. */}
              {ShareHelper.canShare() ? (
                <TipIconButton icon="share-variant" size={15} iconColor="#000000" label={texts.share} onPress={share} />
              ) : null}
            </>
          )}
        </View>
      </Card>
      {notice}
    </>
  );
}

/**
 * The result as shown, selectable, and as said. A phone's screen reader reads a text's label in
 * place of the text. A browser does not name plain text, so there the shown text is hidden from
 * screen readers and an unseen twin says the words.
 */
function ResultText({ shown, spoken }: { shown: string; spoken: string | undefined }) {
  const web = Platform.OS === 'web';
  const text = (
    <Text testID="result" variant="bodyLarge" selectable style={styles.title} aria-hidden={web && spoken !== undefined} accessibilityLabel={web ? undefined : spoken}>
      {shown}
    </Text>
  );
  if (!web || spoken === undefined) return text;
  return (
    <>
      <Text style={styles.unseen}>{spoken}</Text>
      {text}
    </>
  );
}

/**
 * A short notice at the bottom of the screen; the card takes it away after a few seconds. It is
 * only seen: the page's status region says the same words, and a second live region would say
 * them twice.
 */
function Notice({ text }: { text: string }) {
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <Portal>
      <View pointerEvents="none" aria-hidden style={[styles.noticePlace, { bottom: bottom + 8 }]}>
        <View testID="notice" style={[styles.notice, { backgroundColor: colors.inverseSurface }]}>
          <Text variant="bodyMedium" style={{ color: colors.inverseOnSurface }}>
            {text}
          </Text>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 450, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 4, paddingLeft: 16, paddingRight: 4 },
  title: { flex: 1, textAlign: 'center' },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', left: -10000, top: 0 },
  noticePlace: { position: 'absolute', left: 8, right: 8, alignItems: 'center' },
  notice: { width: '100%', maxWidth: 600, minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 14, borderRadius: 4, boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)' },
});
