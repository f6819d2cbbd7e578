import { Directory, File, Paths } from 'expo-file-system';

import type { BlobStore, StoredBlob } from './blob_store';
import { contentTypeForName } from './content_types';

/** One file per blob in a folder of the app's documents; the type comes from the name. */
class FileSystemBlobStore implements BlobStore {
  private readonly directory: Directory;

  constructor(name: string) {
    this.directory = new Directory(Paths.document, name);
  }

  private fileOf(key: string): File {
    return new File(this.directory, encodeURIComponent(key));
  }

  async get(key: string): Promise<StoredBlob | null> {
    const file = this.fileOf(key);
    if (!file.exists) return null;
    return { bytes: await file.bytes(), contentType: contentTypeForName(key) };
  }

  async put(key: string, blob: StoredBlob): Promise<void> {
    if (!this.directory.exists) this.directory.create({ intermediates: true });
    const file = this.fileOf(key);
    if (!file.exists) file.create();
    file.write(blob.bytes);
  }

  async delete(key: string): Promise<void> {
    const file = this.fileOf(key);
    if (file.exists) file.delete();
  }

  async keys(): Promise<string[]> {
    if (!this.directory.exists) return [];
    return this.directory
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => decodeURIComponent(file.name));
  }

  async displayUrl(key: string): Promise<string | null> {
    const file = this.fileOf(key);
    return file.exists ? file.uri : null;
  }
}

export function deviceBlobStore(name: string): BlobStore {
  return new FileSystemBlobStore(name);
}
