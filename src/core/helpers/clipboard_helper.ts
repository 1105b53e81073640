import * as Clipboard from 'expo-clipboard';

export class ClipboardHelper {
  /** Writes `text` to the system clipboard as plain text. */
  static async copy(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  }
}
