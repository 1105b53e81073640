import type { KeyValuePort } from './key-value-port';

/**
 * The one rule of every saved record (materials, units, choices, and what comes after them):
 * versioned; read before written, so each write holds what is saved now plus its own change;
 * read record by record, what cannot be read dropped and the rest kept; never written over a file
 * of a newer version; and a backup of a damaged file before anything replaces it.
 */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The version this app writes and reads. */
export const savedVersion = 1;

/** How many backups of one record are kept; the oldest goes when another is made. */
export const backupsKept = 3;

/** Where a damaged file of `key` is kept, by the time of its backup, so backups sort oldest first. */
export const backupKeyOf = (key: string, time: number): string => `${key}.backup.${new Date(time).toISOString()}`;

/** The keys of the backups of `key` among `keys`, oldest first. */
export const backupsOf = (key: string, keys: readonly string[]): string[] => keys.filter((k) => k.startsWith(`${key}.backup.`)).sort();

/** What could be read of a saved record, and whether anything in it could not. */
export interface Read<T> {
  readonly value: T;
  readonly dropped: boolean;
}

/** How one record is kept: its key, its value when nothing is saved, and its reading and writing. */
export interface RecordFormat<T> {
  readonly key: string;
  readonly empty: T;
  /** The value of a file of this version, record by record. */
  read(data: Record<string, unknown>): Read<T>;
  /** What is written for `value`, beside the version. */
  write(value: T): Record<string, unknown>;
}

/** What the person is told about the saved data: it could not be read, or a newer app wrote it. */
export type StorageProblem = 'unreadable' | 'newer';

/**
 * How the saved record was found: not yet read; read (and written over when it changes); its read
 * failed, so nothing is written until one succeeds; or of a newer version, so never written.
 */
export type RecordState = 'unread' | 'read' | 'unknown' | 'newer';

type Found<T> = { readonly state: 'read'; readonly value: T; readonly damaged: string | undefined } | { readonly state: 'newer' };

/** A change of the value; it may throw (a name taken meanwhile), which leaves the saved record as it was. */
export type Change<T> = (value: T) => T;

/**
 * One saved record under the store rule. The value shown is the saved one with the changes not yet
 * written laid over it; each change takes effect in memory at once. Writes go one after another:
 * each reads the file again, lays over it the changes not yet written, and writes the result, so
 * a change made in another tab meanwhile is kept. A change that could not be written stays in
 * memory and goes with the next write.
 */
export class SavedRecord<T> {
  private shown: T;
  private pending: Change<T>[] = [];
  private status: RecordState = 'unread';
  private loading: Promise<void> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private running = 0;
  private untold: StorageProblem | undefined;
  private toldNewer = false;
  private readonly listeners = new Set<() => void>();
  private readonly problemListeners = new Set<(problem: StorageProblem) => void>();

  constructor(
    private readonly port: KeyValuePort,
    private readonly format: RecordFormat<T>,
    private readonly now: () => number = Date.now,
  ) {
    this.shown = format.empty;
    port.watch(format.key, () => {
      void this.serial(() => this.refresh());
    });
  }

  /** The saved value with the changes not yet written laid over it; replaced, never changed. */
  get value(): T {
    return this.shown;
  }

  get state(): RecordState {
    return this.status;
  }

  /** Whether a change is still waiting to be written. */
  get unsaved(): boolean {
    return this.pending.length > 0;
  }

  /**
   * Reads the saved record once, and tells the subscribers it was read (or found unusable); later
   * calls return the same promise. Never rejects.
   */
  load(): Promise<void> {
    this.loading ??= this.serial(() => this.refresh()).then(() => this.listeners.forEach((listener) => listener()));
    return this.loading;
  }

  /**
   * Takes `change` at once and writes it over what is saved by then. Resolves whether it was
   * written; rejects, writing nothing, when the change throws over the value shown or the saved one.
   */
  update(change: Change<T>): Promise<boolean> {
    try {
      this.show(change(this.shown));
    } catch (error) {
      return Promise.reject(error);
    }
    this.pending.push(change);
    return this.serial(() => this.write(change));
  }

  /** Tells `listener` of every change of `value`. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Tells `listener` of each problem with the saved data as it is found; one found before anyone
   * listened is told to the first listener. A newer version is told once a session.
   */
  onProblem(listener: (problem: StorageProblem) => void): () => void {
    this.problemListeners.add(listener);
    if (this.untold) this.tell(this.untold);
    return () => {
      this.problemListeners.delete(listener);
    };
  }

  // One task at a time; one asked for while none runs starts at once, so a first read begins
  // before the caller's next line.
  private serial<R>(task: () => Promise<R>): Promise<R> {
    const done = this.running === 0 ? task() : this.queue.then(task);
    this.running += 1;
    this.queue = done.catch(() => undefined).finally(() => {
      this.running -= 1;
    });
    return done;
  }

  /** Reads the file; what it holds replaces the saved value, under the changes not yet written. */
  private async refresh(): Promise<void> {
    const found = await this.find();
    if (found?.state === 'read') this.took(found.value);
  }

  private async write(change: Change<T>): Promise<boolean> {
    const found = await this.find();
    if (found?.state !== 'read') return false;
    let next = found.value;
    // The changes before this one and this one; the later ones go with their own writes.
    const upTo = this.pending.slice(0, this.pending.indexOf(change) + 1);
    for (const pending of upTo) {
      try {
        next = pending(next);
      } catch (error) {
        // A change that no longer fits what is saved (a name another tab took meanwhile) is
        // dropped; only the caller's own change says why.
        this.pending = this.pending.filter((other) => other !== pending);
        if (pending === change) {
          this.took(found.value);
          throw error;
        }
      }
    }
    try {
      if (found.damaged !== undefined) await this.backUp(found.damaged);
      await this.port.setItem(this.format.key, JSON.stringify({ version: savedVersion, ...this.format.write(next) }));
    } catch {
      this.took(found.value);
      return false;
    }
    this.pending = this.pending.filter((other) => !upTo.includes(other));
    this.took(next);
    return true;
  }

  /** The file as this version reads it, or undefined when it could not be read. */
  private async find(): Promise<Found<T> | undefined> {
    let text: string | null;
    try {
      text = await this.port.getItem(this.format.key);
    } catch {
      if (this.status !== 'unknown') this.tell('unreadable');
      this.status = 'unknown';
      return undefined;
    }
    const found = this.parse(text);
    if (found.state === 'newer') {
      this.status = 'newer';
      if (!this.toldNewer) this.tell('newer');
      this.toldNewer = true;
      this.took(this.format.empty);
    } else {
      this.status = 'read';
    }
    return found;
  }

  private parse(text: string | null): Found<T> {
    if (text === null) return { state: 'read', value: this.format.empty, damaged: undefined };
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      data = undefined;
    }
    if (!isRecord(data) || typeof data.version !== 'number') return { state: 'read', value: this.format.empty, damaged: text };
    if (Number.isInteger(data.version) && data.version > savedVersion) return { state: 'newer' };
    if (data.version !== savedVersion) return { state: 'read', value: this.format.empty, damaged: text };
    const read = this.format.read(data);
    return { state: 'read', value: read.value, damaged: read.dropped ? text : undefined };
  }

  // The damaged text is kept under a key of its own before anything is written over it; the
  // oldest backups beyond the last few go. A backup that cannot be written stops the write.
  private async backUp(text: string): Promise<void> {
    const backups = backupsOf(this.format.key, await this.port.keys());
    let time = this.now();
    while (backups.includes(backupKeyOf(this.format.key, time))) time += 1;
    await this.port.setItem(backupKeyOf(this.format.key, time), text);
    for (const old of backups.slice(0, Math.max(0, backups.length + 1 - backupsKept))) await this.port.removeItem(old).catch(() => undefined);
  }

  // What reads as what is shown leaves it as it is, so a render comparing it sees no change.
  private took(saved: T): void {
    const value = this.laidOver(saved);
    if (this.textOf(value) !== this.textOf(this.shown)) this.show(value);
  }

  private textOf(value: T): string {
    return JSON.stringify(this.format.write(value));
  }

  private laidOver(saved: T): T {
    return this.pending.reduce((value, change) => {
      try {
        return change(value);
      } catch {
        return value;
      }
    }, saved);
  }

  private show(value: T): void {
    if (value === this.shown) return;
    this.shown = value;
    this.listeners.forEach((listener) => listener());
  }

  private tell(problem: StorageProblem): void {
    if (this.problemListeners.size === 0) {
      this.untold = problem;
      return;
    }
    this.untold = undefined;
    this.problemListeners.forEach((listener) => listener(problem));
  }
}
