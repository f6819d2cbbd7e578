export interface CrashReport {
  error: Error;
  /** Where it came from, e.g. the component stack of a rendering error. */
  context?: string;
  fatal: boolean;
}

export interface CrashReports {
  recordError(error: Error, options?: { context?: string; fatal?: boolean }): void;
}
