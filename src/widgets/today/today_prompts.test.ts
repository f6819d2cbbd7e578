import { LocalHttp } from '../../platform/http/local_http';
import { installServices } from '../../platform/services';
import { Get } from '../../platform/state/locator';
import { RecordingStoreReview } from '../../platform/store_review/recording_store_review';
import { showAlert } from '../../platform/ui/alert/alert';
import { RecordingUrlOpener } from '../../platform/url_opener/recording_url_opener';
import { AppData } from '../../repository/app_data';
import {
  NotificationSubscriptionStatus as Status,
  SharedPreferenceHelper,
  Ternary,
} from '../../repository/shared_preference_helper';
import { openSettingScreen } from '../../routes/navigation';
import {
  DAD_CHECK_IN_OFFER_SHOWN,
  OFFER_NOT_NOW,
  OFFER_NOTIFY_ME,
  SETTINGS_HINT_TITLE,
} from '../../utils/notification_offers';
import { installTestBackend, type TestBackend } from '../../../tests/support/local_backend';
import { TodayPageController } from './today_page_controller';

jest.mock('../../platform/lifecycle/app_lifecycle', () => ({
  observeAppLifecycle: jest.fn(() => () => undefined),
}));
jest.mock('../../platform/config', () => ({
  appConfig: () => ({ updatesUrl: 'https://kindro.test/updates' }),
}));
jest.mock('../../platform/ui/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../routes/navigation', () => ({ openSettingScreen: jest.fn(async () => undefined) }));

const UPDATES = 'https://kindro.test/updates';
const NOW = Date.UTC(2024, 4, 20, 9, 30);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const CHECK_IN_TITLE = '[New] Dad Check-in';
const WEEKLY_TITLE = 'Let’s make it weekly?';

const alert = jest.mocked(showAlert);
const titles = () => alert.mock.calls.map(([request]) => request.title);

let backend: TestBackend;
let http: LocalHttp;
let storeReview: RecordingStoreReview;
let urlOpener: RecordingUrlOpener;

beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend = await installTestBackend();
  http = new LocalHttp();
  storeReview = new RecordingStoreReview();
  urlOpener = new RecordingUrlOpener();
  installServices({ http, storeReview, urlOpener });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  alert.mockResolvedValue('ok');
});

afterEach(() => {
  Get.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A launch: HOME's controller starts and its launch-count flow runs to its end. */
async function launch(): Promise<TodayPageController> {
  Get.delete(TodayPageController);
  const controller = Get.put(new TodayPageController());
  await controller.started;
  await controller.launchCountFlow;
  return controller;
}

describe('the launch-count flow', () => {
  interface LaunchCase {
    name: string;
    count: number;
    rated?: boolean;
    /** How long before now the rating reminder was set; absent when never. */
    reminderAgo?: number;
    /** The reminder time stored as it is, such as 0. */
    reminder?: number;
    reviews: number;
    bannerAtTop: boolean;
    storedReminder?: number;
  }

  it.each<LaunchCase>([
    { name: 'first: no review, banner at the bottom', count: 1, reviews: 0, bannerAtTop: false },
    { name: 'second: rated made false, banner on top', count: 2, reviews: 0, bannerAtTop: true },
    { name: 'third, not rated: a review', count: 3, rated: false, reviews: 1, bannerAtTop: false },
    { name: 'third, rated: none', count: 3, rated: true, reviews: 0, bannerAtTop: false },
    {
      name: 'eighth without a reminder: now becomes the reminder',
      count: 8,
      reviews: 0,
      bannerAtTop: true,
      storedReminder: NOW,
    },
    {
      name: 'eighth with a reminder: switched off',
      count: 8,
      reminderAgo: 3 * DAY,
      reviews: 0,
      bannerAtTop: true,
      storedReminder: 0,
    },
    {
      name: '13 days 23 hours after the reminder: none',
      count: 12,
      rated: true,
      reminderAgo: 14 * DAY - HOUR,
      reviews: 0,
      bannerAtTop: false,
    },
    {
      name: '14 days after the reminder: a review, even rated',
      count: 12,
      rated: true,
      reminderAgo: 14 * DAY,
      reviews: 1,
      bannerAtTop: false,
    },
    {
      name: 'a reminder switched off: none',
      count: 40,
      rated: false,
      reminder: 0,
      reviews: 0,
      bannerAtTop: true,
    },
  ])('launch $name', async (c) => {
    await SharedPreferenceHelper.setlaunchCount(c.count);
    if (c.rated !== undefined) await SharedPreferenceHelper.setIsAlreadyRated(c.rated);
    const reminder = c.reminder ?? (c.reminderAgo === undefined ? undefined : NOW - c.reminderAgo);
    if (reminder !== undefined) await SharedPreferenceHelper.setLastRatingRemainderTime(reminder);

    const controller = await launch();

    expect(storeReview.requests).toBe(c.reviews);
    expect(controller.isAlreadyRated).toBe(!c.bannerAtTop);
    expect(await SharedPreferenceHelper.launchCount()).toBe(c.count + 1);
    expect(await SharedPreferenceHelper.getSortTipsByRecentAtTop()).toBe(
      c.count === 1 ? Ternary.yes : Ternary.unknown,
    );
    expect(await SharedPreferenceHelper.getLastRatingReminderTime()).toBe(
      c.storedReminder ?? reminder,
    );
  });

  it('shows the check-in alert a second after start until it is closed once', async () => {
    let close: (key: string) => void = () => undefined;
    alert.mockReturnValueOnce(new Promise((resolve) => (close = resolve)));
    await launch();
    await jest.advanceTimersByTimeAsync(999);
    expect(titles()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(alert.mock.calls[0]?.[0]).toEqual({
      title: CHECK_IN_TITLE,
      message:
        'Each week, “check-in” with yourself through a few questions to reflect on the joys and challenges of your #dadlife.',
      actions: [{ key: 'ok', label: 'OK' }],
    });

    // Left open: the next launch shows it again; closed there, never after.
    await launch();
    await jest.advanceTimersByTimeAsync(1000);
    expect(titles()).toEqual([CHECK_IN_TITLE, CHECK_IN_TITLE]);
    close('ok');
    await launch();
    await jest.advanceTimersByTimeAsync(5000);
    expect(titles()).toEqual([CHECK_IN_TITLE, CHECK_IN_TITLE]);
  });

  it('leaves the check-in alert to the onboarding that already showed it', async () => {
    await SharedPreferenceHelper.setBoolState('isDadCheckInShown', true);
    await launch();
    await jest.advanceTimersByTimeAsync(5000);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the weekly check-in offer after the form', () => {
  it.each([
    {
      name: '"OK, notify me": the settings screen with the check-in switch',
      answer: OFFER_NOTIFY_ME,
      shown: [WEEKLY_TITLE],
      settings: [[Status.weeklyDadCheckIn]],
      stored: NOW,
    },
    {
      name: '"Not now" 30 days on: the settings hint',
      shownAgo: 30 * DAY,
      answer: OFFER_NOT_NOW,
      shown: [WEEKLY_TITLE, SETTINGS_HINT_TITLE],
      settings: [],
      stored: NOW,
    },
    {
      name: '29 days 23 hours on: nothing',
      shownAgo: 30 * DAY - HOUR,
      shown: [],
      settings: [],
      stored: NOW - (30 * DAY - HOUR),
    },
    { name: 'the switch already on: nothing', on: true, shown: [], settings: [] },
  ])('$name', async ({ shownAgo, on, answer, shown, settings, stored }) => {
    await SharedPreferenceHelper.setBoolState('isDadCheckInShown', true);
    if (shownAgo !== undefined)
      await SharedPreferenceHelper.setTimeState(DAD_CHECK_IN_OFFER_SHOWN, NOW - shownAgo);
    if (on === true)
      await SharedPreferenceHelper.setNotificationStatus(Status.weeklyDadCheckIn, true);
    alert.mockImplementation(async (request) => (request.title === WEEKLY_TITLE ? answer : 'ok'));
    AppData.setting = {
      weeklyDadCheckinUrl: 'https://kindro.test/check-in',
    } as typeof AppData.setting;
    const controller = await launch();
    // The offer stands over HOME's screen.
    controller.screenShown();

    controller.didChangeAppLifecycleState('resumed');
    controller.openDadCheckInPage();
    controller.didChangeAppLifecycleState('paused');
    controller.didChangeAppLifecycleState('resumed');
    controller.didChangeAppLifecycleState('resumed');
    await jest.advanceTimersByTimeAsync(0);

    expect(urlOpener.opened).toEqual(['https://kindro.test/check-in']);
    expect(titles()).toEqual(shown);
    expect(jest.mocked(openSettingScreen).mock.calls).toEqual(settings);
    expect((await SharedPreferenceHelper.getTimeStates()).get(DAD_CHECK_IN_OFFER_SHOWN)).toBe(
      stored,
    );
  });
});

describe('the update bell', () => {
  const dated = (line: string) => `<html><!-- ${line} --><body>News</body></html>`;
  const PAGE = dated('Last Published: Mon Jun 02 2025 09:00:00 GMT+0000 (UTC)');

  // A failed check rejects, for the caller to log; the bell stays as it was.
  it.each([
    {
      name: 'a first page with a date lights it',
      stored: '',
      page: PAGE,
      date: '02 Jun. 2025',
      rejects: false,
    },
    {
      name: 'the page last opened leaves it as it was',
      stored: PAGE,
      page: PAGE,
      date: 'before',
      rejects: false,
    },
    {
      name: 'a changed page without a date leaves it unlit',
      stored: PAGE,
      page: 'x',
      date: '',
      rejects: false,
    },
    {
      name: 'no answer leaves it as it was',
      stored: '',
      page: undefined,
      date: 'before',
      rejects: true,
    },
    {
      name: 'an unreadable date leaves it as it was',
      stored: '',
      page: dated('Last Published: 2025-06-02 GMT'),
      date: 'before',
      rejects: true,
    },
  ])('$name', async ({ stored, page, date, rejects }) => {
    await SharedPreferenceHelper.saveUpdatePageLastContent(stored);
    if (page !== undefined) http.setPage(UPDATES, page);
    const controller = new TodayPageController();
    controller.hasNewUpdateDate = 'before';
    const check = expect(controller.checkNewUpdate());
    if (rejects) await check.rejects.toThrow();
    else await check.resolves.toBeUndefined();
    expect(controller.hasNewUpdateDate).toBe(date);
  });

  it('opens the page, unlit or lit, and counts its version as seen', async () => {
    http.setPage(UPDATES, PAGE);
    const controller = await launch();
    await controller.checkNewUpdate();
    expect(controller.hasNewUpdateDate).toBe('02 Jun. 2025');
    await controller.openNewUpdatePage();
    expect(controller.hasNewUpdateDate).toBe('');
    expect(await SharedPreferenceHelper.getUpdatePageLastContent()).toBe(PAGE);
    await controller.checkNewUpdate();
    expect(controller.hasNewUpdateDate).toBe('');

    // The unlit bell opens the page too.
    http.setPage(UPDATES, 'newer');
    await controller.openNewUpdatePage();
    expect(urlOpener.opened).toEqual([UPDATES, UPDATES]);
    expect(await SharedPreferenceHelper.getUpdatePageLastContent()).toBe('newer');
    expect(backend.analytics.names().filter((n) => n === 'visit_update_bell')).toHaveLength(2);
  });

  it('does nothing when the page cannot be had', async () => {
    const controller = new TodayPageController();
    controller.hasNewUpdateDate = '02 Jun. 2025';
    await controller.openNewUpdatePage();
    expect(controller.hasNewUpdateDate).toBe('02 Jun. 2025');
    expect(urlOpener.opened).toEqual([]);
    expect(await SharedPreferenceHelper.getUpdatePageLastContent()).toBe('');
  });
});
