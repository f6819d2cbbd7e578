// The app's push service worker for the browser (Cloud Messaging through web push). A push that
// arrives while a tab of the app shows goes to that tab as Firebase's foreground message; one
// that arrives while none shows becomes a notification, whose tap focuses (or opens) the app and
// hands it the push's data.

function readPush(event) {
  try {
    return event.data ? event.data.json() : {};
  } catch {
    return {};
  }
}

self.addEventListener('push', (event) => {
  const payload = readPush(event);
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((tabs) => {
      const shown = tabs.filter((tab) => tab.visibilityState === 'visible');
      if (shown.length > 0) {
        for (const tab of shown) {
          tab.postMessage({ ...payload, isFirebaseMessaging: true, messageType: 'push-received' });
        }
        return undefined;
      }
      const notification = payload.notification || {};
      return self.registration.showNotification(notification.title || 'Kindro', {
        body: notification.body || '',
        data: payload.data || {},
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((tabs) => {
      const tab = tabs[0];
      if (tab) {
        tab.postMessage({ kindroPush: 'opened', data });
        return tab.focus();
      }
      return keepOpenedPush(data).then((key) => {
        const url = new URL('/', self.location.origin);
        url.searchParams.set('push', key);
        return self.clients.openWindow(url.toString());
      });
    }),
  );
});

// The tab opened for a tap takes its push from here by the key in its address
// (src/platform/messaging/web_push.ts): a push written into an address by anyone else opens
// nothing. Only the latest tap's push is kept.
const OPENED_PUSH_CACHE = 'kindro-opened-push';
const OPENED_PUSH_PATH = '/opened-push/';

function keepOpenedPush(data) {
  const key = self.crypto.randomUUID();
  return self.caches
    .delete(OPENED_PUSH_CACHE)
    .then(() => self.caches.open(OPENED_PUSH_CACHE))
    .then((cache) =>
      cache.put(OPENED_PUSH_PATH + encodeURIComponent(key), new Response(JSON.stringify(data))),
    )
    .then(() => key);
}
