import type * as FirebaseSdk from './firebase_sdk_services';

/** Fetches the SDKs' chunk (in the browser a script of its own) and runs it. */
export function loadFirebaseSdk(): Promise<typeof FirebaseSdk> {
  return import('./firebase_sdk_services');
}
