import type { AppLocalizations } from '../../l10n/app_localizations.core';
import type { StorageProblem } from '../storage/saved-record';
import { storageProblemTexts } from '../storage/storage-notices';
import { densityText, type MaterialId, type OwnMaterial } from './materials';

/** What the page needs of the materials store: the own materials as they change, and removal. */
interface MaterialsPageStore {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => { readonly materials: readonly OwnMaterial[] };
  remove(id: MaterialId): Promise<boolean>;
  /** Tells of each problem with the saved data: it could not be read, or a newer app wrote it. */
  onProblem(listener: (problem: StorageProblem) => void): () => void;
}

/** One own material as its row shows it. */
interface MaterialRow {
  readonly id: MaterialId;
  readonly name: string;
  /** As "2.50 kg/dm³". */
  readonly density: string;
}

/** What the page has open over it: nothing, the dialog for a new or an edited material, or a delete's question. */
type MaterialsPageDialog =
  | { readonly kind: 'none' }
  | { readonly kind: 'new' }
  | { readonly kind: 'edit'; readonly material: OwnMaterial }
  | { readonly kind: 'delete'; readonly material: OwnMaterial };

export type MaterialsNoticeText = Extract<keyof AppLocalizations, 'couldNotSave' | 'savedDataUnreadable' | 'savedDataNewer'>;

/**
 * A notice shown on the page and said once in its status region. Each new notice takes a new `id`,
 * so that the same text is said again.
 */
interface MaterialsNotice {
  readonly text: MaterialsNoticeText;
  readonly id: number;
}

/** What the page shows; replaced, never changed, so a render can compare it. */
interface MaterialsPageSnapshot {
  readonly rows: readonly MaterialRow[];
  readonly dialog: MaterialsPageDialog;
  /** Set while the last change failed to be written, or the saved data could not be had, until a write succeeds. */
  readonly notice: MaterialsNotice | undefined;
}

const closed: MaterialsPageDialog = { kind: 'none' };

const rowOf = (material: OwnMaterial): MaterialRow => ({ id: material.id, name: material.nome, density: densityText(material.densidade) });

/**
 * The Materials page: the person's own materials, each to edit or, after a question, to delete, and
 * a new one to add. The dialog saves by itself and reports here whether its write went through.
 */
export class MaterialsPageModel {
  private dialog: MaterialsPageDialog = closed;
  private notice: MaterialsNotice | undefined;
  private noticeCount = 0;
  private rowsOf: readonly OwnMaterial[] | undefined;
  private rows: readonly MaterialRow[] = [];
  private snapshot: MaterialsPageSnapshot | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly store: MaterialsPageStore) {}

  /** Reports every change of the page, its own and the store's. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    const unsubscribe = this.store.subscribe(listener);
    const stopProblems = this.store.onProblem((problem) => this.tell(storageProblemTexts[problem]));
    return () => {
      this.listeners.delete(listener);
      unsubscribe();
      stopProblems();
    };
  };

  readonly getSnapshot = (): MaterialsPageSnapshot => {
    const { materials } = this.store.getSnapshot();
    if (materials !== this.rowsOf) {
      this.rowsOf = materials;
      this.rows = materials.map(rowOf);
      this.snapshot = undefined;
    }
    this.snapshot ??= { rows: this.rows, dialog: this.dialog, notice: this.notice };
    return this.snapshot;
  };

  add(): void {
    this.show({ kind: 'new' });
  }

  /** Opens the dialog on an own material; one no longer there opens nothing. */
  edit(id: MaterialId): void {
    const material = this.find(id);
    if (material) this.show({ kind: 'edit', material });
  }

  /** Asks whether to delete an own material; one no longer there asks nothing. */
  askToDelete(id: MaterialId): void {
    const material = this.find(id);
    if (material) this.show({ kind: 'delete', material });
  }

  /** Closes the dialog or the question with nothing changed. */
  close(): void {
    this.show(closed);
  }

  /** The dialog's material was saved; `written` tells whether the device took the write. */
  saved(written: boolean): void {
    this.show(closed);
    this.report(written);
  }

  /**
   * Closes the question and deletes the material; the promise tells whether the device took the
   * write. A material already gone (a second press) writes nothing and leaves the notice as it is.
   */
  async delete(id: MaterialId): Promise<boolean> {
    this.show(closed);
    if (!this.find(id)) return true;
    const written = await this.store.remove(id);
    this.report(written);
    return written;
  }

  private find(id: MaterialId): OwnMaterial | undefined {
    return this.store.getSnapshot().materials.find((m) => m.id === id);
  }

  private report(written: boolean): void {
    if (written) {
      if (!this.notice) return;
      this.notice = undefined;
      this.changed();
    } else {
      this.tell('couldNotSave');
    }
  }

  private tell(text: MaterialsNoticeText): void {
    this.noticeCount += 1;
    this.notice = { text, id: this.noticeCount };
    this.changed();
  }

  private show(dialog: MaterialsPageDialog): void {
    if (dialog === this.dialog) return;
    this.dialog = dialog;
    this.changed();
  }

  private changed(): void {
    this.snapshot = undefined;
    this.listeners.forEach((listener) => listener());
  }
}
