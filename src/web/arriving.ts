// The saved data's stores come after the first screen: their reading was always in the background,
// so the page is ready to type without their code. Until a store arrives it answers its reads as
// an empty store that has not been read, its subscriptions start with it, and every other call
// waits for it.

type Member<T> = Extract<keyof T, string>;

export interface Arrival<T> {
  /** What the store's reads answer before it arrives. */
  readonly reads: Partial<T>;
  /** The calls that answer a promise, which wait for the store. */
  readonly waits: readonly Member<T>[];
  /** The calls that answer a way to stop (subscriptions), which start once the store is there. */
  readonly follows: readonly Member<T>[];
}

/** `store` as it will be, usable at once. */
export function arriving<T extends object>(store: Promise<T>, { reads, waits, follows }: Arrival<T>): T {
  let here: T | undefined;
  void store.then((arrived) => {
    here = arrived;
  });
  const call = (key: Member<T>) => (target: T, args: unknown[]) => (target[key] as (...args: unknown[]) => unknown).apply(target, args);
  return new Proxy({} as T, {
    get(_target, key) {
      if (here) {
        const value = Reflect.get(here, key, here);
        return typeof value === 'function' ? value.bind(here) : value;
      }
      const name = key as Member<T>;
      if (waits.includes(name)) return (...args: unknown[]) => store.then((arrived) => call(name)(arrived, args));
      if (follows.includes(name)) {
        return (...args: unknown[]) => {
          let stop: (() => void) | undefined;
          let stopped = false;
          void store.then((arrived) => {
            if (!stopped) stop = call(name)(arrived, args) as () => void;
          });
          return () => {
            stopped = true;
            stop?.();
          };
        };
      }
      if (key in reads) return reads[name];
      throw new Error(`The store's "${String(key)}" is used before the store has arrived.`);
    },
  });
}
