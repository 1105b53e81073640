import * as Clipboard from 'expo-clipboard';

export class ClipboardHelper {
  /** Writes `text` to the system clipboard as plain text; rejects when the platform did not take it. */
  static async copy(text: string): Promise<void> {
    // The native module reports a failed write by resolving false, not by rejecting.
    if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard did not take the text.');
  }
}
