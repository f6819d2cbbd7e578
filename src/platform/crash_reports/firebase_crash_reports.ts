import { MemoryCrashReports } from './memory_crash_reports';
import type { CrashReports } from './types';

/** Crashlytics has no web SDK: the browser build keeps its reports in the local log. */
export function firebaseCrashReports(): CrashReports {
  return new MemoryCrashReports();
}
