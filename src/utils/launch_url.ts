import { services } from '../platform/services';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

function hasOpenableScheme(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1];
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme.toLowerCase());
}

/**
 * Opens a web or mail address in the platform's default handler. Addresses come from documents
 * and profiles, so any other scheme (javascript:, file:, intent:…) is refused like an address
 * nothing can open.
 */
export async function launchURL(url?: string | null): Promise<void> {
  if (url === undefined || url === null) throw new Error('Url is null');
  const opener = services().urlOpener;
  // Addresses typed into profiles carry stray blanks: what is checked is what is opened.
  const address = url.trim();
  if (!hasOpenableScheme(address) || !(await opener.canOpen(address))) {
    throw new Error(`Could not launch ${url}`);
  }
  await opener.open(address);
}
