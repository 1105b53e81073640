import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, Portal, Snackbar, Text, useTheme } from 'react-native-paper';

import { ClipboardHelper } from '../core/helpers/clipboard_helper';
import { useTranslation } from '../core/helpers/language';
import { useAnnouncer } from '../platform/announcer';
import { iconButtonTarget } from '../platform/icon';

export interface CardResultProps {
  textoPadrao: string;
  resultado: string | undefined;
  textoCompartilhar: string;
}

/** The result and, once there is one, the button that copies the summary text. */
export function CardResult({ textoPadrao, resultado, textoCompartilhar }: CardResultProps) {
  const texts = useTranslation();
  const { colors } = useTheme();
  const announcer = useAnnouncer();
  const [notice, setNotice] = useState<{ text: string; count: number } | undefined>();
  const [tip, setTip] = useState(false);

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

  const copyLabel = texts.copyResult;
  return (
    <>
      <Card style={styles.card} mode="elevated">
        {/* A list row's layout; paper's List.Item would mark the copy button disabled for
            assistive technology, as the row itself has no press action. */}
        <View style={styles.row}>
          <Text variant="bodyLarge" style={styles.title}>
            {resultado ?? textoPadrao}
          </Text>
          {resultado === undefined ? null : (
            <View>
              {/* The tooltip shows on hover, long press and keyboard focus alike. */}
              <IconButton
                icon="content-copy"
                size={15}
                iconColor="#000000"
                accessibilityLabel={copyLabel}
                onPress={copy}
                onLongPress={() => setTip(true)}
                onPressOut={() => setTip(false)}
                onHoverIn={() => setTip(true)}
                onHoverOut={() => setTip(false)}
                onFocus={() => setTip(true)}
                onBlur={() => setTip(false)}
                style={iconButtonTarget}
              />
              {tip ? (
                <View pointerEvents="none" aria-hidden style={[styles.tip, { backgroundColor: colors.onSurface }]}>
                  <Text variant="bodySmall" numberOfLines={1} style={{ color: colors.surface }}>
                    {copyLabel}
                  </Text>
                </View>
              ) : null}
            </View>
          )}
        </View>
      </Card>
      <Portal>
        <Snackbar key={notice?.count} visible={notice !== undefined} onDismiss={() => setNotice(undefined)}>
          {notice?.text}
        </Snackbar>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 450, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 4, paddingLeft: 16, paddingRight: 4 },
  title: { flex: 1, textAlign: 'center' },
  tip: { position: 'absolute', bottom: '100%', right: 0, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4 },
});
