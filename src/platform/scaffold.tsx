import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';

/** A page: a top bar with a centred title and, when there is a page below, the back control. */
export function Scaffold({ title, titleLines = 1, children }: { title?: string; titleLines?: number; children: ReactNode }) {
  const navigation = useNavigation();
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <Appbar.Header mode="center-aligned" elevated>
        {navigation.canGoBack() ? <Appbar.BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content
          title={
            <Text variant="titleLarge" numberOfLines={titleLines} style={styles.title} accessibilityRole="header">
              {title ?? ''}
            </Text>
          }
        />
      </Appbar.Header>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { textAlign: 'center' },
});
