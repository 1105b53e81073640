import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { Icon, type IconName } from '../platform/icon';
import { usePushNamed } from '../platform/navigation';

interface CardHeroTagProps {
  titulo: string;
  rota: string;
  icone: IconName;
  /** Shared-element tag; no page carries a matching one, so it has no visible effect. */
  heroTag: string;
  /** The width of the cell the tile fills: a square one, unless its caption needs it taller. */
  cell: number;
}

const minHeight = 110;

/**
 * A launcher tile, icon above caption, as wide as its cell, at least 110 high and taller as its
 * caption needs; a press opens `rota`. Nothing scales it: a transform would draw the caption below
 * the text size the system asks for, and each tile at a size of its own.
 */
export function CardHeroTag({ titulo, rota, icone, heroTag, cell }: CardHeroTagProps) {
  const pushNamed = usePushNamed();
  const { colors } = useTheme();
  return (
    <View style={[styles.cell, { width: cell, minHeight: cell }]} testID={`cell ${rota}`}>
      <TouchableRipple onPress={() => pushNamed(rota)} accessibilityRole="button" accessibilityLabel={titulo} borderless style={styles.button}>
        <View style={styles.column}>
          <View style={styles.gap} />
          <View style={styles.icon} nativeID={heroTag}>
            <Icon name={icone} size={24} color={colors.primary} />
          </View>
          <View style={styles.gap} />
          <Text variant="bodyLarge" style={styles.caption}>
            {titulo}
          </Text>
          <View style={styles.gap} />
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { justifyContent: 'center' },
  button: { flexGrow: 1, minHeight, paddingHorizontal: 8, borderRadius: 20 },
  column: { flex: 1, alignItems: 'center' },
  gap: { flex: 1 },
  icon: { width: 40, height: 45, alignItems: 'center', justifyContent: 'center' },
  caption: { textAlign: 'center' },
});
