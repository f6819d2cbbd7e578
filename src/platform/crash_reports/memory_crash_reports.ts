import type { CrashReport, CrashReports } from './types';

/** Errors kept in memory for tests to read, and mirrored to the debug console. */
export class MemoryCrashReports implements CrashReports {
  readonly reports: CrashReport[] = [];

  constructor(private readonly mirror = true) {}

  recordError(error: Error, options: { context?: string; fatal?: boolean } = {}): void {
    this.reports.push({ error, context: options.context, fatal: options.fatal ?? false });
    if (this.mirror) console.debug('[crash report]', error, options.context ?? '');
  }
}
