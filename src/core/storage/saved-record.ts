/** What the stores share in reading and writing their saved records. */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The saved text's record when it is JSON of version 1, or undefined for anything else. */
export function readVersion1(text: string): Record<string, unknown> | undefined {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isRecord(data) && data.version === 1 ? data : undefined;
}

/**
 * Writes that go one after another, so the last one asked for is the last one done. Each write's
 * promise tells whether it succeeded; `unsaved` tells whether the last one failed.
 */
export class WriteQueue {
  private writes: Promise<boolean> = Promise.resolve(true);
  private failed = false;

  get unsaved(): boolean {
    return this.failed;
  }

  write(write: () => Promise<void>): Promise<boolean> {
    this.writes = this.writes
      .then(write)
      .then(
        () => true,
        () => false,
      )
      .then((ok) => {
        this.failed = !ok;
        return ok;
      });
    return this.writes;
  }
}
