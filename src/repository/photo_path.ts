/** A point followed by letters or digits only: the one extension form that may reach a path. */
const plainExtension = /^\.[A-Za-z0-9]+$/;

/**
 * The extension of a local file's name with its point (".png", ".JPG"), or '' when it has none
 * or an unusual one. The name is the text after the last slash; a name that starts with its only
 * point (".png") has no extension.
 */
export function fileExtension(localPath: string): string {
  const name = localPath.slice(localPath.lastIndexOf('/') + 1);
  const point = name.lastIndexOf('.');
  if (point <= 0) return '';
  const extension = name.slice(point);
  return plainExtension.test(extension) ? extension : '';
}

/** The file-store folder of a user's profile photos. */
export function profilePhotoFolder(userId: string): string {
  return `photos/${userId}`;
}

/**
 * Where a user's profile photo goes: one path per extension, in lower case, so that a folder
 * holds one name per picture type.
 */
export function profilePhotoPath(userId: string, localFileName: string): string {
  return `${profilePhotoFolder(userId)}/image${fileExtension(localFileName).toLowerCase()}`;
}
