import { dataUrl } from './base64';

export interface StoredBlob {
  bytes: Uint8Array;
  contentType: string;
}

/** Named byte strings kept on the device: the web's documents folder and local file store. */
export interface BlobStore {
  get(key: string): Promise<StoredBlob | null>;
  put(key: string, blob: StoredBlob): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** An address an image view can show, valid across restarts; null when the key is absent. */
  displayUrl(key: string): Promise<string | null>;
}

/** Blobs in memory, shown as data: URLs. */
export class MemoryBlobStore implements BlobStore {
  readonly blobs = new Map<string, StoredBlob>();

  async get(key: string): Promise<StoredBlob | null> {
    const blob = this.blobs.get(key);
    return blob === undefined ? null : { bytes: blob.bytes.slice(), contentType: blob.contentType };
  }

  async put(key: string, blob: StoredBlob): Promise<void> {
    this.blobs.set(key, { bytes: blob.bytes.slice(), contentType: blob.contentType });
  }

  async delete(key: string): Promise<void> {
    this.blobs.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.blobs.keys()];
  }

  async displayUrl(key: string): Promise<string | null> {
    const blob = this.blobs.get(key);
    return blob === undefined ? null : dataUrl(blob.bytes, blob.contentType);
  }
}
