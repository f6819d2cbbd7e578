/** What the keyboard's Tab reaches, disabled controls and code-only focus (tabindex -1) left out. */
export const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The Tab stops inside `node` that are drawn, in document order. */
export function focusablesIn(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getClientRects().length > 0,
  );
}

/** Focuses `element` without scrolling; false when it cannot take the focus (inert, hidden). */
export function tryFocus(element: HTMLElement): boolean {
  // Turned inert, it may keep the focus until the browser's next update.
  if (element.closest('[inert]') !== null) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/** Drawn for the eye: headings kept for assistive technology alone are 1 px boxes. */
function isDrawn(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  return box.width > 1 && box.height > 1;
}

/**
 * Focuses the start of a page: its main heading where one shows, else its first control. The
 * heading takes the focus from code only. False when nothing in `node` could take it yet.
 */
export function focusPageStart(node: HTMLElement): boolean {
  const headings = Array.from(
    node.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'),
  ).filter(isDrawn);
  for (const heading of headings) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    if (tryFocus(heading)) return true;
  }
  return focusablesIn(node).some(tryFocus);
}

/** How many frames a page may take to show what can take the focus. */
const FRAMES_TO_SHOW = 30;

/** Runs `attempt` now and on the next frames until it succeeds; returns the cancel. */
export function untilDone(attempt: () => boolean): () => void {
  let frame = 0;
  let id: number | undefined;
  const run = () => {
    id = undefined;
    if (attempt() || ++frame >= FRAMES_TO_SHOW) return;
    id = requestAnimationFrame(run);
  };
  run();
  return () => {
    if (id !== undefined) cancelAnimationFrame(id);
  };
}
