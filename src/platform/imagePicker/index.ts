import { imagePickerRecord } from './record';
import type { ImagePickerPort, ImageSource, PickedImage } from './types';

export type { ImagePickerPort, ImageSource, PickedImage, PickImageOptions } from './types';

/**
 * The page's own file chooser: a hidden file input, opened at once. "cancel" (or a change with no file)
 * gives null. The camera source asks for the rear camera where the browser has one (phones).
 */
function chooseFile(source: ImageSource): Promise<PickedImage | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    // the chooser offers the pictures the uploads take; what is picked is still checked by its content
    input.accept = 'image/jpeg,image/png';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const settle = (image: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(image);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return settle(null);
      settle({ path: file.name, uri: URL.createObjectURL(file), type: file.type || 'application/octet-stream', size: file.size, file });
    });
    input.addEventListener('cancel', () => settle(null));
    document.body.appendChild(input);
    input.click();
  });
}

// Tests may plan the answer; otherwise the page's chooser opens. Every call is recorded.
export const imagePicker: ImagePickerPort = {
  async pick(source, options) {
    const noted = imagePickerRecord.note({ source, options });
    if (noted.planned) {
      if (noted.answer instanceof Error) throw noted.answer;
      return noted.answer;
    }
    return chooseFile(source);
  },
};
