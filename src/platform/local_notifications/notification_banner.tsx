/*
 * Renders the latest value of the `banner` stream as a pressable strip over the app's content. A
 * press goes to `tap`, which also empties the tray entry and calls the tap handler, while the
 * timeout goes to `hideBanner`, which clears the banner alone. Both put null in the stream, and
 * null renders nothing.
 */
import { useContext, useEffect, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useValueStream } from '../ui/use_value_stream';
import type { BannerNotifications } from './banner_notifications';

/** How long the banner stays before it slides away; the notification stays in the tray. */
const SHOWN_MS = 6000;

/** The in-app stand-in for a system notification: a banner at the top that honours taps. */
export function NotificationBanner({
  notifications,
}: {
  notifications: BannerNotifications;
}): ReactElement | null {
  const notification = useValueStream(notifications.banner) ?? null;
  // Read from the context directly so that a tree without a safe area provider gives 0; the
  // library's `useSafeAreaInsets` would throw there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // `show` puts a fresh copy in the stream, so a replacement with the same id restarts the wait:
  // shown at 0 s and again at 4 s, it hides at 10 s. Without the cleanup the first timer would
  // hide the newer one at 6 s, since the ids match.
  useEffect(() => {
    if (notification === null) return;
    const timer = setTimeout(() => notifications.hideBanner(notification.id), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [notification, notifications]);
  // Stays below the hooks, which must run in the same order on each render.
  if (notification === null) return null;
  return (
    <Pressable
      testID="local-notification-banner"
      accessibilityRole="button"
      style={[styles.banner, { top: top + 8 }]}
      onPress={() => notifications.tap(notification.id)}
    >
      <Text style={styles.title} numberOfLines={1}>
        {notification.title}
      </Text>
      <Text style={styles.body} numberOfLines={3}>
        {notification.body}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 8,
    right: 8,
    zIndex: 1100,
    backgroundColor: 'rgba(250,250,250,0.97)',
    borderRadius: 14,
    paddingVertical: 10,
    paddingHorizontal: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  title: { fontSize: 14, fontWeight: '700', color: '#1C1C1E' },
  body: { fontSize: 14, color: '#1C1C1E', marginTop: 2 },
});
