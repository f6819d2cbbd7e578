import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import type { FirebaseOptions } from '../config';
import { requireFirebaseProject } from './firebase_project';

/** The default Firebase app, initialised from the app config on first use. */
export function firebaseApp(options: FirebaseOptions): FirebaseApp {
  if (getApps().length > 0) return getApp();
  requireFirebaseProject(options);
  return initializeApp({
    ...options,
    // An empty measurement id would make Analytics fail; leave it out instead.
    measurementId: options.measurementId === '' ? undefined : options.measurementId,
  });
}
