/*
 * Drives the in-app notification tray and its banner directly, with nothing rendered, by checking
 * `shown`, `banner.value` and the payloads the tap handler received. One case follows a
 * notification through replacement, tap and clearing; the other follows the permission from
 * unknown to denied.
 */
import { LocalNotificationPermission } from '../notification_permission/local_notification_permission';
import { BannerNotifications } from './banner_notifications';

/**
 * Cards share id 0, so a second one competes with the first for a single place in the tray.
 */
const card = (body: string) => ({ id: 0, title: 'Kindro', body, payload: `{"payload":"${body}"}` });

describe('BannerNotifications', () => {
  it('hands a tapped notification’s payload to the handler and takes it away', async () => {
    const notifications = new BannerNotifications(new LocalNotificationPermission());
    const tapped: string[] = [];
    await notifications.initialize((payload) => tapped.push(payload));
    await notifications.show(card('a'));
    await notifications.show({ id: 5, title: 'Kindro', body: 'check-in', payload: 'p5' });
    // Same id: the newer notification takes the place of the one still shown.
    await notifications.show(card('b'));
    // Replacing filters out the old entry and appends the new one, so 'b' comes after 'check-in'
    // instead of where 'a' stood.
    expect(notifications.shown.map((n) => n.body)).toEqual(['check-in', 'b']);

    notifications.tap(0);
    expect(tapped).toEqual(['{"payload":"b"}']);
    expect(notifications.shown.map((n) => n.id)).toEqual([5]);

    await notifications.cancelAll();
    expect(notifications.shown).toEqual([]);
    expect(notifications.banner.value).toBeNull();
  });

  it('asks once while the permission is unknown and shows nothing once denied', async () => {
    const permission = new LocalNotificationPermission('unknown');
    permission.answer = false;
    const notifications = new BannerNotifications(permission);
    await expect(notifications.requestPermission()).resolves.toBe(false);
    expect(permission.current).toBe('denied');
    await notifications.show(card('a'));
    expect(notifications.shown).toEqual([]);
  });
});
