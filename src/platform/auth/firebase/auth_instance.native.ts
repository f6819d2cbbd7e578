import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';

// The React Native build of the SDK exports this, but the package's typings only describe the
// browser build.
const { getReactNativePersistence } = firebaseAuth as unknown as {
  getReactNativePersistence(storage: typeof AsyncStorage): firebaseAuth.Persistence;
};

let instance: firebaseAuth.Auth | undefined;

/** On the phones the session is kept in AsyncStorage so that it outlives the process. */
export function authInstance(app: FirebaseApp): firebaseAuth.Auth {
  instance ??= firebaseAuth.initializeAuth(app, {
    persistence: getReactNativePersistence(AsyncStorage),
  });
  return instance;
}
