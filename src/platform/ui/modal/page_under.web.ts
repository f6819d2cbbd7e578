import { FOCUSABLE } from '../focusables.web';

/** What an element had before the open dialogs hid it, and how many of them hide it. */
interface Held {
  count: number;
  inert: boolean;
  ariaHidden: string | null;
}

const held = new Map<Element, Held>();

function hold(element: Element): void {
  const entry = held.get(element);
  if (entry !== undefined) {
    entry.count += 1;
    return;
  }
  held.set(element, {
    count: 1,
    inert: element.hasAttribute('inert'),
    ariaHidden: element.getAttribute('aria-hidden'),
  });
  element.setAttribute('inert', '');
  element.setAttribute('aria-hidden', 'true');
}

function release(element: Element): void {
  const entry = held.get(element);
  if (entry === undefined) return;
  entry.count -= 1;
  if (entry.count > 0) return;
  held.delete(element);
  if (!entry.inert) element.removeAttribute('inert');
  // Changed meanwhile by its owner (a navigator hiding the screens under its top one): left so.
  if (element.getAttribute('aria-hidden') !== 'true') return;
  if (entry.ariaHidden === null) element.removeAttribute('aria-hidden');
  else element.setAttribute('aria-hidden', entry.ariaHidden);
}

/** Takes `element` out of reach of pointers, keys and assistive technology until given back. */
export function holdOutOfReach(element: Element): () => void {
  hold(element);
  let held = true;
  return () => {
    if (held) release(element);
    held = false;
  };
}

/**
 * Takes what lies under `layer` out of reach of pointers, keys and assistive technology: every
 * element drawn before it, the siblings of it and of its ancestors that come earlier in the page.
 * Later ones are layers drawn over it (an alert, a page pushed on top) and keep working. Returns
 * what gives it all back; several dialogs may hide the same element, which comes back with the
 * last of them.
 */
export function hidePageUnder(layer: HTMLElement): () => void {
  const hidden: Element[] = [];
  for (let node: Element = layer; node.parentElement !== null; node = node.parentElement) {
    if (node === document.body) break;
    for (
      let sibling = node.previousElementSibling;
      sibling;
      sibling = sibling.previousElementSibling
    ) {
      if (sibling instanceof HTMLScriptElement || sibling instanceof HTMLStyleElement) continue;
      // An empty layer, such as a backdrop that closes the dialog on a tap, keeps working.
      if (!held.has(sibling) && !holdsContent(sibling)) continue;
      hold(sibling);
      hidden.push(sibling);
    }
  }
  return () => hidden.forEach(release);
}

/** Whether `element` shows anything to reach: text, a picture or a control. */
function holdsContent(element: Element): boolean {
  return (
    (element.textContent ?? '') !== '' ||
    element.matches(FOCUSABLE) ||
    element.querySelector(`${FOCUSABLE}, img, svg, [role="img"]`) !== null
  );
}
