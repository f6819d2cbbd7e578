import { Alert } from 'react-native';

import type { AlertRequest } from './alert_types';

export type { AlertAction, AlertRequest } from './alert_types';

/** Shows an alert in the platform's own style. */
export function showAlert(request: AlertRequest): Promise<string | undefined> {
  return new Promise((resolve) => {
    Alert.alert(
      request.title ?? '',
      request.message,
      request.actions.map((action) => ({
        text: action.label,
        style: action.style,
        isPreferred: action.preferred,
        onPress: () => resolve(action.key),
      })),
      { cancelable: request.cancelable ?? false, onDismiss: () => resolve(undefined) },
    );
  });
}

/** The system's alerts cannot be taken back by the app: they stay until answered. */
export function dropAlerts(): void {}
