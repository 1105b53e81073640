/** @jsxImportSource preact */
import type { ComponentChildren, Ref } from 'preact';
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';

import type { OwnMaterial } from '../core/materials/materials';
import { filterDensity, type Problem, problemText, saveMaterial } from '../core/materials/material-form';
import { StatusRegion, useAnnouncer } from './status';
import { materialsStore } from './storage';
import { useTranslation } from './texts';

const focusable = 'input, button';

export interface DialogFrameProps {
  title: string;
  /** Escape and a press beside the dialog ask to cancel. */
  onCancel: () => void;
  /** The buttons, in the order they are reached; a dialog whose content announces brings its own. */
  actions?: ComponentChildren;
  children?: ComponentChildren;
}

/**
 * A modal dialog, mounted only while it is open: the focus moves to its first control, Tab and
 * Shift+Tab stay inside, and on close the focus goes back to the control that had it before. It
 * has its own polite status, since a page's region behind a modal dialog is not read.
 */
export function DialogFrame({ title, onCancel, actions, children }: DialogFrameProps) {
  const surface = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const before = document.activeElement;
    surface.current?.querySelector<HTMLElement>(focusable)?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onCancel();
      return;
    }
    if (event.key !== 'Tab') return;
    const controls = Array.from(surface.current?.querySelectorAll<HTMLElement>(focusable) ?? []);
    const edge = event.shiftKey ? controls[0] : controls[controls.length - 1];
    if (document.activeElement !== edge) return;
    event.preventDefault();
    (event.shiftKey ? controls[controls.length - 1] : controls[0])?.focus();
  };

  return (
    // A press inside is the dialog's own, never a press on the page behind it.
    <div class="dialog-layer" onClick={(event) => event.stopPropagation()}>
      <div class="scrim" onClick={onCancel} />
      <div ref={surface} role="dialog" aria-modal="true" aria-label={title} class="dialog" onKeyDown={onKeyDown}>
        <StatusRegion>
          <h2 class="dialog-title">{title}</h2>
          {children}
          {actions === undefined ? null : <div class="dialog-actions">{actions}</div>}
        </StatusRegion>
      </div>
    </div>
  );
}

interface DialogFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => string;
  /** The message of what is wrong, or undefined while the field is valid. */
  problem: string | undefined;
  decimal?: boolean;
  onSubmit: () => void;
  inputRef: Ref<HTMLInputElement>;
}

/**
 * A field of the dialog, in the look of the page's filled fields with the label always raised; an
 * invalid one says why in words under it and thickens its underline, besides its colour.
 */
function DialogField({ label, value, onChange, problem, decimal = false, onSubmit, inputRef }: DialogFieldProps) {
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
          enterKeyHint={decimal ? 'done' : 'next'}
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

export interface MaterialDialogProps {
  /** The own material to edit; a new one when absent. */
  editing?: OwnMaterial;
  onCancel: () => void;
  /** After a valid save: the material as saved, and whether the browser took the write. */
  onSaved: (material: OwnMaterial, written: boolean) => void;
}

/** "New material" or "Edit material": a name and a density, checked on Save. */
export function MaterialDialog(props: MaterialDialogProps) {
  const texts = useTranslation();
  return (
    <DialogFrame title={props.editing ? texts.editMaterial : texts.newMaterial} onCancel={props.onCancel}>
      <MaterialForm {...props} />
    </DialogFrame>
  );
}

/** The dialog's fields and buttons, inside its status region so that a refused save is said there. */
function MaterialForm({ editing, onCancel, onSaved }: MaterialDialogProps) {
  const texts = useTranslation();
  const announce = useAnnouncer();
  const [nome, setNome] = useState(editing?.nome ?? '');
  const [densidade, setDensidade] = useState(editing ? String(editing.densidade) : '');
  const [problems, setProblems] = useState<{ nome?: Problem; densidade?: Problem }>({});
  const nameInputRef = useRef<HTMLInputElement>(null);
  const densityInputRef = useRef<HTMLInputElement>(null);
  const savingRef = useRef(false);
  // The typed texts, read at Save without waiting for a render.
  const typedRef = useRef({ nome, densidade });

  const save = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    const outcome = await saveMaterial(materialsStore, texts, typedRef.current, editing);
    if (!outcome.saved) {
      savingRef.current = false;
      setProblems(outcome.problems);
      (outcome.problems.nome ? nameInputRef : densityInputRef).current?.focus();
      announce(outcome.announcement);
      return;
    }
    onSaved(outcome.material, outcome.written);
  };

  const message = (problem: Problem | undefined) => (problem ? problemText(texts, problem) : undefined);

  return (
    <>
      <DialogField
        label={texts.materialName}
        value={nome}
        onChange={(text) => {
          typedRef.current.nome = text;
          setNome(text);
          return text;
        }}
        problem={message(problems.nome)}
        onSubmit={() => densityInputRef.current?.focus()}
        inputRef={nameInputRef}
      />
      <DialogField
        label={texts.materialDensity}
        value={densidade}
        onChange={(text) => {
          const kept = filterDensity(typedRef.current.densidade, text);
          typedRef.current.densidade = kept;
          setDensidade(kept);
          return kept;
        }}
        problem={message(problems.densidade)}
        decimal
        onSubmit={save}
        inputRef={densityInputRef}
      />
      <div class="dialog-actions">
        <button type="button" class="text-button" onClick={onCancel}>
          {texts.cancel}
        </button>
        <button type="button" class="text-button" onClick={save}>
          {texts.save}
        </button>
      </div>
    </>
  );
}
