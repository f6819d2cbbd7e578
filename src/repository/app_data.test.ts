import { format, subDays } from 'date-fns';

import { ProgressState } from '../core/models/enums';
import { Settings } from '../core/models/settings';
import { Tip } from '../core/models/tip';
import { UserModel } from '../core/models/user_model';
import { Timestamp } from '../platform/document_store/timestamp';
import type { DocumentData, DocumentDataset } from '../platform/document_store/types';
import { deviceOS } from '../platform/device_os';
import { installServices } from '../platform/services';
import { Helper } from '../utils/helper';
import { PushNotificationsManager } from '../utils/push_notifications_manager';
import { setUpNotificationsAfterLoad } from '../utils/notification_setup';
import { AppData, newestPictureFirst } from './app_data';
import { AppSession } from './app_session';
import { DataRepository } from './data_repository';
import {
  NotificationSubscriptionStatus as Status,
  SharedPreferenceHelper,
} from './shared_preference_helper';
import { APP_VERSION, installTestBackend } from '../../tests/support/local_backend';

jest.mock('../platform/device_os', () => ({ deviceOS: jest.fn(() => 'android') }));

const repository = DataRepository.instance();
const push = PushNotificationsManager.instance();
// The app's root registers the same set-up at start.
AppSession.setNotificationSetUp(setUpNotificationsAfterLoad);
const failure = () => new Error('step failed');

// 10:00 on 20 March 2024 in India.
const NOW = new Date('2024-03-20T04:30:00Z');
const dayText = (daysAgo: number) => format(subDays(NOW, daysAgo), 'yyyy-MM-dd');

const settingDocs = {
  fb_email: { val: 'team@example.test' },
  fb_subj: { val: 'Feedback' },
  fl_instagram: { val: '1k' },
  unpublished_base_url: { val: 'https://moderation.test' },
  weekly_dad_checkin_url: { val: 'https://checkin.test' },
};

const guide = (
  title: string | undefined,
  daysAgo: number | undefined,
  extra: DocumentData = {},
) => ({
  ...(title === undefined ? {} : { title }),
  ...(daysAgo === undefined ? {} : { date: dayText(daysAgo) }),
  published: true,
  ...extra,
});

function community(overrides: DocumentDataset = {}): DocumentDataset {
  return {
    cards: {
      c1: { date: '2024-02-02', order: 1 },
      c2: { date: '2024-01-01', order: 2 },
      c3: { date: '2024-02-02', order: 0 },
    },
    guides: { g1: guide('Sleep', 30), g2: guide('Food', 3) },
    related_link: { r1: { order: 3 }, r2: { order: 1 }, r3: { order: 2 } },
    footer_link: { f1: { title: 'Terms', order: 1 } },
    question: { p1: { text: 'Naps?' } },
    tips: { t1: { question_id: 'p1', timestamp: new Timestamp(1, 0) } },
    liked_contents: { l1: { user_id: 'u1', content_id: 'c1', type: 'cards' } },
    setting: settingDocs,
    users: {
      u5: { user_id: 'u5', last_image_updated: new Timestamp(5, 0) },
      u0: { user_id: 'u0' },
      u9: { user_id: 'u9', last_image_updated: new Timestamp(9, 0) },
    },
    fatherhood_news: { n1: { date_added: '2021-01-02' }, n2: { date_added: '2021-03-04' } },
    newsletters: { m1: { date_added: '2020-05-06' }, m2: { date_added: '2022-01-01' } },
    reviewer: { rv1: { name: 'Dr. Ada' } },
    today_guide: { d1: { date: dayText(0), card_id: 'c1' } },
    ...overrides,
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.mocked(deviceOS).mockReturnValue('android');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AppData.initData: order and failures', () => {
  const steps: [string, object, string][] = [
    ['queryCards', repository, 'listCards'],
    ['getAllGuides', repository, 'guides'],
    ['getGuideReadingStates', SharedPreferenceHelper, ''],
    ['relatedLinks', repository, 'relatedLinks'],
    ['queryFooterLink', repository, 'footerList'],
    ['queryAllQuestion', repository, 'listQuestions'],
    ['queryTips', repository, 'listTips'],
    ['getAllFavoriteContents', repository, 'favoriteContents'],
    ['fromFireStore', Settings, 'setting'],
    ['getAllUsers', repository, 'allUsers'],
    ['getAllFatherhoodNews', repository, 'fatherhoodNews'],
    ['getAllNewsletters', repository, 'newsletters'],
    ['getReviewers', repository, 'reviewers'],
    ['getTodayGuide', repository, 'todayGuide'],
    ['installedAppVersion', SharedPreferenceHelper, ''],
    ['getBoolStates', SharedPreferenceHelper, ''],
  ];
  const members = steps.map(([, , member]) => member).filter((m) => m !== '');
  type Methods = Record<string, () => Promise<unknown>>;
  const cache = AppData as unknown as Record<string, unknown>;

  /** Marks every member with a value of the previous load, to see which ones the load replaces. */
  function markMembers(): Map<string, unknown> {
    // Read back: the cache keeps lists of its own.
    return new Map(
      members.map((m) => {
        cache[m] = [`previous ${m}`];
        return [m, cache[m]];
      }),
    );
  }

  it('runs every read in order, then the version check and the notification set-up', async () => {
    await installTestBackend(community());
    const spies = [
      ...steps.map(([name, owner]) => [name, jest.spyOn(owner as Methods, name)] as const),
      ['setIsAlreadyRated', jest.spyOn(SharedPreferenceHelper, 'setIsAlreadyRated')] as const,
      [
        'setInstalledAppVersion',
        jest.spyOn(SharedPreferenceHelper, 'setInstalledAppVersion'),
      ] as const,
      ['init', jest.spyOn(push, 'init')] as const,
      ['requestPermission', jest.spyOn(Helper, 'requestLocalNotificationPermission')] as const,
      ['updateNotificationSetting', jest.spyOn(Helper, 'updateNotificationSetting')] as const,
      ['setBoolState', jest.spyOn(SharedPreferenceHelper, 'setBoolState')] as const,
    ];

    await AppData.initData();

    const calls = spies
      .flatMap(([name, spy]) => spy.mock.invocationCallOrder.map((order) => [order, name] as const))
      .sort(([a], [b]) => a - b)
      .map(([, name]) => name);
    expect(calls).toEqual([
      'queryCards',
      'getAllGuides',
      'getGuideReadingStates',
      'relatedLinks',
      'queryFooterLink',
      'queryAllQuestion',
      'queryTips', // once, for the posts' comments and for the list of all comments
      'getAllFavoriteContents',
      'fromFireStore',
      'getAllUsers',
      'getAllFatherhoodNews',
      'getAllNewsletters',
      'getReviewers',
      'getTodayGuide',
      'installedAppVersion',
      'setIsAlreadyRated',
      'setInstalledAppVersion',
      'getBoolStates',
      'init',
      'requestPermission',
      // Each applied default starts the push set-up again, which then only subscribes topics.
      'updateNotificationSetting',
      'init',
      'updateNotificationSetting',
      'init',
      'updateNotificationSetting',
      'init',
      'updateNotificationSetting',
      'init',
      'setBoolState',
    ]);
    const marks = markMembers();
    await AppData.initData();
    for (const member of members) expect(cache[member]).not.toBe(marks.get(member));
  });

  it.each(steps.map(([name, owner], index) => [index + 1, name, owner] as const))(
    'stops at a failure of step %i (%s), keeping the previous values from there on',
    async (step, name, owner) => {
      await installTestBackend(community());
      jest.spyOn(owner as Methods, name).mockRejectedValueOnce(failure());
      const marks = markMembers();
      const init = jest.spyOn(push, 'init');

      await expect(AppData.initData()).rejects.toThrow('step failed');

      const replaced = members.filter((m) => cache[m] !== marks.get(m));
      // The posts come with their comments: a failed read of the comments keeps both lists.
      const loadedBefore = name === 'queryTips' ? step - 2 : step - 1;
      const expected = steps
        .slice(0, loadedBefore)
        .map(([, , m]) => m)
        .filter((m) => m !== '');
      expect(replaced).toEqual(expected);
      expect(init).toHaveBeenCalledTimes(0);
    },
  );

  it('stops at a news date that does not read, with the users already loaded', async () => {
    await installTestBackend(community({ fatherhood_news: { n1: { date_added: '04/03/2021' } } }));
    await expect(AppData.initData()).rejects.toThrow('04/03/2021');
    expect(AppData.allUsers).toHaveLength(3);
    expect(AppData.fatherhoodNews).toHaveLength(1);
    expect(AppData.newsletters).toBeUndefined();
    expect(AppData.todayGuide).toBeUndefined();
  });

  it('loads empty collections as empty lists and no card for today as none', async () => {
    await installTestBackend({ setting: settingDocs });
    await AppData.initData();
    expect(AppData.listCards).toEqual([]);
    expect(AppData.allUsers).toEqual([]);
    expect(AppData.reviewers).toEqual([]);
    expect(AppData.todayGuide).toBeUndefined();
  });
});

describe('AppData.initData: content', () => {
  it('reads the comments once; the posts own copies with their hearted flags', async () => {
    await installTestBackend(
      community({
        tips: {
          t1: { question_id: 'p1', timestamp: new Timestamp(1, 0) },
          t2: { question_id: 'p1', timestamp: new Timestamp(2, 0) },
        },
      }),
    );
    await SharedPreferenceHelper.saveLikedTips(new Tip({ id: 't2' }));
    const reads = jest.spyOn(repository, 'queryTips');
    await AppData.initData();
    expect(reads).toHaveBeenCalledTimes(1);
    const own = AppData.listQuestions[0]?.tips ?? [];
    expect(own.map((tip) => [tip.id, tip.isLiked])).toEqual([
      ['t2', true],
      ['t1', false],
    ]);
    expect(AppData.listTips.map((tip) => [tip.id, tip.isLiked])).toEqual([
      ['t2', false],
      ['t1', false],
    ]);
    expect(AppData.listTips).not.toContain(own[0]);
  });

  describe('orders users newest picture first: nanoseconds break ties, no picture counts as the epoch, equal times keep their order', () => {
    const user = (userId: string, seconds?: number, nanoseconds = 0) =>
      new UserModel({
        userId,
        lastImageUpdated: seconds === undefined ? undefined : new Timestamp(seconds, nanoseconds),
      });
    const users = [
      user('none-a'),
      user('old', 100),
      user('before-epoch', -5),
      user('new', 200, 1),
      user('newer', 200, 2),
      user('none-b'),
      user('epoch', 0),
      user('old-twin', 100),
    ];
    const ordered = ['newer', 'new', 'old', 'old-twin', 'none-a', 'none-b', 'epoch'];
    // Many users with the latest time a record holds: too many to pack beside such a time.
    const crowd = Array.from({ length: 40_000 }, (_, i) => user(`crowd-${i}`));
    const latest = user('latest', 253_402_300_799, 999_999_999);
    it.each([
      ['a few users', users, ordered],
      [
        'a crowd, one at the latest time',
        [...users, ...crowd, latest],
        ['latest', ...ordered, ...crowd.map((u) => u.userId)],
      ],
    ])('%s', (_, list, first) => {
      const ids = newestPictureFirst(list).map((u) => u.userId);
      expect(ids).toEqual([...first, 'before-epoch']);
    });
  });

  it('sorts cards, guides, links, users, news and newsletters', async () => {
    await installTestBackend(community());
    await AppData.initData();
    expect(AppData.listCards?.map((c) => c.id)).toEqual(['c2', 'c3', 'c1']);
    expect(AppData.guides.map((g) => g.title)).toEqual(['Food', 'Sleep']);
    expect(AppData.relatedLinks?.map((l) => l.order)).toEqual([1, 2, 3]);
    expect(AppData.allUsers?.map((u) => u.userId)).toEqual(['u9', 'u5', 'u0']);
    expect(AppData.fatherhoodNews?.map((n) => n.dateAdded)).toEqual(['2021-03-04', '2021-01-02']);
    expect(AppData.newsletters?.map((n) => n.dateAdded)).toEqual(['2022-01-01', '2020-05-06']);
    expect(AppData.todayGuide?.cardId).toBe('c1');
    expect(AppData.listQuestions[0]?.tips.map((t) => t.id)).toEqual(['t1']);
  });

  it('leaves out guides without a title or a date', async () => {
    await installTestBackend(
      community({
        guides: {
          g1: guide('Sleep', 1),
          g2: guide(undefined, 1, { cover_title: 'No title' }),
          g3: guide('Undated', undefined),
          g4: guide('Covered', 1, { cover_title: 'Cover' }),
        },
      }),
    );
    await AppData.initData();
    expect(AppData.guides.map((g) => g.title).sort()).toEqual(['Covered', 'Sleep']);
  });

  it.each([
    ['dated today', 0, undefined, ProgressState.new_, undefined],
    ['dated 14 days ago', 14, undefined, ProgressState.new_, undefined],
    ['dated 15 days ago', 15, undefined, ProgressState.normal, undefined],
    ['dated in 3 days', -3, undefined, ProgressState.new_, undefined],
    ['finished long ago', 40, null, ProgressState.done, undefined],
    ['finished today', 0, null, ProgressState.done, undefined],
    ['being read', 40, 'c7', ProgressState.started, 'c7'],
    ['being read, new', 1, 'c7', ProgressState.started, 'c7'],
  ])('gives a guide %s its badge', async (_, daysAgo, readingState, badge, lastCard) => {
    await installTestBackend(community({ guides: { g1: guide('constructor', daysAgo) } }));
    if (readingState !== undefined) {
      await SharedPreferenceHelper.setGuideReadingState('constructor', readingState);
    }
    await AppData.initData();
    expect(AppData.guides[0]?.progressState).toBe(badge);
    expect(AppData.guides[0]?.lastCardId).toBe(lastCard);
  });
});

describe('AppData.initData: start-up settings', () => {
  it.each([
    ['the same version', APP_VERSION, true],
    ['no stored version', undefined, undefined],
    ['an older version', '1.3.9', undefined],
  ])('with %s keeps or forgets the rating', async (_, storedVersion, rated) => {
    await installTestBackend(community());
    if (storedVersion !== undefined)
      await SharedPreferenceHelper.setInstalledAppVersion(storedVersion);
    await SharedPreferenceHelper.setIsAlreadyRated(true);
    await AppData.initData();
    expect(await SharedPreferenceHelper.getIsAlreadyRated()).toBe(rated);
    expect(await SharedPreferenceHelper.installedAppVersion()).toBe(APP_VERSION);
  });

  it('fails at the version lookup after every member is loaded', async () => {
    await installTestBackend(community());
    installServices({ appInfo: { version: () => Promise.reject(failure()) } });
    await expect(AppData.initData()).rejects.toThrow('step failed');
    expect(AppData.todayGuide?.cardId).toBe('c1');
    expect(await SharedPreferenceHelper.getBoolStates()).toEqual(new Map());
  });

  it('switches on the default notifications at the first start on Android only', async () => {
    await installTestBackend(community());
    const init = jest.spyOn(push, 'init');
    const request = jest.spyOn(Helper, 'requestLocalNotificationPermission');

    await AppData.initData();
    const defaults = [
      Status.weeklyDadCheckIn,
      Status.weeklyQuestion,
      Status.dailyCardMonWedSat,
      Status.newTip,
    ];
    expect(await SharedPreferenceHelper.getNotificationStatus()).toEqual(defaults);
    expect(await SharedPreferenceHelper.getBoolStates()).toEqual(
      new Map([['isFirstTimeInitNotification', false]]),
    );

    await AppData.initData();
    expect(await SharedPreferenceHelper.getNotificationStatus()).toEqual(defaults);
    // Once at each start, and once for each of the four defaults applied at the first.
    expect(init).toHaveBeenCalledTimes(2 + 4);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('records no default while notifications are denied, and still clears the flag', async () => {
    const backend = await installTestBackend(community());
    backend.permission.current = 'denied';
    await AppData.initData();
    expect(await SharedPreferenceHelper.getNotificationStatus()).toEqual([]);
    expect((await SharedPreferenceHelper.getBoolStates()).get('isFirstTimeInitNotification')).toBe(
      false,
    );
  });

  it.each(['ios', 'web'] as const)('sets up no notifications at a start on %s', async (os) => {
    jest.mocked(deviceOS).mockReturnValue(os);
    await installTestBackend(community());
    const init = jest.spyOn(push, 'init');
    await AppData.initData();
    expect(init).not.toHaveBeenCalled();
    expect(await SharedPreferenceHelper.getNotificationStatus()).toEqual([]);
    expect(await SharedPreferenceHelper.getBoolStates()).toEqual(new Map());
  });
});
