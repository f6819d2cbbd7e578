const BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  json: 'application/json',
  txt: 'text/plain',
  html: 'text/html',
};

export const DEFAULT_CONTENT_TYPE = 'application/octet-stream';

/** The extension of a file name or path, lower case, without its point; '' when it has none. */
export function extensionOf(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot + 1).toLowerCase() : '';
}

export function contentTypeForName(name: string): string {
  return BY_EXTENSION[extensionOf(name)] ?? DEFAULT_CONTENT_TYPE;
}
