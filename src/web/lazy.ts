// Code that arrives through import(). A chunk that fails to load is most often one that a newer
// build has replaced while this tab was open, so the first failure reloads the page, which then
// loads the new build; a mark in the session's storage keeps that to one reload until a load
// succeeds again, so a chunk that cannot be fetched at all never loops.
const reloadedKey = 'zarvolin.reloaded';

function mark(): boolean {
  try {
    if (sessionStorage.getItem(reloadedKey)) return false;
    sessionStorage.setItem(reloadedKey, '1');
    return true;
  } catch {
    return false;
  }
}

function unmark(): void {
  try {
    sessionStorage.removeItem(reloadedKey);
  } catch {
    // Without storage there is no mark to clear.
  }
}

/** A module loaded once and kept: what it answers, as soon as it has arrived. */
export class Lazy<T> {
  private value: T | undefined;
  private pending: Promise<T> | undefined;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** What the module answered, once it has. */
  get loaded(): T | undefined {
    return this.value;
  }

  /**
   * The module, loading it if no load is under way. A failed load reloads the page the first time
   * (and never settles, as the page goes); after that it rejects, and the next call tries again.
   */
  load(): Promise<T> {
    this.pending ??= this.fetch().then(
      (value) => {
        this.value = value;
        unmark();
        return value;
      },
      (error: unknown) => {
        this.pending = undefined;
        if (!mark()) throw error;
        location.reload();
        return new Promise<never>(() => undefined);
      },
    );
    return this.pending;
  }
}
