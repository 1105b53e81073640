import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';

import { useTranslation } from '../core/helpers/language';
import { iconButtonTarget } from './icon';
import { useBack } from './navigation';

const backIcon = Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left';

interface ScaffoldProps {
  title?: string;
  titleLines?: number;
  /** Controls at the end of the top bar. */
  actions?: ReactNode;
  children: ReactNode;
}

/** A page: a top bar with a centred title and, when there is a page below, the back control. */
export function Scaffold({ title, titleLines = 1, actions, children }: ScaffoldProps) {
  const back = useBack();
  const texts = useTranslation();
  const { colors } = useTheme();
  const header = (
      <Appbar.Header mode="center-aligned" elevated role="banner">
        {back ? <Appbar.Action icon={backIcon} accessibilityLabel={texts.back} onPress={back} style={iconButtonTarget} /> : null}
        {/* A page without a title has no heading at all, rather than an empty one. */}
        {title ? (
          <Appbar.Content
            title={
              <Text variant="titleLarge" numberOfLines={titleLines} style={styles.title} accessibilityRole="header">
                {title}
              </Text>
            }
          />
        ) : (
          <View style={styles.page} />
        )}
        {actions}
      </Appbar.Header>
  );
  // In a browser the page's content comes first in the document and the top bar is drawn above it,
  // so that the first Tab lands in the form rather than on the bar's buttons.
  return Platform.OS === 'web' ? (
    <View style={[styles.page, styles.contentFirst, { backgroundColor: colors.background }]}>
      {children}
      {header}
    </View>
  ) : (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      {header}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  contentFirst: { flexDirection: 'column-reverse' },
  title: { textAlign: 'center' },
});
