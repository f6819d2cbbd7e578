/**
 * @jest-environment jsdom
 */
import { installBrowserBack } from './browser_back.web';
import type { RootNavigator } from './root_navigator';
import { addSystemBackListener } from './system_back.web';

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
    /** Closes every page above the first at once. */
    resetTo(name: string) {
      pages.splice(0, pages.length, name);
      changed();
    },
  };
}

const popped = () =>
  new Promise<void>((done) => window.addEventListener('popstate', () => done(), { once: true }));

/** Presses the browser's back button and waits for the page to hear it. */
async function pressBack(): Promise<void> {
  const event = popped();
  window.history.back();
  await event;
}

const onAppEntry = () => (window.history.state as Record<string, unknown> | null)?.kindroBack;

describe('browser back', () => {
  const cleanups: (() => void)[] = [];
  afterEach(() => {
    cleanups.splice(0).forEach((cleanup) => cleanup());
    jest.restoreAllMocks();
  });

  function install(fake: ReturnType<typeof fakeNavigator>): void {
    cleanups.push(installBrowserBack(fake.navigator));
  }

  it('leaves one page per back press, with no result, on one entry of its own', async () => {
    const fake = fakeNavigator();
    const start = window.history.length;
    install(fake);
    fake.push('a');
    fake.push('b');
    // One extra history entry, however deep the stack.
    expect(window.history.length).toBe(start + 1);

    await pressBack();
    expect(fake.pages).toEqual(['home', 'a']);
    expect(fake.back).toHaveBeenCalledTimes(1);
    await pressBack();
    expect(fake.pages).toEqual(['home']);
    expect(window.history.length).toBe(start + 1);
    expect(onAppEntry()).toBe(true);
  });

  it('offers the back to the screens first, and keeps its entry when one takes it', async () => {
    const fake = fakeNavigator();
    install(fake);
    const length = window.history.length;
    const answers: boolean[] = [];
    const shell = jest.fn(() => answers.shift() ?? false);
    cleanups.push(addSystemBackListener(shell));

    // On the first page the screen takes it: nothing is popped, nothing is left.
    answers.push(true);
    await pressBack();
    expect(shell).toHaveBeenCalledTimes(1);
    expect(window.history.length).toBe(length);
    expect(onAppEntry()).toBe(true);

    // Over a pushed page the screen declines and the page is popped.
    fake.push('reader');
    await pressBack();
    expect(shell).toHaveBeenCalledTimes(2);
    expect(fake.pages).toEqual(['home']);
    expect(window.history.length).toBe(length);
  });

  it('leaves the app when nothing in it takes the back, and is armed again by a new screen', async () => {
    // Another site, then the app's page.
    window.history.pushState({ site: 'before' }, '');
    window.history.pushState(null, '');
    const fake = fakeNavigator();
    install(fake);
    await pressBack();
    await popped();
    expect(window.history.state).toEqual({ site: 'before' });
    expect(fake.back).not.toHaveBeenCalled();

    cleanups.push(addSystemBackListener(() => true));
    expect(onAppEntry()).toBe(true);
  });

  it('adds no second entry when the page is reloaded on its own entry', () => {
    const first = fakeNavigator();
    install(first);
    const length = window.history.length;
    cleanups.splice(0).forEach((cleanup) => cleanup());

    install(fakeNavigator());
    expect(window.history.length).toBe(length);
  });

  it('keeps its entry when the top page is replaced at once, and the next back pops it', async () => {
    const fake = fakeNavigator();
    install(fake);
    fake.push('a');
    const length = window.history.length;
    // A page that closes itself and opens another in the same tap.
    fake.back();
    fake.push('b');
    expect(onAppEntry()).toBe(true);
    expect(window.history.length).toBe(length);
    await pressBack();
    expect(fake.pages).toEqual(['home']);
    expect(onAppEntry()).toBe(true);
  });

  it('keeps its entry when a page opens as the last one is dropped, and the next back pops it', async () => {
    const fake = fakeNavigator();
    install(fake);
    fake.push('sheet');
    // A sheet closes and, in the same moment, the page it chose opens.
    fake.resetTo('home');
    fake.push('form');
    expect(onAppEntry()).toBe(true);
    await pressBack();
    expect(fake.pages).toEqual(['home']);
    expect(fake.back).toHaveBeenCalledTimes(1);
    expect(onAppEntry()).toBe(true);
  });
});
