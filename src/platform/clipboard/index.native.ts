/*
 * Puts text on the system clipboard through expo-clipboard.
 */
import * as Clipboard from 'expo-clipboard';
import type { ClipboardPort } from './types';

export const clipboard: ClipboardPort = {
  async copyText(text) {
    try {
      // Without await here, a rejection would skip the catch.
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
