import type { RootNavigator } from './root_navigator';
import { dispatchSystemBack, watchSystemBackListeners } from './system_back.web';

const MARK = 'kindroBack';

function isAppEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && MARK in state;
}

/** The phone's back action: the screens' listeners first, else the top page closes. */
function backAction(navigator: RootNavigator): boolean {
  if (dispatchSystemBack()) return true;
  if (!navigator.canPop) return false;
  navigator.back();
  return true;
}

/**
 * Escape closes a pushed page as the back action does. It comes after the controls, so a dialog
 * or a field that takes Escape itself keeps it; on the first page it does nothing.
 */
function onEscape(navigator: RootNavigator, event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  if (!navigator.canPop) return;
  event.preventDefault();
  backAction(navigator);
}

/**
 * Gives the browser's back button, and Escape on a pushed page, the phone's back action. The app keeps one history entry of
 * its own above the page's entry; a back press lands on the page's entry, and the app then
 * offers the action to its screens (the tab shell selects HOME), else pops the top page, and
 * puts its entry back. Only when nothing in the app takes the action does the browser leave,
 * as the back button closes an app on a phone.
 */
export function installBrowserBack(navigator: RootNavigator): () => void {
  // After a reload the page still stands on the app's entry: it needs no second one.
  let trapped = isAppEntry(window.history.state);
  let leaving = false;

  const trap = () => {
    if (trapped) return;
    window.history.pushState({ [MARK]: true }, '');
    trapped = true;
    // Back on the app's entry: a way out that found no earlier entry is over.
    leaving = false;
  };

  const onPopState = (event: PopStateEvent) => {
    if (isAppEntry(event.state)) {
      // Forward onto the app's entry again.
      trapped = true;
      return;
    }
    trapped = false;
    if (leaving) {
      // The way out led to an earlier entry of this same page: stay there.
      leaving = false;
      return;
    }
    if (backAction(navigator)) {
      trap();
    } else {
      leaving = true;
      window.history.back();
    }
  };

  const onKeyDown = (event: KeyboardEvent) => onEscape(navigator, event);
  window.addEventListener('popstate', onPopState);
  document.addEventListener('keydown', onKeyDown);
  const stopDepth = navigator.onDepthChange(trap);
  // A screen that starts listening (the tab shell) needs the entry back after a way out failed.
  const stopWatching = watchSystemBackListeners(trap);
  trap();
  return () => {
    window.removeEventListener('popstate', onPopState);
    document.removeEventListener('keydown', onKeyDown);
    stopDepth();
    stopWatching();
  };
}
