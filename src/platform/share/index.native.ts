/*
 * Hands text to React Native's share sheet; a rejection becomes 'failed', not a throw.
 */
import { Share } from 'react-native';
import type { SharePort } from './types';

export const share: SharePort = {
  async shareText(message) {
    try {
      await Share.share({ message });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
};
