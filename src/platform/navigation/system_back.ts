import { BackHandler } from 'react-native';

/** Answers the system back action; true when it took the action. */
export type SystemBackListener = () => boolean;

/**
 * Listens to the system back action (Android's back button or gesture). The newest listener
 * answers first; returns the listener's removal.
 */
export function addSystemBackListener(listener: SystemBackListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
