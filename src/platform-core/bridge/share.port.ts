import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

/** What the share sheet offers. */
export interface ShareContent {
  /** Subject of the share (an e-mail's subject line). */
  title: string;
  /** Text that goes with the shared item. */
  text: string;
  /** Address of the shared item, such as a file URI in the cache directory. */
  url: string;
}

/** The bridge's share sheet. */
@Injectable({ providedIn: 'root' })
export class SharePort {
  /**
   * Opens the share sheet; resolves once the citizen has shared or closed it. Closing the
   * sheet without choosing a target is a choice, not a failure, so it resolves as well.
   */
  async share(content: ShareContent): Promise<void> {
    try {
      await Share.share(content);
    } catch (failure) {
      if (!isCancelled(failure)) {
        throw failure;
      }
    }
  }
}

/** The plugin rejects with "Share canceled" when the sheet is closed without a target. */
function isCancelled(failure: unknown): boolean {
  const message = failure instanceof Error ? failure.message : String(failure);
  return /cancel/i.test(message);
}
