import { alertQueue } from './alert_queue';
import type { AlertRequest } from './alert_types';

export type { AlertAction, AlertRequest } from './alert_types';

/** Shows the alert in the app's own alert host: the browser has no native equivalent. */
export function showAlert(request: AlertRequest): Promise<string | undefined> {
  return alertQueue.show(request);
}

/** Takes the alerts shown away, unanswered: the screens they belong to are being rebuilt. */
export function dropAlerts(): void {
  alertQueue.dropAll();
}
