import type { KeyValuePort } from '../core/storage/key-value-port';

/**
 * A key-value storage in memory that tests can break: reads or writes that reject, as a device
 * with storage turned off or full does. `writes` records every write that went through.
 */
export class MemoryStorage implements KeyValuePort {
  readonly items = new Map<string, string>();
  readonly writes: [string, string][] = [];
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.items.set(key, value));
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('storage is off');
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('quota exceeded');
    this.items.set(key, value);
    this.writes.push([key, value]);
  }
}
