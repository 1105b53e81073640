// The job list page's model: the open list and the others, the pieces typed on a line, the
// dialogs, and the person's acts (change pieces, duplicate, delete with Undo, a new list, rename,
// switch, delete a list, copy, share, export as CSV, print, save as PDF). The page writes the lines in its language and weight unit.
import type { ClipboardPort, FilesPort, NoticesPort, SharePort } from '../core/ports';
import type * as ListFile from '../core/lists/list-file';
import { lineRoute, lineWords, listName, listText, totalCostText, totalsOf, totalsSpoken } from '../core/lists/list-writers';
import type { JobList, Lists, ListsStore } from '../core/storage/lists-store';
import type { WeightUnit } from '../core/units';
import type { ListWords } from '../l10n/list_texts';

/** The longest pieces text, as the calculators' Number of pieces takes it. */
const piecesMax = 6;

/** A whole number of pieces above zero, as Number of pieces takes it, or undefined. */
export function piecesOf(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const pieces = Number(text);
  return pieces > 0 ? pieces : undefined;
}

export type ListDialog = 'none' | 'rename' | 'delete';

/** What the page shows; replaced, never changed, so a render can compare it. */
export interface ListPageView {
  readonly lists: Lists;
  readonly open: JobList;
  /** The pieces typed on a line and not yet its own (being typed, or no number above zero), by line id. */
  readonly drafts: Readonly<Record<string, string>>;
  readonly dialog: ListDialog;
}

/** What Share and Print write after the list (its cut plans), in the list's language and weight unit. */
export interface ListSections {
  text(list: JobList, unit: WeightUnit, texts: ListWords): string;
  html(list: JobList, unit: WeightUnit, texts: ListWords): string;
}

export interface ListPagePorts {
  readonly notices: NoticesPort;
  readonly clipboard: ClipboardPort;
  readonly share: SharePort;
  readonly files: FilesPort;
  /** The sections after the list, once their code is there (the browser brings it after the page). */
  readonly afterList?: () => ListSections | undefined;
  /** The writers of the list's files (CSV, the printed page), which the browser brings only when one is asked for. */
  readonly listFiles: () => Promise<typeof ListFile>;
}

const openOf = (lists: Lists): JobList => lists.lists.find((list) => list.id === lists.open) ?? lists.lists[0];

/**
 * What the list page shows of the open list, in the weight unit and language on screen: its rows,
 * totals, name, the totals in words, and `figures`, which changes exactly when the totals are to
 * be said again (not when the page opens or the language changes).
 */
export function shownList(open: JobList, unit: WeightUnit, texts: ListWords) {
  const totals = totalsOf(open.lines, unit);
  return {
    rows: open.lines.map((line) => lineWords(line, unit, texts)),
    totals,
    cost: totalCostText(totals, texts),
    name: listName(open, texts),
    spoken: totalsSpoken(totals, texts),
    figures: `${open.id} ${totals.pieces} ${totals.weight} ${totals.cost ?? ''} ${totals.unpriced}`,
  };
}

/** The route that opens the open list's line `id` in its calculator, if the line is there. */
export function routeOfLine(open: JobList, id: string): string | undefined {
  const line = open.lines.find((candidate) => candidate.id === id);
  return line && lineRoute(line);
}

export class ListPageModel {
  private view: ListPageView;
  private readonly listeners = new Set<() => void>();
  private stop: (() => void) | undefined;
  /** The totals' figures last seen, so that they are said once when they change, not when the page opens. */
  private saidFigures: string | undefined;

  constructor(
    private readonly store: ListsStore,
    private readonly ports: ListPagePorts,
  ) {
    const lists = store.getSnapshot();
    this.view = { lists, open: openOf(lists), drafts: {}, dialog: 'none' };
    void store.load();
  }

  readonly getSnapshot = (): ListPageView => this.view;

  /** While anyone listens, the page follows the store, another tab's changes among them. */
  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.listeners.size === 0) this.stop = this.store.subscribe(() => this.follow());
    this.listeners.add(listener);
    this.follow();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop?.();
    };
  };

  private follow(): void {
    const lists = this.store.getSnapshot();
    if (lists === this.view.lists) return;
    this.show({ lists, open: openOf(lists) });
  }

  /** The text a line's pieces field shows: what is being typed there, else the line's pieces. */
  /** Says the totals in `shown` through `say` when they changed since the last time, never the first. */
  sayChangedTotals({ figures, spoken }: Pick<ReturnType<typeof shownList>, 'figures' | 'spoken'>, say: (words: string) => void): void {
    const changed = this.saidFigures !== undefined && this.saidFigures !== figures;
    this.saidFigures = figures;
    if (changed) say(spoken);
  }

  piecesText(id: string): string {
    const draft = this.view.drafts[id];
    if (draft !== undefined) return draft;
    return String(openOf(this.store.getSnapshot()).lines.find((line) => line.id === id)?.pieces ?? '');
  }

  /** Whether the pieces typed on the line are no number above zero. */
  piecesInvalid(id: string): boolean {
    const draft = this.view.drafts[id];
    return draft !== undefined && piecesOf(draft) === undefined;
  }

  /**
   * Pieces typed on a line: digits alone, at most six, as Number of pieces takes them. A whole
   * number above zero becomes the line's at once; any other text stays on the field, marked,
   * and the line keeps its pieces.
   */
  typePieces(id: string, text: string, texts: ListWords): void {
    const digits = text.replace(/\D/g, '').slice(0, piecesMax);
    this.show({ drafts: { ...this.view.drafts, [id]: digits } });
    const pieces = piecesOf(digits);
    if (pieces !== undefined) this.tellFailure(this.store.setPieces(id, pieces), texts);
  }

  /** The pieces field was left: a text that is not the line's gives way to the line's pieces. */
  leavePieces(id: string): void {
    const { [id]: _, ...drafts } = this.view.drafts;
    this.show({ drafts });
  }

  duplicate(id: string, texts: ListWords): void {
    this.tellFailure(this.store.duplicate(id), texts);
  }

  /** Deletes the line; the notice "Line deleted" offers Undo, which puts it back where it was. */
  remove(id: string, texts: ListWords): void {
    const taken = this.store.remove(id);
    if (!taken) return;
    this.leavePieces(id);
    this.tellFailure(taken.written, texts);
    this.ports.notices.tell(texts.lineDeleted, { label: texts.undo, run: () => this.tellFailure(this.store.restore(taken.removed), texts) });
  }

  newList(texts: ListWords): void {
    this.tellFailure(this.store.newList(), texts);
  }

  switchTo(id: string, texts: ListWords): void {
    if (id !== this.store.open.id) this.tellFailure(this.store.switchTo(id), texts);
  }

  askToRename(): void {
    this.show({ dialog: 'rename' });
  }

  rename(name: string, texts: ListWords): void {
    this.show({ dialog: 'none' });
    this.tellFailure(this.store.rename(this.store.open.id, name), texts);
  }

  askToDelete(): void {
    this.show({ dialog: 'delete' });
  }

  deleteList(texts: ListWords): void {
    this.show({ dialog: 'none' });
    this.tellFailure(this.store.deleteList(this.store.open.id), texts);
  }

  close(): void {
    this.show({ dialog: 'none' });
  }

  /** The open list as text, in the language of `texts` and the weight unit `unit`, its sections after it. */
  text(unit: WeightUnit, texts: ListWords): string {
    const { open } = this.store;
    return listText(listName(open, texts), open.lines, unit, texts) + (this.ports.afterList?.()?.text(open, unit, texts) ?? '');
  }

  /** Copies the list; the notice waits for the clipboard's answer, and a refusal is told, never thrown. */
  copy(unit: WeightUnit, texts: ListWords): Promise<void> {
    return this.ports.clipboard.copy(this.text(unit, texts)).then(
      () => this.ports.notices.tell(texts.copied),
      () => this.ports.notices.tell(texts.copyFailed),
    );
  }

  canShare(): boolean {
    return this.ports.share.canShare();
  }

  /** Shares the list; closing the sheet is the person's choice, so only a failure is told. */
  share(unit: WeightUnit, texts: ListWords): Promise<void> {
    return this.ports.share.share(this.text(unit, texts)).then(
      () => undefined,
      () => this.ports.notices.tell(texts.shareFailed),
    );
  }

  /** The file name of the open list, with `extension`. */
  private fileName(files: typeof ListFile, extension: string, texts: ListWords): string {
    return files.fileNameOf(listName(this.store.open, texts), extension, texts.list);
  }

  /** The open list as the page it prints as, dated `date`, its sections at the end. */
  private printed(files: typeof ListFile, unit: WeightUnit, texts: ListWords, date: Date): string {
    const { open } = this.store;
    const sections = this.ports.afterList?.()?.html(open, unit, texts) ?? '';
    return files.listHtml(listName(open, texts), date, open.lines, unit, texts, sections);
  }

  /** Hands the open list over as a CSV file named after it; a failure is told, never thrown. */
  exportCsv(unit: WeightUnit, texts: ListWords): Promise<void> {
    return this.ports
      .listFiles()
      .then((files) => this.ports.files.exportFile({ name: this.fileName(files, 'csv', texts), type: 'text/csv', text: files.listCsv(this.store.open.lines, unit, texts) }))
      .then(
        () => undefined,
        () => this.ports.notices.tell(texts.exportFailed),
      );
  }

  /** Prints the open list, dated `date`; closing the dialog is the person's choice, so only a failure is told. */
  print(unit: WeightUnit, texts: ListWords, date: Date = new Date()): Promise<void> {
    return this.ports
      .listFiles()
      .then((files) => this.ports.files.print(this.printed(files, unit, texts, date)))
      .then(
        () => undefined,
        () => this.ports.notices.tell(texts.printFailed),
      );
  }

  /** Whether a PDF is saved apart from the print dialog. */
  canSavePdf(): boolean {
    return this.ports.files.savePdf !== undefined;
  }

  /** Saves the open list as an A4 PDF named after it and shares it; a failure is told, never thrown. */
  savePdf(unit: WeightUnit, texts: ListWords, date: Date = new Date()): Promise<void> {
    const { savePdf } = this.ports.files;
    if (!savePdf) return Promise.resolve();
    return this.ports
      .listFiles()
      .then((files) => savePdf(this.fileName(files, 'pdf', texts), this.printed(files, unit, texts, date)))
      .then(
        () => undefined,
        () => this.ports.notices.tell(texts.exportFailed),
      );
  }

  private tellFailure(written: Promise<boolean>, texts: ListWords): void {
    written.then(
      (saved) => {
        if (!saved) this.ports.notices.tell(texts.couldNotSave);
      },
      () => this.ports.notices.tell(texts.couldNotSave),
    );
  }

  private show(change: Partial<ListPageView>): void {
    this.view = { ...this.view, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
