/** What `require()` of a bundled asset gives, or an address to read it from. */
export type AssetModule = number | string;

/** The app's documents folder, files picked on the device and the app's bundled assets. */
export interface AppFiles {
  /** The folder's path, without a trailing slash; files in it are `${folder}/${name}`. */
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Bytes of a documents-folder file, of a picked file's URI, or of an address the app can fetch. */
  readBytes(uri: string): Promise<Uint8Array>;
  /** Writes a documents-folder file, replacing an earlier one. */
  writeBytes(path: string, bytes: Uint8Array, contentType?: string): Promise<void>;
  remove(path: string): Promise<void>;
  /** An address an image view can show for a documents-folder file; null when it is absent. */
  displayUri(path: string): Promise<string | null>;
  readAsset(asset: AssetModule): Promise<Uint8Array>;
}
