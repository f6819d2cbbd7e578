// What a build for the local backend has in place of firebase_services.ts (see metro.config.js):
// no Firebase SDK at all, and a clear answer should such a build still ask for that backend.
import type { setupFirebase as SetupFirebase } from './firebase_services';

export const setupFirebase: typeof SetupFirebase = () => {
  throw new Error('This build has no Firebase backend: build it with KINDRO_BACKEND=firebase');
};
