import type { FirebaseApp } from 'firebase/app';
import {
  deleteObject,
  getBytes,
  getDownloadURL,
  getStorage,
  listAll,
  ref,
  uploadBytes,
  type FirebaseStorage,
  type StorageReference,
} from 'firebase/storage';

import { contentTypeForName } from '../../files/content_types';
import type { AppFiles } from '../../files/types';
import { normalizeStoragePath } from '../storage_paths';
import {
  FileStoreError,
  type FileReference,
  type FileStore,
  type FileStoreErrorCode,
  type ListResult,
  type UploadMetadata,
} from '../types';

const KNOWN_CODES = new Set<FileStoreErrorCode>([
  'object-not-found',
  'unauthorized',
  'unauthenticated',
  'retry-limit-exceeded',
  'canceled',
  'invalid-argument',
]);

function translate(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || !code.startsWith('storage/')) return error;
  const bare = code.slice('storage/'.length) as FileStoreErrorCode;
  const translated = new FileStoreError(
    KNOWN_CODES.has(bare) ? bare : 'unknown',
    (error as Error).message,
  );
  (translated as { cause?: unknown }).cause = error;
  return translated;
}

async function translated<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw translate(error);
  }
}

class FirebaseFileReference implements FileReference {
  constructor(
    private readonly store: FirebaseFileStore,
    private readonly files: AppFiles,
    private readonly reference: StorageReference,
  ) {}

  get fullPath(): string {
    return this.reference.fullPath;
  }

  get name(): string {
    return this.reference.name;
  }

  async putFile(localUri: string, metadata?: UploadMetadata): Promise<void> {
    const bytes = await this.files.readBytes(localUri);
    const contentType = metadata?.contentType ?? contentTypeForName(this.reference.name);
    await translated(() => uploadBytes(this.reference, bytes, { contentType }));
  }

  getDownloadURL(): Promise<string> {
    return translated(() => getDownloadURL(this.reference));
  }

  delete(): Promise<void> {
    return translated(() => deleteObject(this.reference));
  }

  async listAll(): Promise<ListResult> {
    const result = await translated(() => listAll(this.reference));
    return {
      items: result.items.map((item) => this.store.wrap(item)),
      prefixes: result.prefixes.map((prefix) => this.store.wrap(prefix)),
    };
  }

  async writeToFile(localPath: string): Promise<void> {
    const bytes = await translated(() => getBytes(this.reference));
    await this.files.writeBytes(localPath, new Uint8Array(bytes));
  }
}

/** Cloud Storage for Firebase through the JS SDK, on every platform. */
export class FirebaseFileStore implements FileStore {
  private readonly storage: FirebaseStorage;

  constructor(
    app: FirebaseApp,
    private readonly files: AppFiles,
  ) {
    this.storage = getStorage(app);
  }

  ref(path = ''): FileReference {
    return this.wrap(ref(this.storage, normalizeStoragePath(path)));
  }

  wrap(reference: StorageReference): FileReference {
    return new FirebaseFileReference(this, this.files, reference);
  }
}
