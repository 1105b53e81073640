/** The browser's asynchronous clipboard behind the clipboard port. */
export class ClipboardHelper {
  /**
   * Writes `text` to the clipboard through the browser's asynchronous clipboard API; rejects when
   * the browser has none or refuses the write (no permission, page not focused, insecure origin).
   */
  static async copy(text: string): Promise<void> {
    // Not expo-clipboard: its web fallback reports success even when nothing was written.
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (typeof clipboard?.writeText !== 'function') throw new Error('This browser offers no asynchronous clipboard.');
    await clipboard.writeText(text);
  }
}
