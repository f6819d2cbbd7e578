import { ShareError, type ShareSheet } from './types';

/** The Web Share API where the browser has one. */
export function deviceShare(): ShareSheet {
  return {
    async shareText(text, options = {}) {
      const nav = globalThis.navigator as Navigator | undefined;
      if (typeof nav?.share !== 'function') {
        throw new ShareError('unavailable', 'This browser has no share sheet');
      }
      try {
        await nav.share({ text, title: options.subject });
      } catch (error) {
        // Closing the sheet without sharing is no failure.
        if ((error as { name?: unknown }).name === 'AbortError') return;
        throw new ShareError('failed', String((error as Error).message ?? error));
      }
    },
  };
}
