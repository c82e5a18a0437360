import { mediaPermissionRecord } from './record';
import type { MediaPermissionPort } from './types';

export type { MediaPermissionPort } from './types';

// A browser has no media-library gate: the stand-in grants unless a test says otherwise, and counts the asks.
export const mediaPermission: MediaPermissionPort = {
  async requestMediaLibrary() {
    return mediaPermissionRecord.note();
  },
};
