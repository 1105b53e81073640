import type { KeyValuePort } from '../core/storage/key-value-port';

/**
 * A key-value storage in memory that tests can break: reads or writes that reject, as a device
 * with storage turned off or full does. `writes` records every write that went through; `elsewhere`
 * changes a key as another tab would, and tells the watchers.
 */
export class MemoryStorage implements KeyValuePort {
  readonly items = new Map<string, string>();
  readonly writes: [string, string][] = [];
  failReads = false;
  /** How many of the next reads reject, as one that meets a `SecurityError`. */
  failingReads = 0;
  failWrites = false;
  /** Starts of keys whose writes reject while the others go through, as a full storage refusing a large text. */
  readonly refused = new Set<string>();
  private readonly watchers = new Set<{ key: string; changed: () => void }>();

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.items.set(key, value));
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('storage is off');
    if (this.failingReads > 0) {
      this.failingReads -= 1;
      throw new Error('SecurityError');
    }
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites || [...this.refused].some((prefix) => key.startsWith(prefix))) throw new Error('quota exceeded');
    this.items.set(key, value);
    this.writes.push([key, value]);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failWrites) throw new Error('storage is off');
    this.items.delete(key);
  }

  async keys(): Promise<readonly string[]> {
    if (this.failReads) throw new Error('storage is off');
    return [...this.items.keys()];
  }

  watch(key: string, changed: () => void): () => void {
    const watcher = { key, changed };
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** Another tab's write: the value changes (null removes it) and the watchers of the key are told. */
  elsewhere(key: string, value: string | null): void {
    if (value === null) this.items.delete(key);
    else this.items.set(key, value);
    this.watchers.forEach((watcher) => watcher.key === key && watcher.changed());
  }
}
