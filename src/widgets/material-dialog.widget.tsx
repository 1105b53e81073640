import { type RefObject, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text as NativeText, TextInput as NativeTextInput, View } from 'react-native';

import { useTranslation } from '../platform/language';
import { type MaterialDialogProps, MaterialDialogModel, type MaterialDialogView } from '../core/materials/material-dialog.model';
import { problemText } from '../core/materials/material-form';
import { fieldProps } from '../platform/a11y';
import { useAnnouncerNode } from '../platform/announcer';
import { usePorts } from '../platform/ports-context';
import { useAppTheme } from '../theme';
import { DialogFrame, useKeptInDialogView } from './dialog-frame.widget';
import { useKeyboardBar } from './form/keyboard-bar.widget';
import { WrappingButton } from './wrapping-button.widget';
import { withMaterialTexts } from '../l10n/material_texts';

interface DialogFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The message of what is wrong, or undefined while the field is valid. */
  problem: string | undefined;
  decimal: boolean;
  /** Return saves the dialog, the keyboard going down; else it moves on to the next field. */
  returnSaves: boolean;
  onSubmitEditing: () => void;
  inputRef: RefObject<NativeTextInput | null>;
  /** Takes the focus, and so the keyboard, as the dialog opens. */
  autoFocus: boolean;
}

/**
 * A field of the dialog, in the look of the page's filled fields with the label always raised; an
 * invalid one says why in words under it and thickens its underline, besides its colour.
 */
function DialogField({ label, value, onChangeText, problem, decimal, returnSaves, onSubmitEditing, inputRef, autoFocus }: DialogFieldProps) {
  const { colors, roundness } = useAppTheme();
  const [focused, setFocused] = useState(false);
  const invalid = problem !== undefined;
  const tone = invalid ? colors.error : focused ? colors.primaryOnSurface : colors.onSurfaceVariant;
  // The field and its message line stay in view together above the keyboard.
  const kept = useKeptInDialogView();
  const keyboardBar = useKeyboardBar({ shown: decimal, last: returnSaves, onSubmit: onSubmitEditing, input: inputRef });
  return (
    <View testID="dialog-field" onLayout={kept.onLayout}>
      <View style={[styles.field, { backgroundColor: colors.surfaceVariant, borderTopLeftRadius: roundness, borderTopRightRadius: roundness }]}>
        <NativeText style={[styles.label, { color: tone }]} aria-hidden>
          {label}
        </NativeText>
        <NativeTextInput
          ref={inputRef}
          autoFocus={autoFocus}
          inputAccessoryViewID={keyboardBar.inputAccessoryViewID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          {...fieldProps({ invalid, needs: problem ?? '', description: problem })}
          keyboardType={decimal ? 'decimal-pad' : 'default'}
          autoCapitalize={decimal ? 'none' : 'sentences'}
          autoCorrect={false}
          autoComplete="off"
          returnKeyType={returnSaves ? 'done' : 'next'}
          submitBehavior={returnSaves ? 'blurAndSubmit' : 'submit'}
          onSubmitEditing={onSubmitEditing}
          onFocus={() => {
            setFocused(true);
            kept.onFocus();
          }}
          onBlur={() => {
            setFocused(false);
            kept.onBlur();
          }}
          cursorColor={invalid ? colors.error : colors.primaryOnSurface}
          selectionColor={invalid ? colors.error : colors.primaryOnSurface}
          underlineColorAndroid="transparent"
          style={[styles.input, { color: colors.onSurface }]}
        />
        <View pointerEvents="none" style={[styles.underline, { borderBottomWidth: invalid ? 3 : focused ? 2 : 1, borderBottomColor: tone }]} />
      </View>
      {/* The line is kept while valid, so the dialog does not jump when a message appears. */}
      <NativeText style={[styles.message, { color: colors.error }]}>
        {problem ?? ''}
      </NativeText>
      {keyboardBar.bar}
    </View>
  );
}

/** The material dialog's model, drawn. */
export function MaterialDialog({ editing, onCancel, onSaved }: MaterialDialogProps) {
  const texts = withMaterialTexts(useTranslation());
  const { colors } = useAppTheme();
  const announcer = useAnnouncerNode();
  const { materials } = usePorts();
  const [model] = useState(() => new MaterialDialogModel(materials, editing));
  const { title, fields } = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const inputs = { nome: useRef<NativeTextInput>(null), densidade: useRef<NativeTextInput>(null) };
  const view: MaterialDialogView = { focus: (field) => inputs[field].current?.focus(), announce: (text) => announcer.announce(text), saved: onSaved };

  return (
    <DialogFrame
      title={texts[title]}
      onCancel={onCancel}
      announcer={announcer}
      actions={
        <>
          <WrappingButton mode="text" textColor={colors.primaryOnSurface} onPress={onCancel}>
            {texts.cancel}
          </WrappingButton>
          <WrappingButton mode="text" textColor={colors.primaryOnSurface} onPress={() => model.save(texts, view)}>
            {texts.save}
          </WrappingButton>
        </>
      }
    >
      {fields.map((field) => (
        <DialogField
          key={field.key}
          label={texts[field.label]}
          value={field.value}
          onChangeText={(text) => model.type(field.key, text)}
          problem={field.problem && problemText(texts, field.problem)}
          decimal={field.decimal}
          returnSaves={field.onReturn === 'save'}
          onSubmitEditing={() => model.submit(field.key, texts, view)}
          inputRef={inputs[field.key]}
          autoFocus={field.key === 'nome'}
        />
      ))}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 56 },
  // The label in the flow above the typed text, so a larger system text pushes the text down
  // instead of under it; at the normal size the field stays 56 high.
  label: { paddingHorizontal: 12, paddingTop: 8, fontSize: 12 },
  // The browser's outline gives way to the label's tone and the thicker underline.
  input: { minHeight: 32, margin: 0, paddingTop: 0, paddingBottom: 6, paddingHorizontal: 12, fontSize: 16, outlineStyle: 'solid', outlineWidth: 0 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  message: { minHeight: 20, paddingHorizontal: 12, paddingTop: 4, fontSize: 12 },
});
