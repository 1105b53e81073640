// Code that arrives through import(). A chunk that fails to load is most often one that a newer
// build has replaced while this tab was open, so a failure reloads the page, which then loads the
// new build. The time of that reload is kept in the session's storage, and a failure within
// `reloadGuard` of it is shown instead, so a chunk that cannot be fetched at all never loops.
const reloadedKey = 'zarvolin.reloaded';
const reloadGuard = 10_000;

/** Whether to reload for a failed load, marking the reload if so; never without storage. */
function reloadOnce(): boolean {
  try {
    const last = Number(sessionStorage.getItem(reloadedKey));
    if (Number.isFinite(last) && Math.abs(Date.now() - last) < reloadGuard) return false;
    sessionStorage.setItem(reloadedKey, String(Date.now()));
    return true;
  } catch {
    return false;
  }
}

/** A module loaded once and kept: what it answers, as soon as it has arrived. */
export class Lazy<T> {
  #value: T | undefined;
  #pending: Promise<T> | undefined;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** What the module answered, once it has. */
  get loaded(): T | undefined {
    return this.#value;
  }

  /**
   * The module, loading it if no load is under way. A failed load reloads the page (and never
   * settles, as the page goes) unless the page has just been reloaded for one; then it rejects, and
   * the next call tries again.
   */
  load(): Promise<T> {
    this.#pending ??= this.fetch().then(
      (value) => {
        this.#value = value;
        return value;
      },
      (error: unknown) => {
        this.#pending = undefined;
        if (!reloadOnce()) throw error;
        location.reload();
        return new Promise<never>(() => undefined);
      },
    );
    return this.#pending;
  }
}
