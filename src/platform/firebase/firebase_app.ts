import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import type { FirebaseOptions } from '../config';

/** The default Firebase app, initialised from the app config on first use. */
export function firebaseApp(options: FirebaseOptions): FirebaseApp {
  if (getApps().length > 0) return getApp();
  if (options.projectId === '' || options.apiKey === '') {
    throw new Error(
      'The firebase backend needs a Firebase project: set the KINDRO_FIREBASE_* settings',
    );
  }
  return initializeApp({
    ...options,
    // An empty measurement id would make Analytics fail; leave it out instead.
    measurementId: options.measurementId === '' ? undefined : options.measurementId,
  });
}
