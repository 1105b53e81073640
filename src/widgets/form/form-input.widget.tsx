import { useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, type TextInput as NativeTextInput, type TextInputProps, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useEnclosingFocusScope } from '../../platform/focus-scope';
import { type FormFieldState, useFormField } from '../../platform/form';
import { collapsedAt, emptyComposing, type TextEditingValue, type TextHolder } from '../../platform/text-holder';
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

export function exibirIconLetra(letra: string | undefined) {
  if (letra === undefined) return undefined;
  return <TextInput.Affix text={letra} textStyle={styles.badge} accessibilityLabel={letra} />;
}

/** A labelled numeric field that edits its creator's text holder and re-renders on its own. */
export function FormInput(props: FormInputProps) {
  const { controller, decimal, maxLength, inputAction } = props;
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const [invalid, setInvalid] = useState(false);
  const input = useRef<NativeTextInput>(null);

  // The form keeps one state object for the field's life; it reads the props of the last render.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [field] = useState<FormFieldState>(() => ({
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

  const onSubmitEditing = () => {
    props.onSubmitted?.(controller.text);
    if (inputAction === 'next') form?.focusNext(field);
  };

  return (
    <View style={styles.flexible}>
      <TextInput
        ref={input}
        mode="flat"
        label={props.label}
        accessibilityLabel={props.label}
        value={value.text}
        selection={selection}
        onChangeText={onChangeText}
        left={exibirIconLetra(props.letra)}
        right={props.sufixo === undefined ? undefined : <TextInput.Affix text={props.sufixo} />}
        error={invalid}
        keyboardType={decimal ? 'decimal-pad' : 'number-pad'}
        returnKeyType={inputAction}
        submitBehavior={inputAction === 'next' ? 'submit' : 'blurAndSubmit'}
        blurOnSubmit={inputAction === 'done'}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => focusScope?.report(field, true)}
        onBlur={() => focusScope?.report(field, false)}
        {...tapProp(props.onTap)}
        textAlign={textAligns[props.textAlign]}
        multiline={false}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flexible: { flex: 1 },
  // Three fields share a phone's width: a slightly smaller type keeps "Comprimento" whole.
  input: { fontSize: 14, paddingHorizontal: 10 },
  badge: {
    width: 15,
    height: 15,
    borderRadius: 15,
    overflow: 'hidden',
    marginRight: 5,
    backgroundColor: 'rgba(96, 125, 139, 0.9)',
    color: '#FFFFFF',
    fontSize: 12,
    lineHeight: 15,
    textAlign: 'center',
  },
});
