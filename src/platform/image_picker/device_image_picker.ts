import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './types';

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

/** The system's photo library (expo-image-picker); a file chooser in the browser. */
export function deviceImagePicker(): ImagePicker {
  return {
    async pickImage(): Promise<PickedImage | null> {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        quality: 1,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (asset === undefined) return null;
      return { uri: asset.uri, fileName: nameOf(asset), mimeType: asset.mimeType };
    },
  };
}
