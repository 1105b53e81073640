/** One field of a form, as the form sees it. */
export interface FormField {
  focus(): void;
  contains(element: Element | null): boolean;
}

/** The fields of one page by name: focused by the next key, and told apart from the rest of the page. */
export class Form {
  readonly #fields = new Map<string, FormField>();

  register(name: string, field: FormField): () => void {
    this.#fields.set(name, field);
    return () => {
      if (this.#fields.get(name) === field) this.#fields.delete(name);
    };
  }

  focus(name: string): void {
    this.#fields.get(name)?.focus();
  }

  /** Whether `element` is one of the fields' inputs. */
  has(element: Element | null): boolean {
    return [...this.#fields.values()].some((field) => field.contains(element));
  }
}
