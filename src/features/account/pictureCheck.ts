import type { PickedImage } from '@/platform/imagePicker';
import { TOO_LARGE } from './panUpload';

// A picture is checked before it is sent: the server refuses large ones only after the whole file
// travelled, and takes any file it is given as a picture.

/** What the user is told of a file that is no JPEG or PNG picture. */
export const NOT_A_PICTURE = 'Please choose a JPG or PNG picture.';

/** The uploads take less than 4 MB. */
export const MAX_PICTURE_BYTES = 4 * 1024 * 1024;

export type PictureKind = 'jpeg' | 'png';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];

/** What a file's first bytes say it is: a JPEG, a PNG, or neither (whatever its name or type claims). */
export function pictureKindOf(head: Uint8Array): PictureKind | null {
  const starts = (sig: number[]) => head.length >= sig.length && sig.every((byte, i) => head[i] === byte);
  if (starts(JPEG)) return 'jpeg';
  if (starts(PNG)) return 'png';
  return null;
}

// What the phones' own picker hands back: it encodes the picture itself (at the quality asked), so
// its type is the picture's, not a name's.
const PICKER_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/heic', 'image/heif', 'image/webp']);

async function headOf(file: Blob): Promise<Uint8Array> {
  const part = file.slice(0, PNG.length);
  if (typeof part.arrayBuffer === 'function') return new Uint8Array(await part.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsArrayBuffer(part);
  });
}

/**
 * Why `image` may not be sent, or null: a file handed over as it is (the browser's chooser) must be a
 * JPEG or PNG by its content; a phone's picture must be of a type its picker makes; either must be
 * under 4 MB where its size is known.
 */
export async function pictureRefusal(image: PickedImage): Promise<string | null> {
  if (image.file) {
    let head: Uint8Array;
    try {
      head = await headOf(image.file);
    } catch {
      return NOT_A_PICTURE;
    }
    if (pictureKindOf(head) === null) return NOT_A_PICTURE;
  } else if (!PICKER_TYPES.has(image.type.toLowerCase())) {
    return NOT_A_PICTURE;
  }
  const size = image.file?.size ?? image.size;
  if (size !== null && size >= MAX_PICTURE_BYTES) return TOO_LARGE;
  return null;
}
