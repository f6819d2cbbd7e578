import { AppState, type AppStateStatus } from 'react-native';

/** The app's foreground state: `resumed` in the foreground, `paused` hidden, `inactive` between. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

function lifecycleOf(state: AppStateStatus): AppLifecycleState {
  if (state === 'active') return 'resumed';
  return state === 'inactive' ? 'inactive' : 'paused';
}

/** Tells `listener` of each change of the app's foreground state; returns the removal. */
export function observeAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(lifecycleOf(state)));
  return () => subscription.remove();
}
