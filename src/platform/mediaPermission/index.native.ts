import { requestCameraPermissionsAsync } from 'expo-image-picker';
import { requestPermissionsAsync } from 'expo-media-library';
import type { MediaPermissionPort } from './types';

export const mediaPermission: MediaPermissionPort = {
  async requestMediaLibrary() {
    try {
      // Write-only is all the update needs: on Android 13 and later that asks the user nothing, below it
      // is the storage write permission.
      const answer = await requestPermissionsAsync(true);
      return answer.granted;
    } catch {
      return false;
    }
  },
  async requestCamera() {
    try {
      return (await requestCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
};
