import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Card, Portal, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClipboardHelper } from '../core/helpers/clipboard_helper';
import { useTranslation } from '../core/helpers/language';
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

/** The result and, once there is one, the button that copies the summary text. */
export function CardResult({ textoPadrao, resultado, textoCompartilhar, resultadoFalado }: CardResultProps) {
  const texts = useTranslation();
  const announcer = useAnnouncer();
  const [notice, setNotice] = useState<{ text: string; count: number } | undefined>();

  // The notice tells what happened, so it waits for the clipboard's answer; a refusal is said,
  // never thrown.
  const copy = () => {
    ClipboardHelper.copy(textoCompartilhar).then(
      () => tell(texts.copied),
      () => tell(texts.copyFailed),
    );
  };
  const tell = (text: string) => {
    setNotice((last) => ({ text, count: (last?.count ?? 0) + 1 }));
    announcer?.announce(text);
  };

  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(undefined), noticeDuration);
    return () => clearTimeout(timer);
  }, [notice]);

  return (
    <>
      <Card style={styles.card} mode="elevated">
        {/* A list row's layout; paper's List.Item would mark the copy button disabled for
            assistive technology, as the row itself has no press action. */}
        <View style={styles.row}>
          <ResultText shown={resultado ?? textoPadrao} spoken={resultadoFalado} />
          {resultado === undefined ? null : (
            <TipIconButton icon="content-copy" size={15} iconColor="#000000" label={texts.copyResult} onPress={copy} />
          )}
        </View>
      </Card>
      {notice ? <Notice text={notice.text} /> : null}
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
