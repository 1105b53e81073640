import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { Icon } from '../../platform/icon';
import { focusView, keyProps, listRoles } from '../../platform/a11y';
import { primaryOnSurface } from '../../theme';

interface Place {
  x: number;
  y: number;
  width: number;
}

/**
 * The drop-down of materials, in the look of a filled field: a button that opens a list of the
 * labels below it. It keeps the user's last pick by position (so a pick survives a change of
 * language) and reports each pick; it starts on the first label. From the keyboard: Enter, Space
 * or ArrowDown open it on the current pick; the arrows, Home and End move; Enter or Space pick;
 * Escape closes it, and the focus goes back to the button.
 */
export function MaterialChooser({ name, labels, onChanged }: { name: string; labels: readonly string[]; onChanged: (label: string) => void }) {
  const { colors } = useTheme();
  const [picked, setPicked] = useState(0);
  const [active, setActive] = useState(0);
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<Place | undefined>();
  const [anchor, setAnchor] = useState<View | null>(null);
  const options = useRef<(View | null)[]>([]);

  useEffect(() => {
    if (open) focusView(options.current[active]);
  }, [open, active]);

  const show = () => {
    setActive(picked);
    setOpen(true);
    anchor?.measureInWindow((x, y, width, height) => setPlace({ x, y: y + height, width }));
  };
  const close = () => {
    setOpen(false);
    setPlace(undefined);
  };
  const pick = (index: number) => {
    setPicked(index);
    close();
    onChanged(labels[index]);
  };

  const last = labels.length - 1;
  const onListKey = (key: string) => {
    const moves: Record<string, number> = { ArrowDown: Math.min(active + 1, last), ArrowUp: Math.max(active - 1, 0), Home: 0, End: last };
    if (key in moves) setActive(moves[key]);
    else if (key === 'Enter' || key === ' ') pick(active);
    else return false;
    return true;
  };

  return (
    <View style={styles.chooser}>
      <Pressable
        ref={setAnchor}
        onPress={show}
        role="button"
        aria-label={`${name}: ${labels[picked]}`}
        aria-expanded={open}
        {...keyProps((key) => key === 'ArrowDown' && (show(), true))}
        style={[styles.field, { backgroundColor: colors.surfaceVariant, borderBottomColor: colors.onSurfaceVariant }]}
      >
        <Text variant="bodyMedium" numberOfLines={2} style={[styles.value, { color: colors.onSurface }]}>
          {labels[picked]}
        </Text>
        <Icon name={open ? 'menu-up' : 'menu-down'} size={24} color={colors.onSurfaceVariant} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={close}
        // In a browser the modal itself hands the keyboard focus back to what had it before it
        // opened; a second hand-back would pull the focus back from wherever the user went next.
        // On a phone the screen reader's focus goes back to the button.
        onDismiss={Platform.OS === 'web' ? undefined : () => focusView(anchor)}
        statusBarTranslucent
        navigationBarTranslucent
        aria-label={name}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} tabIndex={-1} />
        {open ? (
          <View
            role={listRoles.list}
            aria-label={name}
            {...keyProps(onListKey)}
            // Unseen for the frame until the button's place is known.
            style={[styles.list, place ? { top: place.y, left: place.x, minWidth: place.width } : styles.unplaced, { backgroundColor: colors.elevation.level2 }]}
          >
            {labels.map((label, index) => (
              <Pressable
                key={label}
                ref={(view) => {
                  options.current[index] = view;
                }}
                role={listRoles.option}
                aria-selected={index === picked}
                onPress={() => pick(index)}
                onFocus={() => setActive(index)}
                style={({ pressed, hovered, focused }: { pressed: boolean; hovered?: boolean; focused?: boolean }) => [
                  styles.option,
                  (pressed || hovered || focused) && { backgroundColor: colors.surfaceVariant },
                  index === picked && { backgroundColor: colors.secondaryContainer },
                  focused && styles.focusRing,
                ]}
              >
                <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
                  {label}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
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
  list: {
    position: 'absolute',
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  unplaced: { opacity: 0 },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  focusRing: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: -2, outlineColor: primaryOnSurface },
});
