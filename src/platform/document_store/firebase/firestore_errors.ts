import { StoreError, type StoreErrorCode } from '../types';

const CODES: ReadonlySet<string> = new Set<StoreErrorCode>([
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
]);

function isStoreErrorCode(code: unknown): code is StoreErrorCode {
  return typeof code === 'string' && CODES.has(code);
}

/**
 * The SDK's failures as StoreError, keeping their code and message. The code is read from the
 * error rather than by `instanceof FirestoreError`: the SDK's bundles do not share one class.
 */
export function toStoreError(error: unknown): StoreError {
  if (error instanceof StoreError) return error;
  const code = (error as { code?: unknown } | null | undefined)?.code;
  const message = error instanceof Error ? error.message : String(error);
  return new StoreError(isStoreErrorCode(code) ? code : 'unknown', message);
}

/** Runs an SDK call, turning its failure into a StoreError. */
export async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toStoreError(error);
  }
}
