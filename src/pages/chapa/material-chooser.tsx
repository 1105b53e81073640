import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, TextInput, useWindowDimensions, View, type LayoutRectangle } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icon';
import { Overlay, overlayOffsetY } from '../../platform/overlay';
import { focusView, listRoles, useLargeText } from '../../platform/a11y';
import { listPadding, placeList, rowHeight } from '../../core/helpers/list-place';
import { shownLabel } from '../../core/helpers/option-labels';
import { closedListbox, listbox, type ListboxEvent, usesKey } from '../../core/helpers/listbox';
import { useAppTheme } from '../../theme';

export interface ChooserOption {
  readonly id: string;
  readonly label: string;
}

interface MaterialChooserProps {
  name: string;
  options: readonly ChooserOption[];
  value: string;
  onChange: (id: string) => void;
  /** Writes the name above the value, as a field's label, where the value alone would not say what it is. */
  showName?: boolean;
  /** The words shown for the name where the whole name would not fit; screen readers hear the name. */
  caption?: string;
  /** At least as wide as its words need, growing into what its row leaves, instead of an equal share of the row. */
  fit?: boolean;
  /**
   * A find field above the options, named `label`, for a list whose options a typed text finds by
   * `texts`, one per option (a list of sizes). The phones give a list no keys, so what is typed
   * goes into a field, from the on-screen keyboard or a hardware one.
   */
  find?: { readonly texts: readonly string[]; readonly label: string };
}

/**
 * The drop-down of materials, or of any other choices (a tube's corners), in the look of a filled
 * field: a button that opens a list of the labels beside it. It shows the option whose id is `value` (the first when none is) and reports
 * a pick by its id, so a pick survives a change of language. The core's listbox model decides what
 * a press or a key does; every close hands the screen reader's focus back to the button.
 */
export function MaterialChooser({ name, options: choices, value, onChange, showName = false, caption = name, fit = false, find }: MaterialChooserProps) {
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A large text gives a named chooser's value the field's whole width, the arrow beside its name.
  const stacked = useLargeText() && showName;
  const labels = choices.map((choice) => choice.label);
  const picked = Math.max(0, choices.findIndex((choice) => choice.id === value));
  const [list, setList] = useState(closedListbox);
  const [button, setButton] = useState<LayoutRectangle | undefined>();
  const [anchor, setAnchor] = useState<View | null>(null);
  const options = useRef<(View | null)[]>([]);
  // Each option's top in the list's content, to scroll to the one the find field reaches.
  const tops = useRef<number[]>([]);
  const scroller = useRef<ScrollView>(null);
  // The phones' screen reader focus is owed to the button after a close.
  const [owed, setOwed] = useState(false);
  const { open, active, keyed, found } = list;

  // While the find field is in use the focus stays in it, and the option it reaches scrolls into view.
  useEffect(() => {
    if (open && found === undefined) focusView(options.current[active]);
    if (open && found !== undefined) scroller.current?.scrollTo({ y: (tops.current[active] ?? listPadding) - listPadding, animated: false });
  }, [open, active, found]);

  // Measured on opening, and again whenever the window changes size or turns while it is open.
  useEffect(() => {
    if (!open) return;
    anchor?.measureInWindow((x, y, width, height) => setButton({ x, y: y + overlayOffsetY(), width, height }));
  }, [open, anchor, window.width, window.height]);

  // A phone's screen reader gets its focus back on the button once the modal is off the screen.
  // React Native reports that through onDismiss on iOS alone; on Android the modal's dialog is
  // dismissed when the close is committed, before this effect runs.
  useEffect(() => {
    if (owed && !open && Platform.OS === 'android') focusView(anchor);
  }, [owed, open, anchor]);

  /** Steps the model and carries out its effect; answers whether a key was the chooser's own. */
  const send = (event: ListboxEvent) => {
    const { state, effect } = listbox(list, event, { labels, picked, typeAhead: find?.texts });
    setList(state);
    // The field being edited ends its editing: its keyboard would stay over the list on iOS.
    if (effect.kind === 'open') {
      setOwed(false);
      Keyboard.dismiss();
    }
    if (effect.kind === 'pick' || effect.kind === 'close') {
      setButton(undefined);
      setOwed(true);
    }
    if (effect.kind === 'pick') onChange(choices[effect.index].id);
    return usesKey(effect);
  };
  const close = () => send({ type: 'close' });

  // The find field takes a row's room above the options.
  // The list keeps clear of the status bar and of the navigation bar or home indicator.
  const arrow = <Icon name={open ? 'menu-up' : 'menu-down'} size={24} color={colors.onSurfaceVariant} />;
  const place = button ? placeList(button, window, labels.length + (find ? 1 : 0), insets) : undefined;
  return (
    <View style={fit ? styles.fit : styles.chooser}>
      <Pressable
        ref={setAnchor}
        onPress={() => send({ type: 'open', byKeys: false })}
        role="button"
        aria-label={`${name}: ${labels[picked]}`}
        aria-expanded={open}
        style={[styles.field, { backgroundColor: colors.surfaceVariant, borderBottomColor: colors.onSurfaceVariant }]}
      >
        {showName ? (
          <View style={fit ? styles.fitValue : styles.value}>
            <View style={styles.nameRow}>
              <Text variant="bodySmall" style={[styles.value, { color: colors.onSurfaceVariant }]}>
                {caption}
              </Text>
              {stacked ? arrow : null}
            </View>
            <Text variant="bodyMedium" style={{ color: colors.onSurface }}>
              {shownLabel(labels[picked])}
            </Text>
          </View>
        ) : (
          <Text variant="bodyMedium" style={[styles.value, { color: colors.onSurface }]}>
            {shownLabel(labels[picked])}
          </Text>
        )}
        {stacked ? null : arrow}
      </Pressable>
      <Overlay visible={open} onRequestClose={close} onDismiss={() => focusView(anchor)}>
        {/* A press outside the list closes it; the backdrop is no control of its own. */}
        <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} onResponderRelease={close} />
        {open ? (
          <View
            role={listRoles.list}
            testID="material-list"
            aria-label={name}
            // Unseen for the frame until the button's place is known.
            style={[styles.list, place ?? styles.unplaced, { backgroundColor: colors.elevation.level2 }]}
          >
            {find ? (
              <TextInput
                accessibilityLabel={find.label}
                placeholder={find.label}
                placeholderTextColor={colors.onSurfaceVariant}
                value={found ?? ''}
                onChangeText={(text) => send({ type: 'find', text })}
                onSubmitEditing={() => send({ type: 'key', key: 'Enter' })}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="off"
                returnKeyType="done"
                style={[styles.find, { color: colors.onSurface, borderBottomColor: colors.outlineVariant }]}
              />
            ) : null}
            <ScrollView ref={scroller} contentContainerStyle={styles.rows}>
              {labels.map((label, index) => (
                <Pressable
                  key={label}
                  ref={(view) => {
                    options.current[index] = view;
                  }}
                  role={listRoles.option}
                  aria-label={label}
                  aria-selected={index === picked}
                  tabIndex={index === active ? 0 : -1}
                  onPress={() => send({ type: 'pick', index })}
                  onFocus={() => send({ type: 'focus', index })}
                  // The pick scrolls into view when the list opens.
                  onLayout={({ nativeEvent }) => {
                    tops.current[index] = nativeEvent.layout.y;
                    if (index === picked) scroller.current?.scrollTo({ y: nativeEvent.layout.y - listPadding, animated: false });
                  }}
                  style={({ pressed, hovered, focused }: { pressed: boolean; hovered?: boolean; focused?: boolean }) => [
                    styles.option,
                    (pressed || hovered || focused || (found !== undefined && index === active)) && { backgroundColor: colors.surfaceVariant },
                    index === picked && { backgroundColor: colors.secondaryContainer },
                    focused && (keyed ? [styles.focusRing, { outlineColor: colors.primaryOnSurface }] : styles.noRing),
                  ]}
                >
                  <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
                    {shownLabel(label)}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Overlay>
    </View>
  );
}

const styles = StyleSheet.create({
  chooser: { flex: 1 },
  fit: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', maxWidth: '100%' },
  // Its words count in the chooser's width, and wrap before they push the arrow out.
  fitValue: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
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
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  list: {
    position: 'absolute',
    borderRadius: 4,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  rows: { paddingVertical: listPadding },
  find: { minHeight: rowHeight, paddingHorizontal: 12, fontSize: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  unplaced: { opacity: 0 },
  // A label on two lines keeps some air above and below it inside its row.
  option: { minHeight: rowHeight, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  focusRing: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: -2 },
  // The browser would draw its own ring after a press that it takes for keyboard use.
  noRing: { outlineWidth: 0 },
});
