/** Answers the system back action; true when it took the action. */
export type SystemBackListener = () => boolean;

const listeners: SystemBackListener[] = [];
const additionWatchers = new Set<() => void>();

/**
 * Listens to the browser's back button when no pushed page is there to take it (see
 * browser_back.web). The newest listener answers first; returns the listener's removal.
 */
export function addSystemBackListener(listener: SystemBackListener): () => void {
  listeners.push(listener);
  for (const watcher of [...additionWatchers]) watcher();
  return () => {
    const at = listeners.lastIndexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** Offers a back action to the listeners, newest first; true when one took it. */
export function dispatchSystemBack(): boolean {
  return [...listeners].reverse().some((listener) => listener());
}

/** Calls `watcher` whenever a listener is added; returns the watcher's removal. */
export function watchSystemBackListeners(watcher: () => void): () => void {
  additionWatchers.add(watcher);
  return () => additionWatchers.delete(watcher);
}
