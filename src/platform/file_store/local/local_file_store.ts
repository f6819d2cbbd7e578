import { parseDataUrl } from '../../files/base64';
import type { BlobStore } from '../../files/blob_store';
import { DEFAULT_CONTENT_TYPE, contentTypeForName } from '../../files/content_types';
import { fetchBytes, type Fetch } from '../../files/fetch_bytes';
import type { AppFiles } from '../../files/types';
import { normalizeStoragePath } from '../storage_paths';
import {
  FileStoreError,
  type FileReference,
  type FileStore,
  type ListResult,
  type SeedFile,
  type UploadMetadata,
} from '../types';

export interface LocalFileStoreOptions {
  /** Where uploaded files are kept, by their full path. */
  blobs: BlobStore;
  /** Reads the local files given to uploads and writes the downloaded ones. */
  files: AppFiles;
  /** Reads seeded files from their addresses. */
  fetch?: Fetch;
}

function guessContentType(path: string, localUri: string): string {
  for (const name of [path, localUri]) {
    const type = contentTypeForName(name);
    if (type !== DEFAULT_CONTENT_TYPE) return type;
  }
  return parseDataUrl(localUri)?.contentType ?? DEFAULT_CONTENT_TYPE;
}

/**
 * Files kept on the device. Seeded files (the demo dataset's) are shown from their own addresses;
 * an uploaded file is kept as bytes and replaces a seeded one at the same path.
 */
export class LocalFileStore implements FileStore {
  private readonly seeds = new Map<string, SeedFile>();

  constructor(private readonly options: LocalFileStoreOptions) {}

  /** Adds files that exist from the start, such as the demo dataset's pictures. */
  seed(manifest: readonly SeedFile[]): void {
    for (const file of manifest) {
      const path = normalizeStoragePath(file.path);
      if (path === '') throw new FileStoreError('invalid-argument', 'A seeded file needs a path');
      this.seeds.set(path, { ...file, path });
    }
  }

  ref(path = ''): FileReference {
    return new LocalFileReference(this, this.options, normalizeStoragePath(path));
  }

  /** Every file path in the store. */
  async allPaths(): Promise<Set<string>> {
    const paths = new Set(this.seeds.keys());
    for (const key of await this.options.blobs.keys()) paths.add(key);
    return paths;
  }

  seedAt(path: string): SeedFile | undefined {
    return this.seeds.get(path);
  }
}

class LocalFileReference implements FileReference {
  constructor(
    private readonly store: LocalFileStore,
    private readonly options: LocalFileStoreOptions,
    readonly fullPath: string,
  ) {}

  get name(): string {
    return this.fullPath.split('/').pop() ?? '';
  }

  private requireFile(): void {
    if (this.fullPath === '') {
      throw new FileStoreError('invalid-argument', 'The root of the file store is not a file');
    }
  }

  private notFound(): FileStoreError {
    return new FileStoreError('object-not-found', `No file at "${this.fullPath}"`);
  }

  async putFile(localUri: string, metadata?: UploadMetadata): Promise<void> {
    this.requireFile();
    const bytes = await this.options.files.readBytes(localUri);
    const contentType = metadata?.contentType ?? guessContentType(this.fullPath, localUri);
    await this.options.blobs.put(this.fullPath, { bytes, contentType });
  }

  async delete(): Promise<void> {
    this.requireFile();
    if ((await this.options.blobs.get(this.fullPath)) === null) throw this.notFound();
    await this.options.blobs.delete(this.fullPath);
  }

  async getDownloadURL(): Promise<string> {
    this.requireFile();
    const uploaded = await this.options.blobs.displayUrl(this.fullPath);
    if (uploaded !== null) return uploaded;
    const seeded = this.store.seedAt(this.fullPath);
    if (seeded !== undefined) return seeded.url;
    throw this.notFound();
  }

  async listAll(): Promise<ListResult> {
    const prefix = this.fullPath === '' ? '' : `${this.fullPath}/`;
    const items = new Set<string>();
    const folders = new Set<string>();
    for (const path of await this.store.allPaths()) {
      if (!path.startsWith(prefix)) continue;
      const rest = path.slice(prefix.length);
      const slash = rest.indexOf('/');
      if (slash < 0) items.add(path);
      else folders.add(prefix + rest.slice(0, slash));
    }
    const refs = (paths: Set<string>) => [...paths].sort().map((path) => this.store.ref(path));
    return { items: refs(items), prefixes: refs(folders) };
  }

  async writeToFile(localPath: string): Promise<void> {
    this.requireFile();
    const uploaded = await this.options.blobs.get(this.fullPath);
    if (uploaded !== null) {
      await this.options.files.writeBytes(localPath, uploaded.bytes, uploaded.contentType);
      return;
    }
    const seeded = this.store.seedAt(this.fullPath);
    if (seeded === undefined) throw this.notFound();
    const bytes = await fetchBytes(seeded.url, this.options.fetch);
    await this.options.files.writeBytes(localPath, bytes, seeded.contentType);
  }
}
