import { copyValue } from '../copy_data';
import { Increment } from '../increment';
import type { DocumentData, DocumentValue, UpdateData } from '../types';

/**
 * The document after a checked update: its keys copied over the current ones, an increment added
 * to the number the key holds, or standing for it when the key holds none (as in Cloud Firestore).
 */
export function mergeUpdate(current: DocumentData, data: UpdateData): DocumentData {
  const next: DocumentData = { ...current };
  for (const [key, value] of Object.entries(data)) {
    if (value instanceof Increment) {
      const held: DocumentValue | undefined = current[key];
      next[key] = typeof held === 'number' ? held + value.step : value.step;
    } else {
      next[key] = copyValue(value);
    }
  }
  return next;
}
