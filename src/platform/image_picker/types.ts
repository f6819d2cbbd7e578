export interface PickedImage {
  /** A local URI the file store can upload. */
  uri: string;
  /** The file's name with its extension, e.g. "IMG_0042.jpg". */
  fileName: string;
  mimeType?: string;
  /** The file's size in bytes, when the picker knows it. */
  byteSize?: number;
}

export interface PickOptions {
  /**
   * Scales a larger picture down on the device, so that its longer side is at most this many
   * pixels, and gives it as a JPEG file: a phone's 12-megapixel photo need not travel whole.
   */
  maxDimension?: number;
}

/** The picked file is no picture the device can read. */
export class UnreadablePictureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadablePictureError';
  }
}

export interface ImagePicker {
  /**
   * One picture from the gallery, or null when the user picks none. Fails with
   * `UnreadablePictureError` when the file picked is not a picture the device can read.
   */
  pickImage(options?: PickOptions): Promise<PickedImage | null>;
}
