export function findChromium(): Promise<string>;
export const CHROMIUM_ARGS: string[];
export function loopbackOnly(context: import('playwright-core').BrowserContext): Promise<void>;
