import { FileStoreError } from './types';

/**
 * The segments of a file-store path. The root is ''; every other path is relative, with no empty,
 * '.' or '..' segment and no backslash, so it can never name anything outside the store.
 */
export function storagePathSegments(path: string): string[] {
  if (path === '') return [];
  const fail = (why: string): never => {
    throw new FileStoreError('invalid-argument', `Invalid file-store path "${path}": ${why}`);
  };
  if (path.startsWith('/')) fail('it must not start with "/"');
  if (path.includes('\\')) fail('it must not contain "\\"');
  if ([...path].some((char) => char.charCodeAt(0) < 32 || char.charCodeAt(0) === 127)) {
    fail('it must not contain control characters');
  }
  const segments = path.split('/');
  for (const segment of segments) {
    if (segment === '') fail('it has an empty segment');
    if (segment === '.' || segment === '..') fail(`"${segment}" is not allowed`);
  }
  return segments;
}

export function normalizeStoragePath(path: string): string {
  return storagePathSegments(path).join('/');
}
