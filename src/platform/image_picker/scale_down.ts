import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { UnreadablePictureError, type PickedImage } from './types';

/** Quality of the JPEG written for a scaled photo: small files, no visible loss on a phone. */
const JPEG_QUALITY = 0.8;

/**
 * The picture scaled so that its longer side is at most `maxDimension`, as a JPEG file; a
 * smaller picture is only re-encoded. Fails with `UnreadablePictureError` when the picture
 * cannot be decoded.
 */
export async function scaleDown(picture: PickedImage, maxDimension: number): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(picture.uri);
  let rendered;
  try {
    rendered = await context.renderAsync();
  } catch {
    // The web's loader rejects with its canvas, not an Error: the reason is the picture itself.
    throw new UnreadablePictureError(`${picture.fileName} could not be read as a picture`);
  }
  const longer = Math.max(rendered.width, rendered.height);
  if (longer === 0) throw new UnreadablePictureError(`${picture.fileName} has no pixels`);
  if (longer > maxDimension) {
    const scale = maxDimension / longer;
    context.resize({
      width: Math.max(1, Math.round(rendered.width * scale)),
      height: Math.max(1, Math.round(rendered.height * scale)),
    });
    rendered = await context.renderAsync();
  }
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  const base = picture.fileName.replace(/\.[^./]*$/, '') || 'image';
  return { uri: saved.uri, fileName: `${base}.jpg`, mimeType: 'image/jpeg' };
}
