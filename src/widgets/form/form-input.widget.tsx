import { useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, Platform, Pressable, StyleSheet, Text, TextInput, type TextInputSelectionChangeEvent, useWindowDimensions, View } from 'react-native';


import { edit } from '../../core/helpers/edit-step';
import type { TextKey } from '../../core/shapes/shapes';
import type { ImperialUnit } from '../../core/units';
import { unitNames as namesOfUnits } from '../../bloc/from-weight';
import type { Keyboard } from '../../bloc/page-description';
import { useTranslation } from '../../platform/language';
import { fieldProps } from '../../platform/a11y';
import { useEnclosingFocusScope } from '../../platform/focus-scope';
import { type FormFieldState, useFormField } from '../../platform/form';
import { Icon } from '../../platform/icon';
import type { TextHolder } from '../../core/text-holder';
import { useAppTheme } from '../../theme';
import { useKeyboardBar } from './keyboard-bar.widget';

type InputAction = 'next' | 'done';

export interface FormInputProps {
  /** The field's name in its form, by which the form focuses it. */
  name: string;
  label: string;
  decimal: boolean;
  /** The keyboard the field asks for. */
  keyboard: Keyboard;
  controller: TextHolder;
  inputAction: InputAction;
  onTap: () => void;
  onSubmitted?: (text: string) => void;
  /** Null while valid; once invalid, '' for a missing number, else the rule the value breaks. */
  problem: string | null;
  sufixo?: string;
  letra?: string;
  maxLength: number;
  textAlign: 'start' | 'center' | 'end';
  /** Places after the point of a decimal field: 2 unless told. */
  decimalPlaces?: 2 | 3;
  /** An inch or foot field, which takes fractions and asks for a keyboard with "/" and a blank. */
  imperial?: ImperialUnit;
}

const textAligns = { start: 'left', center: 'center', end: 'right' } as const;

/**
 * The round letter badge that ties a field to its dimension in the figure, `size` across (15 at
 * the normal text size, as its letter grows with the system's font scale); none without a letter.
 */
function exibirIconLetra(letra: string | undefined, size = badgeSize) {
  if (letra === undefined) return undefined;
  return (
    <View style={[styles.badge, { width: size, minHeight: size, borderRadius: size }]} testID="letter-badge">
      <Text style={styles.badgeText}>{letra}</Text>
    </View>
  );
}

/** The spacing around the typed text and the type sizes of one layout of the field. */
interface Room {
  edge: number;
  badgeGap: number;
  unitGap: number;
  fontSize: number;
  unitFontSize: number;
}

// From the roomiest down; the field takes the first that holds its longest text at its width.
const rooms: readonly Room[] = [
  { edge: 10, badgeGap: 5, unitGap: 4, fontSize: 14, unitFontSize: 14 },
  { edge: 6, badgeGap: 4, unitGap: 3, fontSize: 14, unitFontSize: 13 },
  { edge: 4, badgeGap: 3, unitGap: 2, fontSize: 13, unitFontSize: 12 },
];

const badgeSize = 15;
const alertSize = 16;
// The type size at which the field measures its longest text and its unit.
const referenceSize = 14;

/** Widths the field measured: its own, and those of its longest text and its unit, at the reference size. */
interface Widths {
  field?: number;
  longest?: number;
  unit?: number;
}

/** The room the typed text leaves for the badge on its left and the unit or alert on its right. */
function padding(room: Room, badge: number | undefined, unitWidth: number, invalid: boolean) {
  const left = badge === undefined ? room.edge : room.edge + badge + room.badgeGap;
  const mark = Math.max(unitWidth, invalid ? alertSize : 0);
  return { left, right: mark > 0 ? room.edge + mark + room.unitGap : room.edge };
}

const unitWidthIn = (room: Room, widths: Widths) => ((widths.unit ?? 0) * room.unitFontSize) / referenceSize;

/**
 * The roomiest layout whose text line holds the longest text, with the caret, even while the field
 * shows its alert; the tightest when none does.
 */
function roomFor(widths: Widths, badge: number | undefined): Room {
  const { field, longest } = widths;
  if (field === undefined || longest === undefined) return rooms[0];
  const fits = (room: Room) => {
    const { left, right } = padding(room, badge, unitWidthIn(room, widths), true);
    return field - left - right >= (longest * room.fontSize) / referenceSize + 1;
  };
  return rooms.find(fits) ?? rooms[rooms.length - 1];
}

// Units a screen reader would spell out letter by letter, with the words it says instead.
const unitNames: Partial<Record<string, TextKey>> = namesOfUnits;

/**
 * The keyboard a field asks for: the decimal pad for millimetres and metres, digits for a count,
 * and for inches and feet one with "/" and a blank (iOS's numbers and punctuation; Android's
 * number keyboards have neither, so its full one).
 */
function keyboardOf(keyboard: Keyboard) {
  if (keyboard === 'fractions') return Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'default';
  return keyboard === 'decimal' ? 'decimal-pad' : 'number-pad';
}

/** A labelled numeric field that edits its creator's text holder and re-renders on its own. */
export function FormInput(props: FormInputProps) {
  const { controller, decimal, maxLength, decimalPlaces, imperial, inputAction } = props;
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const { colors, fonts, roundness } = useAppTheme();
  const texts = useTranslation();
  const { problem } = props;
  const invalid = problem !== null;
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const [widths, setWidths] = useState<Widths>({});

  // The form keeps one state object for the field's life.
  const [field] = useState<FormFieldState>(() => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));
  useFormField(props.name, field);
  const focusScope = useEnclosingFocusScope();
  // The badge grows with its letter, which the system's font scale enlarges; never below 15.
  const badgeAcross = badgeSize * Math.max(1, useWindowDimensions().fontScale);
  const badge = exibirIconLetra(props.letra, badgeAcross);
  const badgeRoom = badge === undefined ? undefined : badgeAcross;
  const room = roomFor(widths, badgeRoom);
  const { left, right } = padding(room, badgeRoom, unitWidthIn(room, widths), invalid);
  const font = { fontFamily: fonts.bodyLarge.fontFamily, fontWeight: fonts.bodyLarge.fontWeight, letterSpacing: fonts.bodyLarge.letterSpacing };
  const unitName = props.sufixo === undefined ? undefined : unitNames[props.sufixo];
  const description = unitName === undefined ? props.sufixo : texts[unitName];
  // The label and the underline share one tone: the error's, the focus's or the resting one.
  const tone = invalid ? colors.error : focused ? colors.primaryOnSurface : colors.onSurfaceVariant;

  // The selection follows the device: React Native sends a selection that differs from the last
  // one the device reported back to it, so the holder takes every report. An edit then places
  // the caret by the selection it had before the edit.
  const selection = useMemo(
    () => ({ start: value.selection.baseOffset, end: value.selection.extentOffset }),
    [value],
  );
  const onSelectionChange = (event: TextInputSelectionChangeEvent) => {
    const { start, end } = event.nativeEvent.selection;
    controller.select(start, end);
  };

  const onChangeText = (text: string) => edit(controller, text, { decimal, maxLength, decimalPlaces, imperial });

  // `fontSize` is the size the measured text has, so widths are kept at the reference size.
  const measured = (key: keyof Widths, fontSize = referenceSize) => (event: LayoutChangeEvent) => {
    const width = (event.nativeEvent.layout.width * referenceSize) / fontSize;
    setWidths((last) => (last[key] === width ? last : { ...last, [key]: width }));
  };

  const tapField = () => {
    input.current?.focus();
    props.onTap();
  };

  // The next field, if any, is the page's to focus.
  const onSubmitEditing = () => props.onSubmitted?.(controller.text);

  // An iPhone's number pad has no return key: a bar above it does what the key would.
  const keyboardBar = useKeyboardBar({ last: inputAction === 'done', onSubmit: onSubmitEditing, input });

  return (
    <View style={[styles.field, { backgroundColor: colors.surfaceVariant, borderTopLeftRadius: roundness, borderTopRightRadius: roundness }]} onLayout={measured('field')}>
      {/* The label stays floated above the text line in every state, and the badge and unit stay
          visible beside a line that holds the field's longest text. Both take the room their text
          needs, so a larger system text pushes the line down instead of under the label. A tap on
          the label, the badge or the unit is a tap on the field. */}
      <Text style={[styles.label, { marginHorizontal: room.edge, color: tone }]} onPress={tapField} aria-hidden>
        {props.label}
      </Text>
      <View style={styles.line}>
        <TextInput
          ref={input}
          accessibilityLabel={props.label}
          value={value.text}
          selection={selection}
          onSelectionChange={onSelectionChange}
          onChangeText={onChangeText}
          {...fieldProps({ invalid, needs: problem || texts.fieldNeedsNumberAboveZero, description })}
          autoComplete="off"
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          keyboardType={keyboardOf(props.keyboard)}
          returnKeyType={inputAction}
          submitBehavior={inputAction === 'next' ? 'submit' : 'blurAndSubmit'}
          blurOnSubmit={inputAction === 'done'}
          onSubmitEditing={onSubmitEditing}
          inputAccessoryViewID={keyboardBar.inputAccessoryViewID}
          onFocus={() => {
            setFocused(true);
            focusScope?.report(field, true);
            // Reaching a field by the keyboard marks it as a tap does.
            props.onTap();
          }}
          onBlur={() => {
            setFocused(false);
            focusScope?.report(field, false);
          }}
          onPress={props.onTap}
          textAlign={textAligns[props.textAlign]}
          multiline={false}
          underlineColorAndroid="transparent"
          cursorColor={invalid ? colors.error : colors.primaryOnSurface}
          selectionColor={invalid ? colors.error : colors.primaryOnSurface}
          style={[
            styles.input,
            font,
            {
              fontSize: room.fontSize,
              color: colors.onSurface,
              paddingLeft: left,
              paddingRight: right,
            },
          ]}
        />
        {badge ? (
          <Pressable style={[styles.adornment, { left: room.edge }]} onPress={tapField} accessible={false} tabIndex={-1} aria-hidden>
            {badge}
          </Pressable>
        ) : null}
        {/* An invalid field shows the alert where its unit was, so the label keeps its whole line. */}
        {invalid ? (
          <View pointerEvents="none" style={[styles.adornment, { right: room.edge }]}>
            <Icon name="alert-circle" size={alertSize} color={colors.error} />
          </View>
        ) : props.sufixo === undefined ? null : (
          <Pressable style={[styles.adornment, { right: room.edge }]} onPress={tapField} accessible={false} tabIndex={-1} aria-hidden>
            <Text style={{ fontSize: room.unitFontSize, color: colors.onSurfaceVariant }} onLayout={measured('unit', room.unitFontSize)}>
              {props.sufixo}
            </Text>
          </Pressable>
        )}
      </View>
      {keyboardBar.bar}
      {/* An unseen copy of the longest text (digits are the widest characters the field takes),
          whose width chooses the layout in whatever face the platform draws. */}
      <Text style={[styles.measure, font, { fontSize: referenceSize }]} numberOfLines={1} onLayout={measured('longest')} aria-hidden>
        {'0'.repeat(maxLength)}
      </Text>
      {/* A border, not a background, so that forced colours keep it; thicker when focused or invalid. */}
      <View
        pointerEvents="none"
        testID="underline"
        style={[styles.underline, { borderBottomWidth: invalid ? 3 : focused ? 2 : 1, borderBottomColor: tone }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // At the normal text size, 56 high: the label's line on top, the text line at the bottom, so the
  // typed texts of a row's fields stay level when one label takes two lines.
  field: { flex: 1, minHeight: 56, justifyContent: 'space-between' },
  label: { paddingTop: 8, fontSize: 12 },
  // The typed text as in a filled Material field; the focus shows in the label's tone and a thicker
  // underline instead of the browser's outline.
  line: { justifyContent: 'center' },
  input: { minHeight: 32, margin: 0, paddingTop: 0, paddingBottom: 4, textAlignVertical: 'center', outlineStyle: 'solid', outlineWidth: 0 },
  measure: { position: 'absolute', left: 0, top: 0, maxWidth: '100%', opacity: 0, pointerEvents: 'none' },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // Level with the typed text.
  adornment: { position: 'absolute', top: 0, bottom: 4, justifyContent: 'center' },
  badge: { backgroundColor: 'rgba(96, 125, 139, 0.9)', alignItems: 'center', justifyContent: 'center' },
  // Android's font padding would make the letter's line taller than the round badge.
  badgeText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center', includeFontPadding: false },
});
