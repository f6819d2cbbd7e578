import { AppState } from 'react-native';

/** Runs `save` whenever the app leaves the foreground, so that writes still waiting are kept. */
export function saveOnHide(save: () => Promise<void>): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') save().catch((error: unknown) => console.warn('Saving failed', error));
  });
  return () => subscription.remove();
}
