/**
 * Gives TypeScript callers the static server's types: serve binds, then resolves with a closable
 * handle and the URL to open.
 */
export interface ServerHandle {
  close(callback?: () => void): void;
}
export function chooseEncoding(header: string | undefined): 'br' | 'gzip' | undefined;
export function cacheControl(file: string): string;
export function serve(
  dir: string,
  port?: number,
  host?: string,
): Promise<{ server: ServerHandle; url: string }>;
export function portProblem(port: number, host?: string): Promise<string | undefined>;
