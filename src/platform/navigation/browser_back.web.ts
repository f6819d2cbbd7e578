import type { RootNavigator } from './root_navigator';

const MARK = 'kindroPage';

/**
 * Makes the browser's back button leave the top page, like a back gesture (no result). While
 * pages are pushed, one extra history entry sits above the app's own; going back to the app's
 * entry pops a page and, if pages remain, puts the extra entry back.
 */
export function installBrowserBack(navigator: RootNavigator): () => void {
  let trapped = false;
  let ignoreNextPop = false;

  const trap = () => {
    if (trapped || !navigator.canPop) return;
    window.history.pushState({ [MARK]: true }, '');
    trapped = true;
  };

  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      trap();
      return;
    }
    trapped = false;
    if (navigator.canPop) navigator.back();
    // The navigator's depth listener sees the pop; the trap comes back while pages remain.
    if (navigator.canPop) trap();
  };

  const onDepth = (depth: number) => {
    if (depth > 1) {
      // The extra entry is still being dropped: once it is, the pop handler puts it back.
      if (ignoreNextPop) return;
      trap();
    } else if (trapped) {
      // The app is back at its first page: drop the extra entry so back leaves the app at once.
      trapped = false;
      ignoreNextPop = true;
      window.history.back();
    }
  };

  window.addEventListener('popstate', onPopState);
  const stopListening = navigator.onDepthChange(onDepth);
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopListening();
  };
}
