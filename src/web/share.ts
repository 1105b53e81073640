import type { ShareOutcome } from '../core/ports';

/** The Web Share API behind the share port. */
export class ShareHelper {
  /** Whether the browser offers the Web Share API; without it the page shows no share button. */
  static canShare(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  }

  /**
   * Hands `text` to the browser's share sheet. Resolves 'dismissed' when the person cancelled it,
   * which the browser reports as an AbortError; rejects on any other refusal.
   */
  static async share(text: string): Promise<ShareOutcome> {
    if (!ShareHelper.canShare()) throw new Error('This browser cannot share.');
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
}
