import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';

import { useTranslation } from './language';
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
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <Appbar.Header mode="center-aligned" elevated role="banner">
        {back ? <Appbar.Action icon={backIcon} accessibilityLabel={texts.back} onPress={back} style={iconButtonTarget} /> : null}
        {/* A page without a title has no heading at all, rather than an empty one. */}
        {title ? (
          <Appbar.Content
            title={
              // The bar keeps its height, so a title that a larger text makes too long shrinks to
              // fit its lines rather than being cut short.
              <Text variant="titleLarge" numberOfLines={titleLines} adjustsFontSizeToFit minimumFontScale={0.5} style={styles.title} accessibilityRole="header">
                {title}
              </Text>
            }
          />
        ) : (
          <View style={styles.page} />
        )}
        {actions}
      </Appbar.Header>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { textAlign: 'center' },
});
