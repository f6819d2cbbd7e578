import * as Application from 'expo-application';

import type { AppInfo, AppVersion } from './types';

/** The installed app's version (expo-application), or the config's where it reads none. */
export function deviceAppInfo(declared: AppVersion): AppInfo {
  return {
    async version() {
      return {
        version: Application.nativeApplicationVersion ?? declared.version,
        buildNumber: Application.nativeBuildVersion ?? declared.buildNumber,
      };
    },
  };
}
