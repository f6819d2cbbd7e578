export interface PickedImage {
  /** A local URI the file store can upload. */
  uri: string;
  /** The file's name with its extension, e.g. "IMG_0042.jpg". */
  fileName: string;
  mimeType?: string;
}

export interface ImagePicker {
  /** One picture from the gallery, or null when the user picks none. */
  pickImage(): Promise<PickedImage | null>;
}
