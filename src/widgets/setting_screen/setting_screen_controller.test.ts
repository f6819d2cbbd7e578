import { deviceOS } from '../../platform/device_os';
import { showAlert } from '../../platform/ui/alert/alert';
import {
  NotificationSubscriptionStatus as Status,
  SharedPreferenceHelper,
} from '../../repository/shared_preference_helper';
import { setNotificationHosts } from '../../utils/notification_hosts';
import { PushNotificationsManager } from '../../utils/push_notifications_manager';
import { installTestBackend, type TestBackend } from '../../../tests/support/local_backend';
import { SettingScreenController } from './setting_screen_controller';

jest.mock('../../platform/device_os', () => ({ deviceOS: jest.fn(() => 'android') }));
jest.mock('../../platform/ui/alert/alert', () => ({ showAlert: jest.fn() }));

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

let backend: TestBackend;
/** Alerts in the order shown: the shared one over HOME and the screen's own. */
let shown: string[];

beforeEach(async () => {
  jest.mocked(deviceOS).mockReturnValue('android');
  backend = await installTestBackend();
  PushNotificationsManager.resetForTests();
  shown = [];
  setNotificationHosts({
    redirect: async () => {},
    shellReady: () => true,
    showAlertOverHome: () => {
      shown.push('shared');
      return Promise.resolve('0');
    },
    replaceDigests: () => {},
    closeDigestPlayer: () => Promise.resolve(),
  });
  jest.mocked(showAlert).mockImplementation(async () => {
    shown.push('own');
    return '0';
  });
});

afterEach(() => {
  setNotificationHosts(undefined);
  jest.restoreAllMocks();
});

const events = () => backend.analytics.events.map((e) => e.name);

async function openScreen(...on: Status[]): Promise<SettingScreenController> {
  for (const status of on) await SharedPreferenceHelper.setNotificationStatus(status, true);
  const screen = new SettingScreenController();
  await screen.open();
  return screen;
}

describe('the settings screen', () => {
  it('turning Mon/Wed/Sat on with the daily card on first turns the daily card off', async () => {
    const screen = await openScreen(Status.dailyCardEveryDay);
    await screen.updateNotificationSetting(Status.dailyCardMonWedSat, true);
    await settle();
    expect(events()).toEqual([
      'NOTIFS_DAILYCARDEVERYDAY_OFF',
      'user_activated_notifs_isOFF',
      'NOTIFS_DAILYCARDMONWEDSAT_ON',
      'user_activated_notifs_isON',
    ]);
    expect(screen.statuses).toEqual([Status.dailyCardMonWedSat]);
    expect([...backend.messaging.topics].sort()).toEqual([
      'digest',
      'guide',
      'todaycard_monwedsat',
    ]);
    expect(shown).toEqual([]);
  });

  it('turning the daily card on with Mon/Wed/Sat on turns Mon/Wed/Sat off first', async () => {
    const screen = await openScreen(Status.dailyCardMonWedSat, Status.weeklyQuestion);
    await screen.updateNotificationSetting(Status.dailyCardEveryDay, true);
    await settle();
    expect(events()).toEqual(['NOTIFS_DAILYCARDMONWEDSAT_OFF', 'NOTIFS_DAILYCARDEVERYDAY_ON']);
    expect(screen.statuses).toEqual([Status.weeklyQuestion, Status.dailyCardEveryDay]);
  });

  it.each<[string, Status[], Status, boolean, string[]]>([
    [
      'the first switch on',
      [],
      Status.newTip,
      true,
      ['NOTIFS_NEWTIP_ON', 'user_activated_notifs_isON'],
    ],
    [
      'the last switch off',
      [Status.newTip],
      Status.newTip,
      false,
      ['NOTIFS_NEWTIP_OFF', 'user_activated_notifs_isOFF'],
    ],
    [
      'a second switch on',
      [Status.newTip],
      Status.weeklyQuestion,
      true,
      ['NOTIFS_WEEKLYQUESTION_ON'],
    ],
    [
      'one of two off',
      [Status.newTip, Status.weeklyQuestion],
      Status.newTip,
      false,
      ['NOTIFS_NEWTIP_OFF'],
    ],
  ])('%s logs its events', async (_, on, status, value, expected) => {
    const screen = await openScreen(...on);
    await screen.updateNotificationSetting(status, value);
    await settle();
    expect(events()).toEqual(expected);
    expect(shown).toEqual([]);
  });

  it('denied with nothing on: the shared alert, then the screen’s own; the switch stays off', async () => {
    backend.permission.current = 'denied';
    const screen = await openScreen();
    await screen.updateNotificationSetting(Status.weeklyQuestion, true);
    await settle();
    expect(shown).toEqual(['shared', 'own']);
    expect(events()).toEqual(['user_activated_notifs_isON']);
    expect(screen.isOn(Status.weeklyQuestion)).toBe(false);
    expect(jest.mocked(showAlert).mock.calls[0]?.[0]).toEqual({
      title: 'Enable notifications',
      message: 'To receive notifications from Kindro, please enable them in your Android Settings',
      actions: [
        { key: '0', label: 'Cancel', style: undefined },
        // The default action, drawn bold.
        { key: '1', label: 'Settings', style: undefined, preferred: true },
      ],
    });
  });

  it('its own dialog’s "Settings" opens the system settings and applies nothing again', async () => {
    backend.permission.current = 'denied';
    jest.mocked(showAlert).mockResolvedValue('1');
    const screen = await openScreen();
    await screen.updateNotificationSetting(Status.weeklyQuestion, true);
    await settle();
    expect(backend.permission.settingsOpened).toBe(1);
    expect(shown).toEqual(['shared']);
  });

  it('opened with a switch applies it without the screen’s own events', async () => {
    const screen = new SettingScreenController();
    await screen.open(Status.weeklyQuestion);
    await settle();
    expect(screen.statuses).toEqual([Status.weeklyQuestion]);
    expect(events()).toEqual(['NOTIFS_WEEKLYQUESTION_ON']);
  });

  it('keeps showing the last list when the shared operation fails', async () => {
    const screen = await openScreen(Status.newTip);
    jest.spyOn(backend.permission, 'status').mockRejectedValue(new Error('no answer'));
    await expect(screen.updateNotificationSetting(Status.newTip, false)).rejects.toThrow();
    expect(screen.statuses).toEqual([Status.newTip]);
    expect(events()).toEqual([]);
  });

  it('logs a bounce when the app leaves, and reloads the switches when it comes back', async () => {
    const screen = await openScreen();
    screen.onLifecycleChange('inactive');
    screen.onLifecycleChange('background');
    // Switched on in the meantime, e.g. by the system settings' way back.
    await SharedPreferenceHelper.setNotificationStatus(Status.weeklyDadCheckIn, true);
    screen.onLifecycleChange('active');
    await settle();
    expect(events()).toEqual(['user_bounce_on_setting_screen', 'user_bounce_on_setting_screen']);
    expect(screen.statuses).toEqual([Status.weeklyDadCheckIn]);
  });
});
