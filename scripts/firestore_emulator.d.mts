/**
 * Types a two-step launch: findEmulator yields either a jar with a Java or a `missing` reason, and
 * only the former fits what startEmulator takes.
 */
export interface FoundEmulator {
  jar: string;
  java: string;
}
export interface RunningEmulator {
  host: string;
  port: number;
  pid: number | undefined;
  stop(): Promise<void>;
}
export function javaRelease(java: string): number | undefined;
export function findEmulator(
  env?: Record<string, string | undefined>,
): FoundEmulator | { missing: string; jar?: undefined; java?: undefined };
export function startEmulator(
  options: FoundEmulator & { rulesFile?: string; logFile: string },
): Promise<RunningEmulator>;
