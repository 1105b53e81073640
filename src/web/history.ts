import { addressOfRoute, opensAt } from '../core/routes';

/** One page of the stack: `name` is its route name, undefined for the first screen. */
interface Entry {
  readonly key: number;
  readonly name: string | undefined;
}

/** What each history entry remembers: the route names above the first screen, and its address. */
interface State {
  readonly zarvolin: readonly string[];
}

const isState = (value: unknown): value is State =>
  typeof value === 'object' && value !== null && Array.isArray((value as Partial<State>).zarvolin);

/**
 * The page stack kept in the browser's history: every page above the first screen is a history
 * entry of its own, so Back, Forward and a reload all read the stack from the history.
 */
export class PageStack {
  #entries: readonly Entry[] = [];
  #nextKey = 0;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly history: History = window.history,
    private readonly location: Location = window.location,
  ) {}

  /** Reads the stack from the current entry, or builds the entries an address opens. */
  start(): void {
    const state: unknown = this.history.state;
    if (isState(state)) {
      this.#show(state.zarvolin);
      return;
    }
    const names = opensAt(this.location.pathname).routes;
    // The first screen keeps the address it was opened at ("/chapa" stays "/chapa").
    this.history.replaceState({ zarvolin: [] } satisfies State, '', names.length === 0 ? this.location.href : '/');
    for (let depth = 1; depth <= names.length; depth += 1) this.#pushEntry(names.slice(0, depth));
    this.#show(names);
  }

  /** Follows the history after Back or Forward. */
  readonly onPopState = (): void => {
    const state: unknown = this.history.state;
    this.#show(isState(state) ? state.zarvolin : opensAt(this.location.pathname).routes);
  };

  get pages(): readonly Entry[] {
    return this.#entries;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  push(name: string): void {
    const names = [...this.#names(), name];
    this.#pushEntry(names);
    this.#show(names);
  }

  back(): void {
    this.history.back();
  }

  /** Opens `name`: back to it when it is the page just below the top one, else above it. */
  openBelowOrPush(name: string): void {
    const below = this.#entries[this.#entries.length - 2];
    if (this.#entries.length > 1 && below.name === name) this.back();
    else this.push(name);
  }

  /** Leaves every page for the first screen alone. */
  backToStart(): void {
    this.#pushEntry([]);
    this.#show([]);
  }

  #names(): string[] {
    return this.#entries.slice(1).map((entry) => entry.name as string);
  }

  #pushEntry(names: readonly string[]): void {
    const state: State = { zarvolin: names };
    this.history.pushState(state, '', addressOfRoute(names[names.length - 1]));
  }

  /** Keeps the pages the new stack shares with the old one from the bottom, so they keep their state. */
  #show(names: readonly string[]): void {
    const wanted: (string | undefined)[] = [undefined, ...names];
    const kept: Entry[] = [];
    let same = true;
    for (const [index, name] of wanted.entries()) {
      const old = this.#entries[index];
      same = same && old !== undefined && old.name === name;
      kept.push(same ? old : { key: this.#nextKey++, name });
    }
    this.#entries = kept;
    this.#listeners.forEach((listener) => listener());
  }
}
