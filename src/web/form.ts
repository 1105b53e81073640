/** One field of a form, as the form sees it. */
export interface FormField {
  readonly name: string;
  /** Checks the field's text and shows the outcome; true when valid. */
  validate(): boolean;
  focus(): void;
  contains(element: Element | null): boolean;
}

/** The fields of one page in reading order: validated at once, and walked by the next key. */
export class Form {
  private readonly fields: FormField[] = [];
  invalidNames: readonly string[] = [];

  register(field: FormField): () => void {
    this.fields.push(field);
    return () => {
      this.fields.splice(this.fields.indexOf(field), 1);
    };
  }

  /** Validates every field, so that each shows its state; true when all are valid. */
  validate(): boolean {
    const invalid = this.fields.filter((field) => !field.validate());
    this.invalidNames = invalid.map((field) => field.name);
    return invalid.length === 0;
  }

  focusNext(field: FormField): void {
    this.fields[this.fields.indexOf(field) + 1]?.focus();
  }

  /** Whether `element` is one of the fields' inputs. */
  has(element: Element | null): boolean {
    return this.fields.some((field) => field.contains(element));
  }
}
