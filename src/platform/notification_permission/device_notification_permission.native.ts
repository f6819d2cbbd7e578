import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { NotificationPermission, NotificationPermissionStatus } from './types';

async function status(): Promise<NotificationPermissionStatus> {
  const permissions = await Notifications.getPermissionsAsync();
  if (permissions.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
    return 'provisional';
  }
  switch (permissions.status) {
    case Notifications.PermissionStatus.GRANTED:
      return 'granted';
    case Notifications.PermissionStatus.DENIED:
      return 'denied';
    default:
      return 'unknown';
  }
}

export function deviceNotificationPermission(): NotificationPermission {
  return { status, openSettings: () => Linking.openSettings() };
}
