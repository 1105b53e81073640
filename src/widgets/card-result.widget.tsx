import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, Portal, Snackbar, Text, Tooltip } from 'react-native-paper';

import { ClipboardHelper } from '../core/helpers/clipboard_helper';
import { useTranslation } from '../core/helpers/language';

export interface CardResultProps {
  textoPadrao: string;
  resultado: string | undefined;
  textoCompartilhar: string;
}

/** The result and, once there is one, the button that copies the summary text. */
export function CardResult({ textoPadrao, resultado, textoCompartilhar }: CardResultProps) {
  const texts = useTranslation();
  const [notices, setNotices] = useState(0);

  const copy = () => {
    setNotices((n) => n + 1);
    // Nobody waits for the copy, and a failed write must not surface.
    ClipboardHelper.copy(textoCompartilhar).catch(() => undefined);
  };

  const copyLabel = texts.copyResult;
  return (
    <>
      <Card style={styles.card} mode="elevated">
        {/* A list row's layout; paper's List.Item would mark the copy button disabled for
            assistive technology, as the row itself has no press action. */}
        <View style={styles.row}>
          <Text variant="bodyLarge" style={styles.title} accessibilityLiveRegion="polite">
            {resultado ?? textoPadrao}
          </Text>
          {resultado === undefined ? null : (
            <Tooltip title={copyLabel}>
              <IconButton icon="content-copy" size={15} iconColor="#000000" accessibilityLabel={copyLabel} onPress={copy} />
            </Tooltip>
          )}
        </View>
      </Card>
      <Portal>
        <Snackbar key={notices} visible={notices > 0} onDismiss={() => setNotices(0)}>
          {texts.copied}
        </Snackbar>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 450, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8, paddingLeft: 16, paddingRight: 8 },
  title: { flex: 1, textAlign: 'center' },
});
