import type { RootNavigator } from './root_navigator';

/** Native platforms route their back gestures through the stack itself. */
export function installBrowserBack(_navigator: RootNavigator): () => void {
  return () => {};
}
