import type { FirebaseOptions } from '../config';

/** Throws unless the settings name a Firebase project: no service of that backend starts without. */
export function requireFirebaseProject(options: FirebaseOptions): void {
  if (options.projectId === '' || options.apiKey === '') {
    throw new Error(
      'The firebase backend needs a Firebase project: set the KINDRO_FIREBASE_* settings',
    );
  }
}
