import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

import { parseDataUrl } from './base64';
import { fetchBytes } from './fetch_bytes';
import type { AppFiles, AssetModule } from './types';

function isFileUri(uri: string): boolean {
  return uri.startsWith('file:') || uri.startsWith('content:') || uri.startsWith('/');
}

function fileAt(path: string): File {
  return new File(path.startsWith('/') ? `file://${path}` : path);
}

class NativeAppFiles implements AppFiles {
  async documentsDirectory(): Promise<string> {
    return Paths.document.uri.replace(/\/+$/, '');
  }

  async exists(path: string): Promise<boolean> {
    return fileAt(path).exists;
  }

  async readBytes(uri: string): Promise<Uint8Array> {
    if (isFileUri(uri)) return fileAt(uri).bytes();
    const data = parseDataUrl(uri);
    if (data !== null) return data.bytes;
    return fetchBytes(uri);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = fileAt(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  }

  async remove(path: string): Promise<void> {
    const file = fileAt(path);
    if (file.exists) file.delete();
  }

  async displayUri(path: string): Promise<string | null> {
    const file = fileAt(path);
    return file.exists ? file.uri : null;
  }

  async readAsset(asset: AssetModule): Promise<Uint8Array> {
    const loaded = await Asset.fromModule(asset).downloadAsync();
    return this.readBytes(loaded.localUri ?? loaded.uri);
  }
}

export function deviceFiles(): AppFiles {
  return new NativeAppFiles();
}
