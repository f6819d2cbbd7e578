import type { AlertRequest } from './alert_types';

/**
 * What Escape answers an alert with: its cancel action, else its only action, else a dismissal
 * when the alert may be dismissed; null when Escape must not close it (several actions, none of
 * them a cancel).
 */
export function escapeAnswer(request: AlertRequest): { key: string | undefined } | null {
  const cancel = request.actions.find((action) => action.style === 'cancel');
  if (cancel !== undefined) return { key: cancel.key };
  const [only, ...others] = request.actions;
  if (only !== undefined && others.length === 0) return { key: only.key };
  if (request.cancelable === true) return { key: undefined };
  return null;
}
