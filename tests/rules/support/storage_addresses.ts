// Download addresses as Cloud Storage gives them, for the Firestore rules suite, which runs
// without the Storage emulator: the app's files go to the local file store, their addresses read
// as those of the project's bucket.
import type { FileReference, FileStore } from '../../../src/platform/file_store/types';

/** The address Cloud Storage gives for `path` in `bucket`. */
export function downloadAddress(bucket: string, path: string): string {
  return `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/${encodeURIComponent(path)}?alt=media&token=0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0`;
}

/** `files`, its download addresses those of `bucket`. */
export function withBucketAddresses(files: FileStore, bucket: string): FileStore {
  const wrap = (reference: FileReference): FileReference => ({
    get fullPath() {
      return reference.fullPath;
    },
    get name() {
      return reference.name;
    },
    putFile: (localUri, metadata) => reference.putFile(localUri, metadata),
    getDownloadURL: async () => {
      await reference.getDownloadURL();
      return downloadAddress(bucket, reference.fullPath);
    },
    listAll: async () => {
      const listed = await reference.listAll();
      return { items: listed.items.map(wrap), prefixes: listed.prefixes.map(wrap) };
    },
    writeToFile: (localPath) => reference.writeToFile(localPath),
    delete: () => reference.delete(),
  });
  return { ref: (path) => wrap(files.ref(path)) };
}
