import { parseDataUrl } from './base64';
import type { BlobStore } from './blob_store';
import { contentTypeForName } from './content_types';
import { fetchBytes, type Fetch } from './fetch_bytes';
import type { AppFiles, AssetModule } from './types';

/** The documents folder of a device without a file system (the browser): a root of blob keys. */
export const DOCUMENTS_ROOT = 'app-documents';

export interface BlobAppFilesOptions {
  blobs: BlobStore;
  /** The address of a bundled asset. */
  assetUri: (asset: AssetModule) => string;
  fetch?: Fetch;
}

export class BlobAppFiles implements AppFiles {
  constructor(private readonly options: BlobAppFilesOptions) {}

  private keyOf(path: string): string | null {
    const prefix = `${DOCUMENTS_ROOT}/`;
    if (!path.startsWith(prefix)) return null;
    const key = path.slice(prefix.length);
    return key.length > 0 ? key : null;
  }

  private requireKey(path: string): string {
    const key = this.keyOf(path);
    if (key === null) throw new Error(`"${path}" is not a file of the documents folder`);
    return key;
  }

  async documentsDirectory(): Promise<string> {
    return DOCUMENTS_ROOT;
  }

  async exists(path: string): Promise<boolean> {
    const key = this.keyOf(path);
    return key !== null && (await this.options.blobs.get(key)) !== null;
  }

  async readBytes(uri: string): Promise<Uint8Array> {
    const key = this.keyOf(uri);
    if (key !== null) {
      const blob = await this.options.blobs.get(key);
      if (blob === null) throw new Error(`No file at ${uri}`);
      return blob.bytes;
    }
    const data = parseDataUrl(uri);
    if (data !== null) return data.bytes;
    return fetchBytes(uri, this.options.fetch);
  }

  async writeBytes(path: string, bytes: Uint8Array, contentType?: string): Promise<void> {
    const key = this.requireKey(path);
    await this.options.blobs.put(key, {
      bytes,
      contentType: contentType ?? contentTypeForName(key),
    });
  }

  async remove(path: string): Promise<void> {
    await this.options.blobs.delete(this.requireKey(path));
  }

  async displayUri(path: string): Promise<string | null> {
    const key = this.keyOf(path);
    return key === null ? null : this.options.blobs.displayUrl(key);
  }

  async readAsset(asset: AssetModule): Promise<Uint8Array> {
    return this.readBytes(this.options.assetUri(asset));
  }
}
