import { Share } from 'react-native';

import type { ShareOutcome } from '../core/ports';

export type { ShareOutcome } from '../core/ports';

export class ShareHelper {
  /** Whether this platform can share at all; the phones always have a share sheet. */
  static canShare(): boolean {
    return true;
  }

  /**
   * Hands `text` to the phone's share sheet. Resolves 'dismissed' when the person closed the
   * sheet (iOS tells; Android always says shared); rejects when the sheet could not be shown.
   */
  static async share(text: string): Promise<ShareOutcome> {
    const { action } = await Share.share({ message: text });
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  }
}
