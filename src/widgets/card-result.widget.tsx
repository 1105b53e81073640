import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Card, IconButton, List, Portal, Snackbar, Tooltip } from 'react-native-paper';

import { ClipboardHelper } from '../core/helpers/clipboard_helper';
import { isPortuguese, useTranslation } from '../core/helpers/language';

export interface CardResultProps {
  textoPadrao: string;
  resultado: string | undefined;
  textoCompartilhar: string;
}

/** The result and, once there is one, the button that copies the summary text. */
export function CardResult({ textoPadrao, resultado, textoCompartilhar }: CardResultProps) {
  const texts = useTranslation();
  const portuguese = isPortuguese(texts);
  const [notices, setNotices] = useState(0);

  const copy = () => {
    setNotices((n) => n + 1);
    // Nobody waits for the copy, and a failed write must not surface.
    ClipboardHelper.copy(textoCompartilhar).catch(() => undefined);
  };

  const copyLabel = portuguese ? 'copiar resultado' : 'copy result';
  return (
    <>
      <Card style={styles.card} mode="elevated">
        <List.Item
          title={resultado ?? textoPadrao}
          titleNumberOfLines={2}
          titleStyle={styles.title}
          accessibilityRole="text"
          right={
            resultado === undefined
              ? undefined
              : () => (
                  <Tooltip title={copyLabel}>
                    <IconButton
                      icon="content-copy"
                      size={15}
                      iconColor="#000000"
                      accessibilityLabel={copyLabel}
                      onPress={copy}
                    />
                  </Tooltip>
                )
          }
        />
      </Card>
      <Portal>
        <Snackbar key={notices} visible={notices > 0} onDismiss={() => setNotices(0)}>
          {portuguese ? 'copiado' : 'copied'}
        </Snackbar>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 450, alignSelf: 'center' },
  title: { textAlign: 'center' },
});
