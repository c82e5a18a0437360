/*
 * Launches the system camera or photo library through expo-image-picker and reduces its result to
 * one picture or null.
 */
import { CameraType, launchCameraAsync, launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';
import type { ImagePickerPort, PickedImage } from './types';
export type { ImagePickerPort, ImageSource, PickedImage, PickImageOptions } from './types';

function picked(result: ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  // The type falls back to JPEG and the size to null when the platform leaves them out; path and
  // address are the same URI.
  return { path: asset.uri, uri: asset.uri, type: asset.mimeType ?? 'image/jpeg', size: asset.fileSize ?? null };
}

export const imagePicker: ImagePickerPort = {
  async pick(source, { quality }) {
    const options = { mediaTypes: ['images' as const], quality, cameraType: CameraType.back };
    return picked(source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options));
  },
};
