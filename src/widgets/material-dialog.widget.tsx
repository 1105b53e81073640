import { type Ref, useId, useRef, useState } from 'react';
import { type TextInput as NativeTextInput, StyleSheet, Text as NativeText, View } from 'react-native';
import { Button, TextInput, useTheme } from 'react-native-paper';

import { useTranslation } from '../core/helpers/language';
import type { OwnMaterial } from '../core/materials/materials';
import { checkDensity, checkName, type DensityProblem, type NameProblem } from '../core/materials/own-material-rules';
import { fieldProps } from '../platform/a11y';
import { useAnnouncerNode } from '../platform/announcer';
import { materialsStore } from '../platform/storage';
import { collapsedAt, editingValue, emptyComposing } from '../platform/text-holder';
import { primaryOnSurface } from '../theme';
import { DialogFrame } from './dialog-frame.widget';
import { NumberRemoveExtraDotFormatter } from './number_remove_extra_dot_formatter';

type Problem = NameProblem | DensityProblem;

type ProblemText = 'nameEmpty' | 'nameTooLong' | 'nameTaken' | 'densityNotANumber' | 'densityNotAboveZero' | 'densityAboveMax';

const problemTexts: Record<Problem, ProblemText> = {
  empty: 'nameEmpty',
  tooLong: 'nameTooLong',
  taken: 'nameTaken',
  notANumber: 'densityNotANumber',
  notAboveZero: 'densityNotAboveZero',
  aboveMax: 'densityAboveMax',
};

const densityFilter = new NumberRemoveExtraDotFormatter({ decimalPlaces: 2 });

/** The density as the decimal field lets it be typed: a comma read as the point, two places. */
function filterDensity(old: string, typed: string): string {
  const proposed = { text: typed, selection: collapsedAt(typed.length), composing: emptyComposing };
  return densityFilter.formatEditUpdate(editingValue(old), proposed).text;
}

interface DialogFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The message of what is wrong, or undefined while the field is valid. */
  problem: string | undefined;
  decimal?: boolean;
  onSubmitEditing: () => void;
  inputRef?: Ref<NativeTextInput>;
}

/** A field of the dialog; an invalid one says why in words under it, besides its colour. */
function DialogField({ label, value, onChangeText, problem, decimal = false, onSubmitEditing, inputRef }: DialogFieldProps) {
  const { colors } = useTheme();
  const descriptionId = useId();
  const invalid = problem !== undefined;
  return (
    <View>
      <TextInput
        ref={inputRef}
        mode="flat"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        error={invalid}
        {...fieldProps({ invalid, needs: problem ?? '', description: problem, descriptionId })}
        keyboardType={decimal ? 'decimal-pad' : 'default'}
        autoCapitalize={decimal ? 'none' : 'sentences'}
        autoCorrect={false}
        autoComplete="off"
        returnKeyType={decimal ? 'done' : 'next'}
        submitBehavior={decimal ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={onSubmitEditing}
        underlineColor={colors.onSurfaceVariant}
        activeUnderlineColor={primaryOnSurface}
        textColor={colors.onSurface}
        underlineStyle={invalid ? styles.thickUnderline : undefined}
      />
      {/* The line is kept while valid, so the dialog does not jump when a message appears. */}
      <NativeText id={descriptionId} style={[styles.message, { color: colors.error }]}>
        {problem ?? ''}
      </NativeText>
    </View>
  );
}

export interface MaterialDialogProps {
  /** The own material to edit; a new one when absent. */
  editing?: OwnMaterial;
  onCancel: () => void;
  /** After a valid save: the material as saved, and whether the device took the write. */
  onSaved: (material: OwnMaterial, written: boolean) => void;
}

/** "New material" or "Edit material": a name and a density, checked on Save. */
export function MaterialDialog({ editing, onCancel, onSaved }: MaterialDialogProps) {
  const texts = useTranslation();
  const announcer = useAnnouncerNode();
  const [nome, setNome] = useState(editing?.nome ?? '');
  const [densidade, setDensidade] = useState(editing ? String(editing.densidade) : '');
  const [problems, setProblems] = useState<{ nome?: Problem; densidade?: Problem }>({});
  const densityInput = useRef<NativeTextInput>(null);
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    // The check must see every saved material, so it waits for the saved data to be read.
    await materialsStore.load();
    const name = checkName(nome, materialsStore.materials, editing?.id);
    const density = checkDensity(densidade);
    if (!name.ok || !density.ok) {
      saving.current = false;
      const found = { nome: name.ok ? undefined : name.reason, densidade: density.ok ? undefined : density.reason };
      setProblems(found);
      const named = [
        [texts.materialName, found.nome],
        [texts.materialDensity, found.densidade],
      ] as const;
      const parts = named.flatMap(([label, problem]) => (problem ? [`${label}: ${texts[problemTexts[problem]]}.`] : []));
      announcer.announce(`${texts.checkFields} ${parts.join(' ')}`);
      return;
    }
    if (editing) {
      const written = await materialsStore.edit(editing.id, name.value, density.value);
      onSaved({ id: editing.id, nome: name.value, densidade: density.value }, written);
    } else {
      const { material, saved } = await materialsStore.add(name.value, density.value);
      onSaved(material, saved);
    }
  };

  const message = (problem: Problem | undefined) => (problem ? texts[problemTexts[problem]] : undefined);

  return (
    <DialogFrame
      title={editing ? texts.editMaterial : texts.newMaterial}
      onCancel={onCancel}
      announcer={announcer}
      actions={
        <>
          <Button mode="text" textColor={primaryOnSurface} onPress={onCancel}>
            {texts.cancel}
          </Button>
          <Button mode="text" textColor={primaryOnSurface} onPress={save}>
            {texts.save}
          </Button>
        </>
      }
    >
      <DialogField
        label={texts.materialName}
        value={nome}
        onChangeText={setNome}
        problem={message(problems.nome)}
        onSubmitEditing={() => densityInput.current?.focus()}
      />
      <DialogField
        label={texts.materialDensity}
        value={densidade}
        onChangeText={(typed) => setDensidade((old) => filterDensity(old, typed))}
        problem={message(problems.densidade)}
        decimal
        onSubmitEditing={save}
        inputRef={densityInput}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: { minHeight: 20, paddingHorizontal: 16, paddingTop: 4, fontSize: 12, lineHeight: 16 },
  thickUnderline: { height: 3 },
});
