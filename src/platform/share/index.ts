import { shareRecord } from './record';
import type { SharePort } from './types';

export type { ShareOutcome, SharePort } from './types';

type ShareNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

function browserNavigator(): ShareNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as unknown as ShareNavigator);
}

// The browser's own share sheet where it has one; otherwise the text goes to the clipboard and the
// caller says so. Every call is recorded.
export const share: SharePort = {
  async shareText(message) {
    shareRecord.note(message);
    const nav = browserNavigator();
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ text: message });
        return 'shared';
      } catch (error) {
        // the user closing the sheet is not a failure worth a copy
        if (error instanceof Error && error.name === 'AbortError') return 'shared';
      }
    }
    if (typeof nav?.clipboard?.writeText === 'function') {
      try {
        await nav.clipboard.writeText(message);
        return 'copied';
      } catch {
        return 'failed';
      }
    }
    return 'failed';
  },
};
