import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReports } from './types';

/** Firebase Crashlytics through the native SDKs; it also catches uncaught JS errors itself. */
export function firebaseCrashReports(): CrashReports {
  const crashlytics = getCrashlytics();
  return {
    recordError(error, options = {}) {
      if (options.context !== undefined) log(crashlytics, options.context);
      recordError(crashlytics, error);
    },
  };
}
