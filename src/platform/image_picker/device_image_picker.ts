import * as ExpoImagePicker from 'expo-image-picker';

import { scaleDown } from './scale_down';
import { UnreadablePictureError, type ImagePicker, type PickedImage } from './types';

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

function nameOf(asset: ExpoImagePicker.ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  const fromUri = /^(?:file|content):.*\/([^/?#]+\.[A-Za-z0-9]+)(?:[?#].*)?$/.exec(asset.uri)?.[1];
  if (fromUri !== undefined) return decodeURIComponent(fromUri);
  const extension = EXTENSION_BY_TYPE[asset.mimeType ?? ''];
  return extension === undefined ? 'image' : `image.${extension}`;
}

async function launchLibrary(): Promise<ExpoImagePicker.ImagePickerResult> {
  try {
    return await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
  } catch (error) {
    // The browser's file chooser lets any file through; the library refuses what is no picture.
    if (error instanceof Error && /unsupported file type/i.test(error.message)) {
      throw new UnreadablePictureError(error.message);
    }
    throw error;
  }
}

/** The system's photo library (expo-image-picker); a file chooser in the browser. */
export function deviceImagePicker(): ImagePicker {
  return {
    async pickImage(options = {}): Promise<PickedImage | null> {
      const result = await launchLibrary();
      const asset = result.canceled ? undefined : result.assets[0];
      if (asset === undefined) return null;
      const picked: PickedImage = {
        uri: asset.uri,
        fileName: nameOf(asset),
        mimeType: asset.mimeType,
        byteSize: asset.fileSize,
      };
      const isPicture = asset.type === 'image' || (asset.mimeType ?? '').startsWith('image/');
      // What is no picture goes back as it is, for the app to refuse with its own words.
      if (options.maxDimension === undefined || !isPicture) return picked;
      return scaleDown(picked, options.maxDimension);
    },
  };
}
