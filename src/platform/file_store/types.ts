export type FileStoreErrorCode =
  | 'invalid-argument'
  | 'object-not-found'
  | 'unauthorized'
  | 'unauthenticated'
  | 'retry-limit-exceeded'
  | 'canceled'
  | 'unknown';

/** Failures the file store reports, with the codes of Cloud Storage's SDK. */
export class FileStoreError extends Error {
  constructor(
    readonly code: FileStoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'FileStoreError';
  }
}

export interface UploadMetadata {
  contentType?: string;
}

export interface ListResult {
  /** Files directly in the folder. */
  items: FileReference[];
  /** Folders directly in the folder. */
  prefixes: FileReference[];
}

/** A file or folder of the store by its slash-separated path. */
export interface FileReference {
  readonly fullPath: string;
  /** The last segment of the path. */
  readonly name: string;
  /** Uploads a local file (a path or URI on the device, or a picked picture's URI). */
  putFile(localUri: string, metadata?: UploadMetadata): Promise<void>;
  /** An address that shows the uploaded file; fails with 'object-not-found' when there is none. */
  getDownloadURL(): Promise<string>;
  /** The files and folders directly in this folder. */
  listAll(): Promise<ListResult>;
  /** Writes the file into a local file (see AppFiles), replacing an earlier one. */
  writeToFile(localPath: string): Promise<void>;
  /** Deletes the file; fails with 'object-not-found' when there is none. */
  delete(): Promise<void>;
}

export interface FileStore {
  /** A reference to the path; '' is the root. Rejects '..', '.', absolute paths and empty segments. */
  ref(path?: string): FileReference;
}

/** A file that the local store shows from an address, such as a picture of the demo dataset. */
export interface SeedFile {
  path: string;
  url: string;
  contentType: string;
}
