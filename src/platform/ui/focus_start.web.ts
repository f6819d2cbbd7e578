import { focusPageStart } from './focusables.web';

/** Moves the keyboard focus to the start of what `node` shows: its main heading or first control. */
export function focusStart(node: unknown): boolean {
  return node instanceof HTMLElement && focusPageStart(node);
}
