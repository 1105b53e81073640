import type { AppLocalizations } from '../../l10n/app_localizations.core';
import type { MaterialsStore } from '../storage/materials-store';
import type { OwnMaterial } from './materials';
import { filterDensity, type Problem, saveMaterial } from './material-form';

export type MaterialField = 'nome' | 'densidade';

/** One field of the dialog as both renderers draw it. */
export interface MaterialDialogField {
  readonly key: MaterialField;
  readonly label: 'materialName' | 'materialDensity';
  readonly value: string;
  /** Set by a refused save, and kept until the next save. */
  readonly problem: Problem | undefined;
  /** Typed on the decimal keys; else a text that starts with a capital. */
  readonly decimal: boolean;
  /** What the field's Return or Enter does: move on to the next field, or save. */
  readonly onReturn: 'next' | 'save';
}

/** What the dialog shows; replaced, never changed, so a render can compare it. */
export interface MaterialDialogSnapshot {
  readonly title: 'newMaterial' | 'editMaterial';
  readonly fields: readonly MaterialDialogField[];
}

/** What the dialog asks of its renderer. */
export interface MaterialDialogView {
  /** Moves the focus to a field: the next one on Return, the first marked one after a refused save. */
  focus(field: MaterialField): void;
  /** Says a text in the dialog's own status region. */
  announce(text: string): void;
  /** After a valid save: the material as saved, and whether the device took the write. */
  saved(material: OwnMaterial, written: boolean): void;
}

const order: readonly MaterialField[] = ['nome', 'densidade'];

const labels: Record<MaterialField, MaterialDialogField['label']> = { nome: 'materialName', densidade: 'materialDensity' };

/**
 * "New material" or "Edit material": a name and a density, typed freely (the density through the
 * decimal filter) and checked on Save against every saved material. A refused save marks the
 * fields until the next save; a valid one hands the material to the view, and the dialog is done.
 */
/** What a page gives the material dialog: the material to edit, and what to do when it closes. */
export interface MaterialDialogProps {
  /** The own material to edit; a new one when absent. */
  readonly editing?: OwnMaterial;
  readonly onCancel: () => void;
  /** After a valid save: the material as saved, and whether the storage took the write. */
  readonly onSaved: (material: OwnMaterial, written: boolean) => void;
}

export class MaterialDialogModel {
  private typed: Record<MaterialField, string>;
  private problems: Partial<Record<MaterialField, Problem>> = {};
  // From a press of Save until it is refused; after a valid save it stays, so a second press saves nothing.
  private saving = false;
  private snapshot: MaterialDialogSnapshot | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly store: MaterialsStore,
    private readonly editing?: OwnMaterial,
  ) {
    this.typed = { nome: editing?.nome ?? '', densidade: editing ? String(editing.densidade) : '' };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): MaterialDialogSnapshot => {
    this.snapshot ??= {
      title: this.editing ? 'editMaterial' : 'newMaterial',
      fields: order.map((key, index) => ({
        key,
        label: labels[key],
        value: this.typed[key],
        problem: this.problems[key],
        decimal: key === 'densidade',
        onReturn: index < order.length - 1 ? 'next' : 'save',
      })),
    };
    return this.snapshot;
  };

  /** Takes what was typed into a field and answers the text the field keeps. */
  type(field: MaterialField, text: string): string {
    const kept = field === 'densidade' ? filterDensity(this.typed.densidade, text) : text;
    if (kept !== this.typed[field]) {
      this.typed = { ...this.typed, [field]: kept };
      this.changed();
    }
    return kept;
  }

  /** Return or Enter in a field: the next field, or Save from the last. */
  submit(field: MaterialField, texts: AppLocalizations, view: MaterialDialogView): Promise<void> {
    const next = order[order.indexOf(field) + 1];
    if (next === undefined) return this.save(texts, view);
    view.focus(next);
    return Promise.resolve();
  }

  /** Checks and saves; a press while a save is under way, or after one went through, does nothing. */
  async save(texts: AppLocalizations, view: MaterialDialogView): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const outcome = await saveMaterial(this.store, texts, this.typed, this.editing);
    if (outcome.saved) {
      view.saved(outcome.material, outcome.written);
      return;
    }
    this.saving = false;
    this.problems = outcome.problems;
    this.changed();
    view.focus(order.find((key) => outcome.problems[key]) ?? order[0]);
    view.announce(outcome.announcement);
  }

  private changed(): void {
    this.snapshot = undefined;
    this.listeners.forEach((listener) => listener());
  }
}
