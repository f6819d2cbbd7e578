// Finds a Chromium for the browser tests and scripts: CHROMIUM_PATH, then a chromium on the
// PATH, then the headless build that ships inside the @sparticuz/chromium dev dependency; and
// keeps the pages they open on this machine.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath() {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: 'pipe' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // Not on PATH; try the next name.
    }
  }
  return undefined;
}

/** The full path of a Chromium executable; unpacks the packaged one on first use. */
export async function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  const found = onPath();
  if (found) return found;
  try {
    const { default: packaged } = await import('@sparticuz/chromium');
    return await packaged.executablePath();
  } catch (error) {
    throw new Error(
      `No Chromium found: run npm ci, install chromium or set CHROMIUM_PATH (${String(error)})`,
    );
  }
}

/** Flags every launch passes: no background traffic on a closed network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isLoopback(url) {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return ['localhost', '127.0.0.1', '[::1]'].includes(hostname);
}

/**
 * Launch flags that keep a browser on this machine without intercepting its requests (which
 * would turn its HTTP cache off): every address but loopback goes to a proxy nobody serves.
 */
export const LOOPBACK_ONLY_ARGS = ['--proxy-server=http://127.0.0.1:9'];

/** Lets a browser context reach this machine only: every other request is refused. */
export async function loopbackOnly(context) {
  await context.route('**/*', (route) =>
    isLoopback(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
  );
}
