import { useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, type TextInput as NativeTextInput, type TextInputProps, useWindowDimensions, View } from 'react-native';
import { TextInput, useTheme } from 'react-native-paper';

import { useTranslation } from '../../core/helpers/language';
import { invalidProps } from '../../platform/a11y';
import { useEnclosingFocusScope } from '../../platform/focus-scope';
import { type FormFieldState, useFormField } from '../../platform/form';
import { Icon } from '../../platform/icon';
import { collapsedAt, emptyComposing, type TextEditingValue, type TextHolder } from '../../platform/text-holder';
import { primaryOnSurface } from '../../theme';
import { DigitsOnlyFormatter, NumberRemoveExtraDotFormatter } from '../number_remove_extra_dot_formatter';

export type InputAction = 'next' | 'done';

export interface FormInputProps {
  label: string;
  decimal: boolean;
  controller: TextHolder;
  inputAction: InputAction;
  onTap: () => void;
  onSubmitted?: (text: string) => void;
  validator: (text: string | undefined) => string | null;
  sufixo?: string;
  letra?: string;
  maxLength: number;
  textAlign: 'start' | 'center' | 'end';
}

const textAligns = { start: 'left', center: 'center', end: 'right' } as const;

/** Flutter-style length limit: a change past the limit is cut, unless the text was already full. */
function limitLength(oldValue: TextEditingValue, value: TextEditingValue, maxLength: number): TextEditingValue {
  if (value.text.length <= maxLength) return value;
  const text = oldValue.text.length === maxLength ? oldValue.text : value.text.slice(0, maxLength);
  return { text, selection: collapsedAt(text.length, value.selection), composing: emptyComposing };
}

// React Native's TextInput reports presses as onPress and keeps them. react-native-web forwards
// the DOM's click, which must stop here as well, or a pressable behind the field takes it too.
const tapProp = (onTap: () => void) =>
  (Platform.OS === 'web'
    ? {
        onClick: (event: { stopPropagation(): void }) => {
          event.stopPropagation();
          onTap();
        },
      }
    : { onPress: onTap }) as Pick<TextInputProps, 'onPress'>;

/** The round letter badge that ties a field to its dimension in the figure; none without a letter. */
export function exibirIconLetra(letra: string | undefined) {
  if (letra === undefined) return undefined;
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{letra}</Text>
    </View>
  );
}

// Room kept beside the typed text for the badge and the unit. A phone narrower than 360 gets
// tighter room and a smaller type, so that six characters stay readable between them.
const room = {
  regular: { edge: 10, badge: 10 + 15 + 5, unit: 4 + 22 + 10, fontSize: 14, unitFontSize: 14 },
  compact: { edge: 4, badge: 4 + 15 + 3, unit: 2 + 18 + 4, fontSize: 13, unitFontSize: 12 },
};

/** A labelled numeric field that edits its creator's text holder and re-renders on its own. */
export function FormInput(props: FormInputProps) {
  const { controller, decimal, maxLength, inputAction } = props;
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const { colors } = useTheme();
  const texts = useTranslation();
  const [invalid, setInvalid] = useState(false);
  const [focused, setFocused] = useState(false);
  const input = useRef<NativeTextInput>(null);

  // The form keeps one state object for the field's life; it reads the props of the last render.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [field] = useState<FormFieldState>(() => ({
    get name() {
      return latest.current.label;
    },
    validate() {
      const valid = latest.current.validator(latest.current.controller.text) === null;
      setInvalid(!valid);
      return valid;
    },
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));
  const form = useFormField(field);
  const focusScope = useEnclosingFocusScope();
  const size = useWindowDimensions().width < 360 ? room.compact : room.regular;
  const badge = exibirIconLetra(props.letra);
  const left = badge ? size.badge : size.edge;
  const right = props.sufixo === undefined ? size.edge : size.unit;
  // The label and the underline share one tone: the error's, the focus's or the resting one.
  const tone = invalid ? colors.error : focused ? primaryOnSurface : colors.onSurfaceVariant;

  const selection = useMemo(
    () => ({ start: value.selection.baseOffset, end: value.selection.extentOffset }),
    [value],
  );

  const onChangeText = (text: string) => {
    const formatter = decimal ? new NumberRemoveExtraDotFormatter({ decimalPlaces: 2 }) : new DigitsOnlyFormatter();
    const holder = latest.current.controller;
    const oldValue = holder.value;
    const proposed = { text, selection: collapsedAt(text.length, oldValue.selection), composing: emptyComposing };
    holder.value = limitLength(oldValue, formatter.formatEditUpdate(oldValue, proposed), maxLength);
  };

  const tapField = () => {
    input.current?.focus();
    props.onTap();
  };

  const onSubmitEditing = () => {
    props.onSubmitted?.(controller.text);
    if (inputAction === 'next') form?.focusNext(field);
  };

  return (
    <View style={styles.flexible}>
      <TextInput
        ref={input}
        mode="flat"
        accessibilityLabel={props.label}
        value={value.text}
        selection={selection}
        onChangeText={onChangeText}
        error={invalid}
        {...invalidProps(invalid, texts.needsNumberAboveZero)}
        underlineColor="transparent"
        activeUnderlineColor="transparent"
        autoComplete="off"
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        keyboardType={decimal ? 'decimal-pad' : 'number-pad'}
        returnKeyType={inputAction}
        submitBehavior={inputAction === 'next' ? 'submit' : 'blurAndSubmit'}
        blurOnSubmit={inputAction === 'done'}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => {
          setFocused(true);
          focusScope?.report(field, true);
          // Reaching a field by the keyboard marks it as a tap does.
          latest.current.onTap();
        }}
        onBlur={() => {
          setFocused(false);
          focusScope?.report(field, false);
        }}
        {...tapProp(props.onTap)}
        textAlign={textAligns[props.textAlign]}
        multiline={false}
        style={{ fontSize: size.fontSize }}
        contentStyle={[styles.content, { paddingLeft: left, paddingRight: right }]}
      />
      {/* The label stays floated, and the badge and unit stay visible, in every state: the
          toolkit's own label would rest on the text line, where the badge and the unit leave no
          room for it, and its affixes stay hidden until the field is focused or filled. A tap on
          the label, the badge or the unit is a tap on the field. */}
      <Text
        style={[styles.label, { left: size.edge, right: invalid ? size.edge + 18 : size.edge, color: tone }]}
        numberOfLines={1}
        onPress={tapField}
        aria-hidden
      >
        {props.label}
      </Text>
      {/* A border, not a background, so that forced colours keep it; thicker when focused or invalid. */}
      <View
        pointerEvents="none"
        style={[styles.underline, { borderBottomWidth: invalid ? 3 : focused ? 2 : 1, borderBottomColor: tone }]}
      />
      {invalid ? (
        <View pointerEvents="none" style={[styles.alert, { right: size.edge }]}>
          <Icon name="alert-circle" size={16} color={colors.error} />
        </View>
      ) : null}
      {badge ? (
        <Pressable style={[styles.adornment, { left: size.edge }]} onPress={tapField} accessible={false} tabIndex={-1} aria-hidden>
          {badge}
        </Pressable>
      ) : null}
      {props.sufixo === undefined ? null : (
        <Pressable style={[styles.adornment, { right: size.edge }]} onPress={tapField} accessible={false} tabIndex={-1} aria-hidden>
          <Text style={{ fontSize: size.unitFontSize, color: colors.onSurfaceVariant }}>{props.sufixo}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  flexible: { flex: 1 },
  content: { paddingTop: 24, paddingBottom: 4 },
  label: { position: 'absolute', top: 8, fontSize: 12, lineHeight: 16 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  alert: { position: 'absolute', top: 8 },
  // Level with the typed text, below the label's line.
  adornment: { position: 'absolute', top: 24, bottom: 4, justifyContent: 'center' },
  badge: {
    width: 15,
    height: 15,
    borderRadius: 15,
    backgroundColor: 'rgba(96, 125, 139, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, lineHeight: 15, textAlign: 'center' },
});
