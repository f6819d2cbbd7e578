export interface AppVersion {
  /** The version name, without the build number, e.g. "1.4.0". */
  version: string;
  buildNumber: string;
}

export interface AppInfo {
  version(): Promise<AppVersion>;
}

/** The version the build declares in its config. */
export function configAppInfo(version: AppVersion): AppInfo {
  return { version: async () => ({ ...version }) };
}
