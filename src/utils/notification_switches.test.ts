import { deviceOS } from '../platform/device_os';
import type { NotificationPermissionStatus } from '../platform/notification_permission/types';
import type { AlertRequest } from '../platform/ui/alert/alert_types';
import {
  NotificationSubscriptionStatus as Status,
  SharedPreferenceHelper,
} from '../repository/shared_preference_helper';
import { installTestBackend, signIn, type TestBackend } from '../../tests/support/local_backend';
import { Helper } from './helper';
import { setNotificationHosts } from './notification_hosts';
import { PushNotificationsManager } from './push_notifications_manager';

jest.mock('../platform/device_os', () => ({ deviceOS: jest.fn(() => 'ios') }));

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

let backend: TestBackend;
/** The alerts shown over HOME, and the answers the user gives them in turn. */
let alerts: AlertRequest[];
let answers: (string | undefined)[];
let homeBuilt: boolean;

beforeEach(async () => {
  jest.mocked(deviceOS).mockReturnValue('ios');
  backend = await installTestBackend();
  PushNotificationsManager.resetForTests();
  alerts = [];
  answers = [];
  homeBuilt = true;
  setNotificationHosts({
    redirect: async () => {},
    shellReady: () => true,
    showAlertOverHome: (request) => {
      if (!homeBuilt) return undefined;
      alerts.push(request);
      return Promise.resolve(answers.shift());
    },
    replaceDigests: () => {},
    closeDigestPlayer: () => Promise.resolve(),
  });
});

afterEach(() => {
  setNotificationHosts(undefined);
  jest.restoreAllMocks();
});

const recorded = () => SharedPreferenceHelper.getNotificationStatus();
const topics = () => [...backend.messaging.topics].sort();
const events = () => backend.analytics.events.map((e) => e.name);

describe('Helper.updateNotificationSetting', () => {
  it('granted: records the switch, subscribes its topic, logs its event and clears the tray', async () => {
    await backend.notifications.show({ id: 1, title: 'Kindro', body: 'old', payload: '{}' });
    await Helper.updateNotificationSetting(Status.dailyCardEveryDay, true);
    await settle();
    expect(await recorded()).toEqual([Status.dailyCardEveryDay]);
    // With the push set-up's own topics.
    expect(topics()).toEqual(['digest', 'guide', 'todaycard']);
    expect(events()).toEqual(['NOTIFS_DAILYCARDEVERYDAY_ON']);
    expect(backend.notifications.shown).toEqual([]);
    expect(PushNotificationsManager.instance().initialized).toBe(true);

    await Helper.updateNotificationSetting(Status.dailyCardEveryDay, false);
    await settle();
    expect(await recorded()).toEqual([]);
    expect(topics()).toEqual(['digest', 'guide']);
    expect(events()).toEqual(['NOTIFS_DAILYCARDEVERYDAY_ON', 'NOTIFS_DAILYCARDEVERYDAY_OFF']);
  });

  it.each<[Status, string]>([
    [Status.dailyCardMonWedSat, 'todaycard_monwedsat'],
    [Status.weeklyDadCheckIn, 'weekly_check_in'],
    [Status.weeklyQuestion, 'weeklyquestion'],
  ])('%s follows the topic %s', async (status, topic) => {
    await Helper.updateNotificationSetting(status, true);
    await settle();
    expect(topics()).toContain(topic);
    await Helper.updateNotificationSetting(status, false);
    await settle();
    expect(topics()).not.toContain(topic);
  });

  it.each<[string, boolean, Status[], string[]]>([
    ['allowed', true, [Status.weeklyQuestion], ['digest', 'guide', 'weeklyquestion']],
    // Refused: nothing recorded, yet the topic is subscribed and the event logged.
    ['refused', false, [], ['digest', 'guide', 'weeklyquestion']],
  ])('unknown, then %s at the question', async (_, answer, switches, expectedTopics) => {
    backend.permission.current = 'unknown';
    backend.permission.answer = answer;
    await Helper.updateNotificationSetting(Status.weeklyQuestion, true);
    await settle();
    expect(backend.permission.current).toBe(answer ? 'granted' : 'denied');
    expect(await recorded()).toEqual(switches);
    expect(topics()).toEqual(expectedTopics);
    expect(events()).toEqual(['NOTIFS_WEEKLYQUESTION_ON']);
  });

  it('provisional: records nothing but still applies the topic and the event', async () => {
    backend.permission.current = 'provisional';
    await Helper.updateNotificationSetting(Status.weeklyDadCheckIn, true);
    await settle();
    expect(await recorded()).toEqual([]);
    expect(topics()).toContain('weekly_check_in');
    expect(events()).toEqual(['NOTIFS_WEEKLYDADCHECKIN_ON']);
  });

  it.each([true, false])('denied, on = %s: "Cancel" changes nothing at all', async (on) => {
    await SharedPreferenceHelper.setNotificationStatus(Status.weeklyQuestion, true);
    await backend.messaging.subscribeToTopic('weeklyquestion');
    backend.permission.current = 'denied';
    answers = ['0'];
    await Helper.updateNotificationSetting(Status.weeklyQuestion, on);
    await settle();
    expect(alerts).toEqual([
      {
        title: 'Enable notifications',
        message: 'To receive notifications from Kindro, please enable them in your iOS settings',
        actions: [
          { key: '0', label: 'Cancel' },
          { key: '1', label: 'Settings' },
        ],
      },
    ]);
    expect(await recorded()).toEqual([Status.weeklyQuestion]);
    expect(topics()).toEqual(['weeklyquestion']);
    expect(events()).toEqual([]);
    expect(backend.permission.settingsOpened).toBe(0);
    expect(PushNotificationsManager.instance().initialized).toBe(false);
  });

  it('denied: "Settings" opens the system settings and applies the switch again', async () => {
    backend.permission.current = 'denied';
    // Still denied on the first return, allowed on the second.
    let visits = 0;
    backend.permission.onOpenSettings = () => {
      visits += 1;
      if (visits === 2) backend.permission.current = 'granted';
    };
    answers = ['1', '1'];
    await Helper.updateNotificationSetting(Status.newTip, true);
    expect(alerts).toHaveLength(2);
    expect(backend.permission.settingsOpened).toBe(2);
    expect(await recorded()).toEqual([Status.newTip]);
  });

  it('denied before HOME is built: no alert, and nothing else', async () => {
    homeBuilt = false;
    backend.permission.current = 'denied';
    await Helper.updateNotificationSetting(Status.weeklyQuestion, true);
    await settle();
    expect(await recorded()).toEqual([]);
    expect(topics()).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('words the alert for Android elsewhere', async () => {
    jest.mocked(deviceOS).mockReturnValue('android');
    backend.permission.current = 'denied';
    await Helper.updateNotificationSetting(Status.weeklyQuestion, true);
    expect(alerts[0]?.message).toBe(
      'To receive notifications from Kindro, please enable them in your Android Settings',
    );
  });

  it('newTip: stores and clears the push token on the user document, with no topic', async () => {
    backend = await installTestBackend({ users: { u1: { user_id: 'u1', username: 'Dad' } } });
    const user = signIn({ userId: 'u1', username: 'Dad' });
    const token = async () =>
      (await backend.documentStore.collection('users').doc('u1').get()).data()?.['fcm_token'];
    await Helper.updateNotificationSetting(Status.newTip, true);
    await settle();
    expect(user.fcmToken).toBe('local-device-token');
    expect(await token()).toBe('local-device-token');
    await Helper.updateNotificationSetting(Status.newTip, false);
    await settle();
    expect(await token()).toBeNull();
    expect(topics()).toEqual(['digest', 'guide']);
    expect(events()).toEqual(['NOTIFS_NEWTIP_ON', 'NOTIFS_NEWTIP_OFF']);
  });

  it('newTip while nobody is signed in: recorded, and the token waits for a sign-in', async () => {
    await Helper.updateNotificationSetting(Status.newTip, true);
    await settle();
    expect(await recorded()).toEqual([Status.newTip]);
  });

  it('fails when the permission cannot be read', async () => {
    jest
      .spyOn(backend.permission, 'status')
      .mockRejectedValue(new Error('no answer') as never as NotificationPermissionStatus);
    await expect(Helper.updateNotificationSetting(Status.newTip, true)).rejects.toThrow(
      'no answer',
    );
  });
});

describe('Helper.requestLocalNotificationPermission', () => {
  it.each<['ios' | 'android', NotificationPermissionStatus, boolean | null]>([
    ['android', 'unknown', true],
    ['ios', 'unknown', true],
    ['ios', 'denied', false],
  ])('on %s with %s answers %s', async (os, status, expected) => {
    jest.mocked(deviceOS).mockReturnValue(os);
    backend.permission.current = status;
    await expect(Helper.requestLocalNotificationPermission()).resolves.toBe(expected);
    expect(backend.notifications.initializations).toBe(1);
    // Android asks nothing.
    expect(backend.permission.current).toBe(
      os === 'android' ? 'unknown' : status === 'unknown' ? 'granted' : status,
    );
  });
});
