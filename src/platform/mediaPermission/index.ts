import { mediaPermissionRecord } from './record';
import type { MediaPermissionPort } from './types';

export type { MediaPermissionPort } from './types';

// A browser asks nothing before its file chooser: the stand-in grants unless a test says otherwise, and counts the asks.
export const mediaPermission: MediaPermissionPort = {
  async requestMediaLibrary() {
    return mediaPermissionRecord.note('mediaLibrary');
  },
  async requestCamera() {
    return mediaPermissionRecord.note('camera');
  },
};
