import { Asset } from 'expo-asset';

import { BlobAppFiles } from './blob_app_files';
import { deviceBlobStore } from './device_blob_store';
import type { AppFiles } from './types';

/** In the browser the documents folder lives in IndexedDB and assets are fetched from the site. */
export function deviceFiles(): AppFiles {
  return new BlobAppFiles({
    blobs: deviceBlobStore('documents'),
    assetUri: (asset) => (typeof asset === 'string' ? asset : Asset.fromModule(asset).uri),
  });
}
