import { UnreadablePictureError, type PickedImage } from '../platform/image_picker/types';
import { services } from '../platform/services';
import { showAlert } from '../platform/ui/alert/alert';
import { DataRepository } from '../repository/data_repository';

/** The longer side of an uploaded photo: plenty for a phone's screen and the wall's tiles. */
export const PHOTO_MAX_DIMENSION = 1600;
/** The storage rules take photos below 10 MB. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/** The picture types the storage rules accept, by content type and by extension. */
const PICTURE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
]);
const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'heic', 'heif']);

export const PHOTO_NOT_ADDED = 'Photo not added';
export const NOT_A_PICTURE =
  'This file is not a picture. Please choose a photo (JPEG, PNG, GIF, WebP or HEIC).';
export const PICTURE_TOO_LARGE = 'This picture is larger than 10 MB. Please choose a smaller one.';
export const UPLOAD_FAILED =
  'Your photo could not be uploaded, so your profile keeps its old photo. Please check your connection and try again.';

/** A picked file that the app will not upload, with the words that tell the user why. */
export class PhotoRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PhotoRefused';
  }
}

function extensionOf(name: string): string {
  const point = name.lastIndexOf('.');
  return point < 0 ? '' : name.slice(point + 1).toLowerCase();
}

/** Why the storage rules would refuse the file, or undefined when they take it. */
export function photoRefusal(photo: PickedImage, byteSize: number): string | undefined {
  const type = photo.mimeType?.toLowerCase();
  const isPicture =
    type === undefined || type === ''
      ? PICTURE_EXTENSIONS.has(extensionOf(photo.fileName))
      : PICTURE_TYPES.has(type) && PICTURE_EXTENSIONS.has(extensionOf(photo.fileName));
  if (!isPicture || byteSize === 0) return NOT_A_PICTURE;
  if (byteSize >= MAX_PHOTO_BYTES) return PICTURE_TOO_LARGE;
  return undefined;
}

/**
 * One photo from the gallery, scaled down on the device; null when the user picks none. Fails
 * with `PhotoRefused` when the file is no picture.
 */
export async function pickFamilyPhoto(): Promise<PickedImage | null> {
  try {
    return await services().imagePicker.pickImage({ maxDimension: PHOTO_MAX_DIMENSION });
  } catch (error) {
    if (error instanceof UnreadablePictureError) throw new PhotoRefused(NOT_A_PICTURE);
    throw error;
  }
}

/**
 * Checks the picked file against the storage rules, then uploads it as the user's photo and
 * stores its address in his document; returns the address. Fails with `PhotoRefused` before
 * anything is written when the rules would refuse the file.
 */
export async function uploadFamilyPhoto(userId: string, photo: PickedImage): Promise<string> {
  const byteSize = photo.byteSize ?? (await services().files.readBytes(photo.uri)).length;
  const refusal = photoRefusal(photo, byteSize);
  if (refusal !== undefined) throw new PhotoRefused(refusal);
  return DataRepository.instance().updateUserImage(userId, photo.uri, photo.fileName);
}

/** Tells the user why his photo was not added; any failure but a refusal is an upload failure. */
export async function reportPhotoFailure(error: unknown): Promise<void> {
  if (!(error instanceof PhotoRefused)) console.warn('Adding the photo failed', error);
  await showAlert({
    title: PHOTO_NOT_ADDED,
    message: error instanceof PhotoRefused ? error.message : UPLOAD_FAILED,
    actions: [{ key: 'ok', label: 'OK' }],
  });
}
