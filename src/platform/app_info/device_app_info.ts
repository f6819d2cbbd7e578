import { configAppInfo, type AppInfo, type AppVersion } from './types';

/** The browser has no installed version; the build's config says it. */
export function deviceAppInfo(declared: AppVersion): AppInfo {
  return configAppInfo(declared);
}
