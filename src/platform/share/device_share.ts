import { ShareError, type ShareOutcome, type ShareSheet } from './types';

/** The old way of copying, for browsers without the asynchronous clipboard. */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const focused = document.activeElement;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  area.remove();
  if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
  return copied;
}

async function copyToClipboard(text: string): Promise<boolean> {
  const clipboard = globalThis.navigator?.clipboard;
  if (typeof clipboard?.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // Refused (no focus, no permission): the old way may still work.
    }
  }
  return copyBySelection(text);
}

/**
 * The Web Share API where the browser has one; elsewhere (most desktop browsers) the text goes to
 * the clipboard.
 */
export function deviceShare(): ShareSheet {
  return {
    async shareText(text, options = {}): Promise<ShareOutcome> {
      const nav = globalThis.navigator as Navigator | undefined;
      if (typeof nav?.share === 'function') {
        try {
          await nav.share({ text, title: options.subject });
          return 'shared';
        } catch (error) {
          // Closing the sheet without sharing is no failure.
          if ((error as { name?: unknown }).name === 'AbortError') return 'shared';
          // Refused by the browser (no share target, no permission): copying still helps.
        }
      }
      if (await copyToClipboard(text)) return 'copied';
      throw new ShareError('unavailable', 'This browser can neither share nor copy');
    },
  };
}
