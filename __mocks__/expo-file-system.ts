// The library's own mocks stand in for its native module, which keeps no files. This one keeps
// the files the app writes in memory, by URI, so a test reads back what was shared.

export const written = new Map<string, string>();

const join = (parts: readonly (string | { uri: string })[]): string =>
  parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/$/, '')).join('/');

export class File {
  uri: string;

  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(parts);
  }

  get name(): string {
    return this.uri.slice(this.uri.lastIndexOf('/') + 1);
  }

  get exists(): boolean {
    return written.has(this.uri);
  }

  create({ overwrite = false }: { overwrite?: boolean } = {}): void {
    if (this.exists && !overwrite) throw new Error(`${this.uri} exists.`);
    written.set(this.uri, '');
  }

  write(content: string): void {
    written.set(this.uri, content);
  }

  textSync(): string {
    const text = written.get(this.uri);
    if (text === undefined) throw new Error(`No file ${this.uri}.`);
    return text;
  }

  move(destination: File, { overwrite = false }: { overwrite?: boolean } = {}): Promise<void> {
    if (destination.exists && !overwrite) return Promise.reject(new Error(`${destination.uri} exists.`));
    written.set(destination.uri, this.textSync());
    written.delete(this.uri);
    this.uri = destination.uri;
    return Promise.resolve();
  }
}

export const Paths = { cache: { uri: 'file:///cache/' }, document: { uri: 'file:///document/' } };
