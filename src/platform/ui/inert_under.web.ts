import { FOCUSABLE } from './focusables.web';

/** How many open dialogs hold each element inert. */
const holds = new Map<Element, number>();

/**
 * Puts what lies under `dialog` out of reach while it is open: the elements before it and before
 * each of its ancestors turn inert, so neither the keyboard nor assistive technology finds the
 * page under a modal. Layers drawn after it (a page opened over it) keep working, and so does an
 * empty layer such as the backdrop that closes the dialog on a tap. Returns the undo; elements
 * made inert by someone else stay as they were.
 */
export function inertUnder(dialog: HTMLElement): () => void {
  const held: Element[] = [];
  for (let node: Element | null = dialog; node !== null && node !== document.body;) {
    for (let under = node.previousElementSibling; under !== null;) {
      const count = holds.get(under) ?? 0;
      if (count > 0 || (!under.hasAttribute('inert') && holdsContent(under))) {
        if (count === 0) under.setAttribute('inert', '');
        holds.set(under, count + 1);
        held.push(under);
      }
      under = under.previousElementSibling;
    }
    node = node.parentElement;
  }
  return () => {
    for (const under of held) {
      const count = (holds.get(under) ?? 1) - 1;
      if (count > 0) {
        holds.set(under, count);
      } else {
        holds.delete(under);
        under.removeAttribute('inert');
      }
    }
  };
}

/** Whether `element` shows anything to reach: text, a picture or a control. */
function holdsContent(element: Element): boolean {
  return (
    (element.textContent ?? '') !== '' ||
    element.matches(FOCUSABLE) ||
    element.querySelector(`${FOCUSABLE}, img, svg, [role="img"]`) !== null
  );
}
