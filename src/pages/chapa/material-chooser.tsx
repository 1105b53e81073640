import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, Text, useTheme } from 'react-native-paper';

import { Icon } from '../../platform/icon';

/**
 * The drop-down of materials, in the look of a filled field. It shows the user's last pick across
 * re-renders by itself and reports each pick; it starts on the first label.
 */
export function MaterialChooser({ labels, onChanged }: { labels: readonly string[]; onChanged: (label: string) => void }) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  // The pick is kept by position, so it survives a change of language.
  const [picked, setPicked] = useState(0);
  // Paper's Menu hides itself when it mounts and then focuses its anchor, which would take the
  // focus from a field being typed into; so it is mounted only once the chooser is first opened.
  const [mounted, setMounted] = useState(false);

  const anchor = (
    <Pressable
      onPress={() => {
        setMounted(true);
        setOpen(true);
      }}
      accessibilityRole="combobox"
      accessibilityState={{ expanded: open }}
      style={[styles.field, { backgroundColor: colors.surfaceVariant, borderBottomColor: colors.onSurfaceVariant }]}
    >
      <Text variant="bodyMedium" numberOfLines={2} style={[styles.value, { color: colors.onSurface }]}>
        {labels[picked]}
      </Text>
      <Icon name={open ? 'menu-up' : 'menu-down'} size={24} color={colors.onSurfaceVariant} />
    </Pressable>
  );

  if (!mounted) return <View style={styles.chooser}>{anchor}</View>;

  return (
    <View style={styles.chooser}>
      <Menu visible={open} onDismiss={() => setOpen(false)} anchorPosition="bottom" anchor={anchor}>
        {labels.map((label, index) => (
          <Menu.Item
            key={label}
            title={label}
            onPress={() => {
              setPicked(index);
              setOpen(false);
              onChanged(label);
            }}
          />
        ))}
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  chooser: { flex: 1 },
  field: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 8,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomWidth: 1,
  },
  value: { flex: 1 },
});
