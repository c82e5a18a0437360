/** Where the picture comes from: the rear camera or the photo library. */
export type ImageSource = 'camera' | 'gallery';

/** A picture the user picked. */
export interface PickedImage {
  /** Where the file is: a device path or URI on phones, the file's name in the browser. The upload names it by its last part. */
  path: string;
  /** An address an image view can show. */
  uri: string;
  /** Its media type ("image/jpeg"). */
  type: string;
  /** Its size in bytes, when the platform tells. */
  size: number | null;
  /** The file itself where the platform hands one over (the browser); phones upload from `path`. */
  file?: Blob;
}

export interface PickImageOptions {
  /** Compression from 0 to 1 (0.2 keeps a fifth of the quality). */
  quality: number;
}

/** The system's picture taker and chooser. */
export interface ImagePickerPort {
  /** One picture from `source`; null when the user cancels. Rejects only on a failure of the platform. */
  pick(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null>;
}
