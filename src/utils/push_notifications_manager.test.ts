import {
  NotificationSubscriptionStatus as Status,
  SharedPreferenceHelper,
} from '../repository/shared_preference_helper';
import { installTestBackend, type TestBackend } from '../../tests/support/local_backend';
import { initializeLocalNotification } from './local_notification_service';
import { setNotificationHosts, type NotificationHosts } from './notification_hosts';
import { PushNotificationsManager } from './push_notifications_manager';

/** Lets the handlers' unawaited steps (reads, shows, redirects) run to their end. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

let backend: TestBackend;
let redirected: string[];

beforeEach(async () => {
  backend = await installTestBackend();
  PushNotificationsManager.resetForTests();
  redirected = [];
  const hosts: NotificationHosts = {
    redirect: async (payload) => {
      redirected.push(payload);
    },
    shellReady: () => true,
    showAlertOverHome: () => undefined,
    replaceDigests: () => {},
    closeDigestPlayer: () => Promise.resolve(),
  };
  setNotificationHosts(hosts);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  setNotificationHosts(undefined);
  jest.restoreAllMocks();
});

const payload = (type: string, id: string | null) => JSON.stringify({ type, payload: id });

describe('pushes, once the listeners are attached', () => {
  beforeEach(async () => {
    await PushNotificationsManager.instance().init();
    // Taps reach the app through the handler given when local notifications are set up.
    await initializeLocalNotification();
  });

  it.each([
    [
      'card',
      { id: 'c1', message: 'Hug them' },
      0,
      "Today's Kindro: “Hug them”",
      payload('NotificationType.todayCard', 'c1'),
    ],
    [
      'guide',
      { id: 'g1' },
      1,
      'A new guide has been published in the app. Tap to read it.',
      payload('NotificationType.newGuide', 'g1'),
    ],
    [
      'digest',
      { id: 'd1' },
      2,
      'A new audio digest has been published in the app. Tap to read it.',
      payload('NotificationType.newDigest', 'd1'),
    ],
    [
      'questionOfTheWeek',
      { questionId: 'q1' },
      3,
      'We’ve posted a new Question Of The Week on Kindro. Tap to view.',
      payload('NotificationType.weeklyQuestion', 'q1'),
    ],
    [
      'newTip',
      { id: 'q2', questionId: 'other' },
      4,
      '“A new tip has been added to one of your questions. Tap to view.”',
      payload('NotificationType.newTip', 'q2'),
    ],
    [
      'weekly checkin',
      { id: 'w1' },
      5,
      'It’s Monday! How about filling in your weekly Dad Check-in?',
      payload('NotificationType.weeklyCheckIn', null),
    ],
  ])(
    'a foreground "%s" shows its notification, whose tap opens its target',
    async (type, data, id, body, expected) => {
      backend.messaging.deliver({ data: { type, ...data } });
      await settle();
      expect(backend.notifications.shown).toEqual([
        { id, title: 'Kindro', body, payload: expected },
      ]);

      backend.notifications.tap(id);
      await settle();
      expect(redirected).toEqual([expected]);
    },
  );

  it.each([
    ['card', { id: 'c1' }, payload('NotificationType.todayCard', 'c1')],
    ['guide', { questionId: 'g1' }, payload('NotificationType.newGuide', 'g1')],
    ['digest', { id: 'd1' }, payload('NotificationType.newDigest', 'd1')],
    ['questionOfTheWeek', { id: 'q1' }, payload('NotificationType.weeklyQuestion', 'q1')],
    ['newTip', { questionId: 'q2' }, payload('NotificationType.newTip', 'q2')],
    // Opened from the tray, the check-in keeps the id it was sent with.
    ['weekly checkin', { id: 'w1' }, payload('NotificationType.weeklyCheckIn', 'w1')],
    // Unknown kinds and none at all are read as today's card.
    ['poll', { id: 'p1' }, payload('null', 'p1')],
    [undefined, {}, payload('null', null)],
  ])('a "%s" that opened the app leads to its target', async (type, data, expected) => {
    backend.messaging.deliver({ data: type === undefined ? data : { type, ...data } }, 'opened');
    await settle();
    expect(redirected).toEqual([expected]);
    expect(backend.notifications.shown).toEqual([]);
  });

  it('shows nothing for an unknown or missing kind, and gives a card without text empty quotes', async () => {
    backend.messaging.deliver({ data: { type: 'poll', id: 'p1' } });
    backend.messaging.deliver({ data: { type: 'constructor' } });
    backend.messaging.deliver({ data: {} });
    await settle();
    expect(backend.notifications.shown).toEqual([]);

    backend.messaging.deliver({ data: { type: 'card' } });
    await settle();
    expect(backend.notifications.shown).toEqual([
      {
        id: 0,
        title: 'Kindro',
        body: "Today's Kindro: “”",
        payload: payload('NotificationType.todayCard', null),
      },
    ]);
  });

  it('logs a push whose "id" or "message" is not text and neither shows nor opens it', async () => {
    backend.messaging.deliver({ data: { type: 'guide', id: 7 } });
    backend.messaging.deliver({ data: { type: 'card', id: 'c1', message: { text: 'x' } } });
    backend.messaging.deliver({ data: { type: 'newTip', id: ['q1'] } }, 'opened');
    await settle();
    expect(backend.notifications.shown).toEqual([]);
    expect(redirected).toEqual([]);
    expect(console.warn).toHaveBeenCalledTimes(3);
  });

  it('lets a newer notification of a kind take the place of the one still shown', async () => {
    backend.messaging.deliver({ data: { type: 'guide', id: 'g1' } });
    backend.messaging.deliver({ data: { type: 'digest', id: 'd1' } });
    backend.messaging.deliver({ data: { type: 'guide', id: 'g2' } });
    await settle();
    expect(backend.notifications.shown.map((n) => [n.id, n.payload])).toEqual([
      [2, payload('NotificationType.newDigest', 'd1')],
      [1, payload('NotificationType.newGuide', 'g2')],
    ]);
  });
});

describe('PushNotificationsManager.init', () => {
  it.each<[Status[], string[]]>([
    [[], ['guide', 'digest']],
    [[Status.dailyCardEveryDay], ['todaycard', 'guide', 'digest']],
    [[Status.dailyCardMonWedSat], ['todaycard_monwedsat', 'guide', 'digest']],
    [[Status.weeklyQuestion], ['guide', 'digest', 'weeklyquestion']],
    // Only applying the switch subscribes the check-in; the comments come by the token.
    [
      [Status.weeklyDadCheckIn, Status.newTip],
      ['guide', 'digest'],
    ],
  ])('with %j on subscribes %j, in that order', async (on, topics) => {
    for (const status of on) await SharedPreferenceHelper.setNotificationStatus(status, true);
    const subscribe = jest.spyOn(backend.messaging, 'subscribeToTopic');
    await PushNotificationsManager.instance().init();
    expect(subscribe.mock.calls.map(([topic]) => topic)).toEqual(topics);
  });

  it('never unsubscribes, and subscribes again at every call', async () => {
    await backend.messaging.subscribeToTopic('weeklyquestion');
    const manager = PushNotificationsManager.instance();
    await manager.init();
    await manager.init();
    expect([...backend.messaging.topics].sort()).toEqual(['digest', 'guide', 'weeklyquestion']);
  });

  it('runs the first steps once when a second init starts while the first waits', async () => {
    let giveToken: (token: string) => void = () => {};
    const getToken = jest
      .spyOn(backend.messaging, 'getToken')
      .mockImplementationOnce(() => new Promise((resolve) => (giveToken = resolve)));
    const manager = PushNotificationsManager.instance();
    const first = manager.init();
    const second = manager.init();
    let secondDone = false;
    void second.then(() => (secondDone = true));
    await settle();
    expect(secondDone).toBe(false);

    giveToken('token');
    await Promise.all([first, second]);
    await manager.init();
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(backend.messaging.permissionRequests).toBe(1);

    // One pair of listeners: a push shows and opens once.
    backend.messaging.deliver({ data: { type: 'guide', id: 'g1' } });
    backend.messaging.deliver({ data: { type: 'guide', id: 'g1' } }, 'opened');
    await settle();
    expect(backend.notifications.shown).toHaveLength(1);
    expect(redirected).toHaveLength(1);
  });

  it('fails without a token, attaching nothing, and tries again at the next init', async () => {
    backend.messaging.tokenFailure = new Error('no network');
    const manager = PushNotificationsManager.instance();
    await expect(Promise.all([manager.init(), manager.init()])).rejects.toThrow('no network');
    expect(manager.initialized).toBe(false);
    backend.messaging.deliver({ data: { type: 'guide', id: 'g1' } });
    await settle();
    expect(backend.notifications.shown).toEqual([]);

    backend.messaging.tokenFailure = null;
    await manager.init();
    expect(manager.initialized).toBe(true);
    backend.messaging.deliver({ data: { type: 'guide', id: 'g1' } });
    await settle();
    expect(backend.notifications.shown).toHaveLength(1);
  });

  it('only logs a failed subscription', async () => {
    jest.spyOn(backend.messaging, 'subscribeToTopic').mockRejectedValue(new Error('quota'));
    await PushNotificationsManager.instance().init();
    await settle();
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});
