import { createContext, type ReactNode, use, useEffect, useState } from 'react';

/** What a form needs of one of its fields. */
export interface FormFieldState {
  /** The field's name, as its label reads. */
  readonly name: string;
  /** Runs the field's check and shows its outcome; true when the field is valid. */
  validate(): boolean;
  focus(): void;
  blur(): void;
}

/** Identifies a form: asks all its fields to validate at once, and moves the focus among them. */
export class FormKey {
  private readonly fields: FormFieldState[] = [];

  register(field: FormFieldState): () => void {
    this.fields.push(field);
    return () => {
      this.fields.splice(this.fields.indexOf(field), 1);
    };
  }

  private invalid: string[] = [];

  /** Validates every field (each shows its own outcome); true when all are valid. */
  validate(): boolean {
    this.invalid = this.fields.filter((field) => !field.validate()).map((field) => field.name);
    return this.invalid.length === 0;
  }

  /** The names of the fields that the last validation found invalid, in reading order. */
  get invalidNames(): readonly string[] {
    return this.invalid;
  }

  /** Moves the focus to the field after `field` in reading order, if there is one. */
  focusNext(field: FormFieldState): void {
    this.fields[this.fields.indexOf(field) + 1]?.focus();
  }
}

const FormScope = createContext<FormKey | undefined>(undefined);

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormScope value={formKey}>{children}</FormScope>;
}

export function useFormKey(): FormKey {
  const [formKey] = useState(() => new FormKey());
  return formKey;
}

/**
 * Registers a field with the enclosing form for the field's life. Fields register as they mount,
 * which is reading order for the fields of one form.
 */
export function useFormField(field: FormFieldState): FormKey | undefined {
  const form = use(FormScope);
  useEffect(() => form?.register(field), [form, field]);
  return form;
}
