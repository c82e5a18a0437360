/*
 * Copies text through the page's `navigator.clipboard` and reports failure as false, not as a
 * rejection.
 */
import { clipboardRecord } from './record';
import type { ClipboardPort } from './types';

export type { ClipboardPort } from './types';

type ClipboardNavigator = { clipboard?: { writeText?: (text: string) => Promise<void> } };

// The page's own clipboard; every call is recorded.
export const clipboard: ClipboardPort = {
  async copyText(text) {
    clipboardRecord.note(text);
    const nav = typeof navigator === 'undefined' ? undefined : (navigator as unknown as ClipboardNavigator);
    // Browsers leave `navigator.clipboard` out on pages served without a secure context, so its
    // presence is checked before the call.
    if (typeof nav?.clipboard?.writeText !== 'function') return false;
    try {
      await nav.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
