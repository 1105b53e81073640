import type { AdLogger } from '../core/helpers/app_open_ad_manager';

/** A logger that keeps the lines it is given, for a test to read instead of the console. */
export class RecordingLogger implements AdLogger {
  private lines: string[] = [];

  log(line: string): void {
    this.lines.push(line);
  }

  /** The lines logged since the last take. */
  take(): string[] {
    const taken = this.lines;
    this.lines = [];
    return taken;
  }
}
