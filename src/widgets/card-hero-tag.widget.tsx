import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { Icon, type IconName } from '../platform/icon';
import { usePushNamed } from '../platform/navigation';

export interface CardHeroTagProps {
  titulo: string;
  rota: string;
  icone: IconName;
  /** Shared-element tag; no page carries a matching one, so it has no visible effect. */
  heroTag: string;
  /** The side of the square cell the tile is fitted into. */
  cell: number;
}

const height = 110;

/** A launcher tile, icon above caption, scaled to fit its cell; a press opens `rota`. */
export function CardHeroTag({ titulo, rota, icone, heroTag, cell }: CardHeroTagProps) {
  const pushNamed = usePushNamed();
  const { colors } = useTheme();
  const [width, setWidth] = useState(height);
  const scale = Math.min(cell / height, cell / width);

  return (
    <View style={[styles.cell, { width: cell, height: cell }]} testID={`cell ${rota}`}>
      <View style={{ transform: [{ scale }] }} testID={`scaled ${rota}`}>
        <TouchableRipple
          onPress={() => pushNamed(rota)}
          accessibilityRole="button"
          accessibilityLabel={titulo}
          borderless
          style={styles.button}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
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
  button: { height, paddingHorizontal: 12, borderRadius: 20 },
  column: { flex: 1, alignItems: 'center' },
  gap: { flex: 1 },
  icon: { width: 40, height: 45, alignItems: 'center', justifyContent: 'center' },
  caption: { textAlign: 'center' },
});
