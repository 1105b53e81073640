/** @jsxImportSource preact */
import type { Ref } from 'preact';
import { useId, useRef, useState } from 'preact/hooks';

import { type MaterialDialogProps, MaterialDialogModel, type MaterialDialogView } from '../core/materials/material-dialog.model';
import { problemText } from '../core/materials/material-form';
import type { OwnMaterial } from '../core/materials/materials';
import { useSubscribed } from './own-materials';
import { useAnnouncer } from './status';
import { DialogFrame } from './dialog-frame';
import { usePorts } from './ports-context';
import { useTranslation } from './texts';
import { withMaterialTexts } from '../l10n/material_texts';

interface DialogFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => string;
  /** The message of what is wrong, or undefined while the field is valid. */
  problem: string | undefined;
  decimal: boolean;
  /** Return saves the dialog; else it moves on to the next field. */
  returnSaves: boolean;
  onSubmit: () => void;
  inputRef: Ref<HTMLInputElement>;
}

/**
 * A field of the dialog, in the look of the page's filled fields with the label always raised; an
 * invalid one says why in words under it and thickens its underline, besides its colour.
 */
function DialogField({ label, value, onChange, problem, decimal, returnSaves, onSubmit, inputRef }: DialogFieldProps) {
  const messageId = useId();
  const invalid = problem !== undefined;
  const onInput = (event: Event) => {
    const input = event.currentTarget as HTMLInputElement;
    const kept = onChange(input.value);
    if (input.value !== kept) input.value = kept;
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onSubmit();
  };
  return (
    <div class="dialog-field">
      <label class={`dialog-box${invalid ? ' invalid' : ''}`}>
        <span class="dialog-label" aria-hidden="true">
          {label}
        </span>
        <input
          ref={inputRef}
          class="dialog-input"
          aria-label={label}
          aria-invalid={invalid ? 'true' : 'false'}
          aria-describedby={invalid ? messageId : undefined}
          value={value}
          inputMode={decimal ? 'decimal' : 'text'}
          enterKeyHint={returnSaves ? 'done' : 'next'}
          autoCapitalize={decimal ? 'none' : 'sentences'}
          autoComplete="off"
          autoCorrect="off"
          onInput={onInput}
          onKeyDown={onKeyDown}
        />
      </label>
      {/* The line is kept while valid, so the dialog does not jump when a message appears. */}
      <span id={messageId} class="dialog-message">
        {problem ?? ''}
      </span>
    </div>
  );
}

/** The material dialog's model, drawn. */
export function MaterialDialog({ editing, onCancel, onSaved }: MaterialDialogProps) {
  const texts = withMaterialTexts(useTranslation());
  const { materials } = usePorts();
  const [model] = useState(() => new MaterialDialogModel(materials, editing));
  const { title } = useSubscribed(model.subscribe, model.getSnapshot);
  return (
    <DialogFrame title={texts[title]} onCancel={onCancel}>
      <MaterialForm model={model} onCancel={onCancel} onSaved={onSaved} />
    </DialogFrame>
  );
}

interface MaterialFormProps {
  model: MaterialDialogModel;
  onCancel: () => void;
  onSaved: (material: OwnMaterial, written: boolean) => void;
}

/** The dialog's fields and buttons, inside its status region so that a refused save is said there. */
function MaterialForm({ model, onCancel, onSaved }: MaterialFormProps) {
  const texts = withMaterialTexts(useTranslation());
  const announce = useAnnouncer();
  const { fields } = useSubscribed(model.subscribe, model.getSnapshot);
  const inputs = { nome: useRef<HTMLInputElement>(null), densidade: useRef<HTMLInputElement>(null) };
  const view: MaterialDialogView = { focus: (field) => inputs[field].current?.focus(), announce, saved: onSaved };

  return (
    <>
      {fields.map((field) => (
        <DialogField
          key={field.key}
          label={texts[field.label]}
          value={field.value}
          onChange={(text) => model.type(field.key, text)}
          problem={field.problem && problemText(texts, field.problem)}
          decimal={field.decimal}
          returnSaves={field.onReturn === 'save'}
          onSubmit={() => model.submit(field.key, texts, view)}
          inputRef={inputs[field.key]}
        />
      ))}
      <div class="dialog-actions">
        <button type="button" class="text-button" onClick={onCancel}>
          {texts.cancel}
        </button>
        <button type="button" class="text-button" onClick={() => model.save(texts, view)}>
          {texts.save}
        </button>
      </div>
    </>
  );
}
