import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { Icon, type IconName } from '../platform/icon';
import { usePushNamed } from '../platform/navigation';

interface CardHeroTagProps {
  titulo: string;
  rota: string;
  icone: IconName;
  /** Shared-element tag; no page carries a matching one, so it has no visible effect. */
  heroTag: string;
  /** The width of the cell the tile is fitted into: a square one, unless the tile grows taller. */
  cell: number;
  /**
   * The widest the tile lays out before it is fitted: the cell, or more where a larger system
   * text needs the room its caption has at the normal text size.
   */
  room?: number;
}

const minHeight = 110;

/**
 * A launcher tile, icon above caption, at least 110 high and taller as a larger system text needs,
 * scaled to fit its cell's width; a press opens `rota`.
 */
export function CardHeroTag({ titulo, rota, icone, heroTag, cell, room = cell }: CardHeroTagProps) {
  const pushNamed = usePushNamed();
  const { colors } = useTheme();
  const [size, setSize] = useState({ width: minHeight, height: minHeight });
  const largerText = useWindowDimensions().fontScale > 1;
  // Fitted by the tile's least height, not its grown one, so that a larger text stays larger; the
  // cell takes the scaled tile's height where that is more than its width. With a larger text the
  // tiles only shrink to fit, so that every caption keeps the text size the system asks for.
  const scale = Math.min(cell / minHeight, cell / size.width, largerText ? 1 : Infinity);

  return (
    <View style={[styles.cell, { width: cell, height: Math.max(cell, size.height * scale) }]} testID={`cell ${rota}`}>
      <View style={[styles.scaled, { width: room, transform: [{ scale }] }]} testID={`scaled ${rota}`}>
        <TouchableRipple
          onPress={() => pushNamed(rota)}
          accessibilityRole="button"
          accessibilityLabel={titulo}
          borderless
          style={styles.button}
          onLayout={({ nativeEvent: { layout } }) => setSize((last) => (last.width === layout.width && last.height === layout.height ? last : { width: layout.width, height: layout.height }))}
        >
          <View style={styles.column}>
            <View style={styles.gap} />
            <View style={styles.icon} nativeID={heroTag}>
              <Icon name={icone} size={24} color={colors.primary} />
            </View>
            <View style={styles.gap} />
            <Text variant="bodyLarge" numberOfLines={2} style={styles.caption}>
              {titulo}
            </Text>
            <View style={styles.gap} />
          </View>
        </TouchableRipple>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  // As wide as its content, within the room it is given.
  scaled: { alignItems: 'center' },
  button: { minHeight, paddingHorizontal: 12, borderRadius: 20 },
  column: { flex: 1, alignItems: 'center' },
  gap: { flex: 1 },
  icon: { width: 40, height: 45, alignItems: 'center', justifyContent: 'center' },
  caption: { textAlign: 'center' },
});
