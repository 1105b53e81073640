// What the core's models ask of the platform. Each renderer's entry builds the adapters (the
// device's storage or the browser's, its clipboard, its share sheet, its status region) and
// passes them in; a model never imports them.
import type { MaterialId, OwnMaterial } from './materials/materials';
import type { Measure, Units, WeightUnit } from './units';
import type { SectionTables } from './sections/tables-from-csv';
import type { GaugeBook } from './gauges/gauge-book';
import type { LineSource, ListLine } from './lists/line';
import type { ChoicesStore } from './storage/choices-store';
import type { HistoryStore } from './storage/history-store';
import type { ListsStore } from './storage/lists-store';
import type { MaterialsStore } from './storage/materials-store';
import type { UnitsStore } from './storage/units-store';

/** The own materials and the prices kept per material, as a calculator reads and writes them. */
export interface MaterialsPort {
  readonly materials: readonly OwnMaterial[];
  /** Reports any change of the own materials or the prices. */
  subscribe(listener: () => void): () => void;
  /** Settles once the saved data has been read (or found unusable). */
  load(): Promise<void>;
  priceOf(id: MaterialId): string;
  /** The weight unit the material's price was typed per: kg for a price kept before there were units. */
  priceUnitOf(id: MaterialId): WeightUnit;
  /** Keeps the price as typed, per `unit` (kg unless told); resolves whether it reached the storage. */
  setPrice(id: MaterialId, text: string, unit?: WeightUnit): Promise<boolean>;
  /** The last material picked on the calculator `calculator`, if it is still there. */
  pickOf(calculator: string): MaterialId | undefined;
  /** Resolves whether the pick reached the storage. */
  setPick(calculator: string, id: MaterialId): Promise<boolean>;
}

/** The choices made in a calculator's choosers (a tube's corners), kept per calculator. */
export interface ChoicesPort {
  /** Settles once the saved choices have been read (or found unusable). */
  load(): Promise<void>;
  /** What was last chosen in the chooser `option` of the calculator `calculator`, as it was kept. */
  choiceOf(calculator: string, option: string): string | undefined;
  /** Resolves whether the choice reached the storage. */
  setChoice(calculator: string, option: string, choice: string): Promise<boolean>;
}

/**
 * The units chosen in the units bar: the section and length units per calculator, and one weight
 * unit for the whole app. A change takes effect at once, before it is written, and is told to
 * every subscriber, so every open calculator shows the same weight unit.
 */
export interface UnitsPort {
  /** Settles once the saved units have been read (or found unusable). */
  load(): Promise<void>;
  subscribe(listener: () => void): () => void;
  /** The app's weight unit, if one was ever chosen. */
  weight(): WeightUnit | undefined;
  /** The app's unit for `measure`, if one was ever chosen, on any calculator. */
  unitOf<M extends Measure>(measure: M): Units[M] | undefined;
  /** Resolves whether the weight unit reached the storage. */
  setWeight(unit: WeightUnit): Promise<boolean>;
  /** Resolves whether the unit reached the storage. */
  setUnit<M extends Measure>(measure: M, unit: Units[M]): Promise<boolean>;
}

/** The job lists, as a calculator reads and writes them: the open list's lines, and a line by its id. */
export interface ListsPort {
  /** Settles once the saved lists have been read (or found unusable). */
  load(): Promise<void>;
  subscribe(listener: () => void): () => void;
  /** The number of lines in the open list. */
  lineCount(): number;
  lineById(id: string): ListLine | undefined;
  /**
   * Keeps a result as a line: in place of the line `replaces`, or at the end of the open list.
   * Resolves whether it reached the storage.
   */
  keep(source: LineSource, replaces?: string): Promise<boolean>;
}

/** Where every Calculate's result is kept, on the device alone. */
export interface HistoryPort {
  /** Keeps a result as the newest entry, in place of one of the same inputs. Resolves whether it reached the storage. */
  record(source: LineSource): Promise<boolean>;
}

/** The standard sections' tables, which only the sections calculator reads. */
export interface SectionsPort {
  /** Rejects when the tables cannot be had now; a later call tries again. */
  load(): Promise<SectionTables>;
}

/** The sheet gauge tables, which a calculator with a gauged thickness reads once a table is wanted. */
export interface GaugesPort {
  /** Rejects when the tables cannot be had now; a later call tries again. */
  load(): Promise<GaugeBook>;
}

export interface ClipboardPort {
  /** Rejects when the platform did not take the text. */
  copy(text: string): Promise<void>;
}

/** What became of a share that did not fail. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface SharePort {
  canShare(): boolean;
  /** Resolves 'dismissed' when the person closed the sheet; rejects when it could not be shown. */
  share(text: string): Promise<ShareOutcome>;
}

/** A file the app hands over: its name, its media type and its text. */
export interface OutgoingFile {
  readonly name: string;
  readonly type: string;
  readonly text: string;
}

/** Files and paper: a file handed over, a page printed, a PDF saved. */
export interface FilesPort {
  /** Hands the file over (a download in a browser, the share sheet with the file on the phones); rejects when it could not. */
  exportFile(file: OutgoingFile): Promise<ShareOutcome>;
  /**
   * The print dialog for the page `html`; a browser prints the page on screen through its print
   * stylesheet instead. Resolves 'dismissed' when the person closed the dialog without printing.
   */
  print(html: string): Promise<ShareOutcome>;
  /** An A4 PDF of `html`, shared as the file `name`; absent where the print dialog saves one. */
  readonly savePdf?: (name: string, html: string) => Promise<ShareOutcome>;
}

/** A page's polite status region: what screen readers are told. */
export interface AnnouncerPort {
  announce(text: string): void;
}

/** A notice's one action, such as Undo, or a link to another page. */
export interface NoticeAction {
  readonly label: string;
  readonly run: () => void;
}

/** A page's short notices at the bottom of the screen, also said in its status region. */
export interface NoticesPort {
  tell(text: string, action?: NoticeAction): void;
}

export interface CalculatorPorts {
  /**
   * The companion app's store link for this platform, a build-time setting, written at the end of
   * the summary; empty where the app has no listing, which leaves the app's line out.
   */
  readonly companionStoreLink: string;
  readonly materials: MaterialsPort;
  readonly choices: ChoicesPort;
  readonly units: UnitsPort;
  /** Where a result is kept as a line; a model made without a page has none. */
  readonly lists?: ListsPort;
  /** Where each result is kept in the history; a model made without a page has none. */
  readonly history?: HistoryPort;
  readonly sections: SectionsPort;
  /** The sheet gauge tables; a model made without a page has none, and its thickness is typed. */
  readonly gauges?: GaugesPort;
  readonly clipboard: ClipboardPort;
  readonly share: SharePort;
  readonly announcer: AnnouncerPort;
  readonly notices: NoticesPort;
}

/**
 * What an entry builds once for the app and hands down to every page: the saved data, the
 * sections' tables, the clipboard, the share sheet and the build's settings. A page adds its own
 * status region and notices.
 */
export interface AppPorts extends Omit<CalculatorPorts, 'announcer' | 'notices' | 'materials' | 'choices' | 'units' | 'lists' | 'history'> {
  readonly materials: MaterialsStore;
  readonly choices: ChoicesStore;
  readonly units: UnitsStore;
  readonly lists: ListsStore;
  readonly history: HistoryStore;
  readonly files: FilesPort;
}

const nothing = () => {};
const read = () => Promise.resolve();
const unwritten = () => Promise.resolve(false);

/**
 * Ports that keep nothing and reach nothing: the library's materials only, every chooser at its
 * default and every unit at mm and kg, no lists, no sections' tables, no gauge tables, no copy, no share, no one told. What a calculation alone needs, as in a model made without a page.
 */
export const detachedPorts: CalculatorPorts = {
  companionStoreLink: '',
  materials: {
    materials: [],
    subscribe: () => nothing,
    load: read,
    priceOf: () => '',
    priceUnitOf: () => 'kg',
    setPrice: unwritten,
    pickOf: () => undefined,
    setPick: unwritten,
  },
  choices: { load: read, choiceOf: () => undefined, setChoice: unwritten },
  units: {
    load: read,
    subscribe: () => nothing,
    weight: () => undefined,
    unitOf: () => undefined,
    setWeight: unwritten,
    setUnit: unwritten,
  },
  sections: { load: () => Promise.reject(new Error('No sections\' tables.')) },
  clipboard: { copy: () => Promise.reject(new Error('No clipboard.')) },
  share: { canShare: () => false, share: () => Promise.reject(new Error('No share sheet.')) },
  announcer: { announce: nothing },
  notices: { tell: nothing },
};
