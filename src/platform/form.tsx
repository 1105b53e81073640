import { createContext, type ReactNode, use, useEffect, useState } from 'react';

/** What a form needs of one of its fields. */
export interface FormFieldState {
  focus(): void;
  blur(): void;
}

/** Identifies a form: knows its fields by name, so that the next key can move the focus among them. */
export class FormKey {
  private readonly fields = new Map<string, FormFieldState>();

  register(name: string, field: FormFieldState): () => void {
    this.fields.set(name, field);
    return () => {
      if (this.fields.get(name) === field) this.fields.delete(name);
    };
  }

  focus(name: string): void {
    this.fields.get(name)?.focus();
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

/** Registers a field under `name` with the enclosing form for the field's life. */
export function useFormField(name: string, field: FormFieldState): void {
  const form = use(FormScope);
  useEffect(() => form?.register(name, field), [form, name, field]);
}
