/**
 * @jest-environment jsdom
 */
import { installBrowserBack } from './browser_back.web';
import type { RootNavigator } from './root_navigator';

/** A stack of page names standing in for the navigator. */
function fakeNavigator() {
  const pages = ['home'];
  const listeners = new Set<(depth: number) => void>();
  const changed = () => listeners.forEach((l) => l(pages.length));
  const navigator = {
    get canPop() {
      return pages.length > 1;
    },
    back: jest.fn(() => {
      pages.pop();
      changed();
    }),
    onDepthChange(listener: (depth: number) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    navigator: navigator as unknown as RootNavigator,
    back: navigator.back,
    pages,
    push(name: string) {
      pages.push(name);
      changed();
    },
    resetTo(name: string) {
      pages.splice(0, pages.length, name);
      changed();
    },
  };
}

const popped = () =>
  new Promise<void>((done) => window.addEventListener('popstate', () => done(), { once: true }));

describe('browser back', () => {
  it('leaves one page per back press, with no result, and stops at the first page', async () => {
    const fake = fakeNavigator();
    const uninstall = installBrowserBack(fake.navigator);
    const start = window.history.length;
    fake.push('a');
    fake.push('b');
    // One extra history entry, however deep the stack.
    expect(window.history.length).toBe(start + 1);

    let event = popped();
    window.history.back();
    await event;
    expect(fake.pages).toEqual(['home', 'a']);
    expect(fake.back).toHaveBeenCalledTimes(1);

    event = popped();
    window.history.back();
    await event;
    expect(fake.pages).toEqual(['home']);
    uninstall();
  });

  it('drops its extra entry when the app returns to a single page', async () => {
    const fake = fakeNavigator();
    const uninstall = installBrowserBack(fake.navigator);
    fake.push('a');
    const event = popped();
    fake.resetTo('tabs');
    await event;
    // The entry removal must not be taken for a back press.
    expect(fake.back).not.toHaveBeenCalled();
    expect(fake.pages).toEqual(['tabs']);
    uninstall();
  });

  it('keeps its extra entry when a page opens while the last one is still being dropped', async () => {
    const fake = fakeNavigator();
    const uninstall = installBrowserBack(fake.navigator);
    fake.push('sheet');
    const dropped = popped();
    // A sheet closes and, in the same moment, the page it chose opens.
    fake.resetTo('home');
    fake.push('form');
    await dropped;
    expect(window.history.state?.kindroPage).toBe(true);

    const event = popped();
    window.history.back();
    await event;
    expect(fake.pages).toEqual(['home']);
    expect(fake.back).toHaveBeenCalledTimes(1);
    uninstall();
  });
});
