import { Question } from '../core/models/question';
import { showAlert } from '../platform/ui/alert/alert';
import {
  NotificationSubscriptionStatus as Status,
  SharedPreferenceHelper,
} from '../repository/shared_preference_helper';
import { openSettingScreen } from '../routes/navigation';
import { installTestBackend } from '../../tests/support/local_backend';
import {
  COMMENT_OFFER_SHOWN,
  OFFER_NOT_NOW,
  OFFER_NOTIFY_ME,
  offerCommentNotifications,
  offerWeeklyQuestionNotifications,
  SETTINGS_HINT_TITLE,
  WEEKLY_QUESTION_OFFER_SHOWN,
} from './notification_offers';

jest.mock('../platform/ui/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../routes/navigation', () => ({ openSettingScreen: jest.fn() }));

const NOW = Date.UTC(2024, 4, 20, 9, 30);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const alert = jest.mocked(showAlert);
const settings = jest.mocked(openSettingScreen);

/** The titles of the alerts shown, in order. */
const titles = () => alert.mock.calls.map(([request]) => request.title);
const stored = async (key: string) => (await SharedPreferenceHelper.getTimeStates()).get(key);

/** Lets the user answer `answer` to the offer, and OK to any hint after it. */
function answerWith(answer: string | undefined): void {
  alert.mockImplementation(async (request) =>
    request.title === SETTINGS_HINT_TITLE ? 'ok' : answer,
  );
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await installTestBackend();
  settings.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

interface OfferCase {
  name: string;
  /** How long before now the offer was last shown; absent when never. */
  shownAgo?: number;
  /** Whether the offered kind is already switched on. */
  on?: boolean;
  answer?: string;
  /** The alerts shown, offer and hint. */
  shown: string[];
  settingsOpened: boolean;
  /** Whether the showing was stored as now; otherwise the entry stays as it was. */
  storesNow: boolean;
}

async function arrange(key: string, kind: Status, { shownAgo, on }: OfferCase): Promise<void> {
  if (shownAgo !== undefined) await SharedPreferenceHelper.setTimeState(key, NOW - shownAgo);
  if (on === true) await SharedPreferenceHelper.setNotificationStatus(kind, true);
}

async function expectStored(key: string, { shownAgo, storesNow }: OfferCase): Promise<void> {
  expect(await stored(key)).toBe(
    storesNow ? NOW : shownAgo === undefined ? undefined : NOW - shownAgo,
  );
}

const COMMENT_TITLE = 'Get notified on comments?';
const WEEKLY_TITLE = 'Let’s make it weekly?';

describe('the offer of comment notifications after a post', () => {
  it.each<OfferCase>([
    {
      name: 'first post ever, "Not now": the settings hint',
      answer: OFFER_NOT_NOW,
      shown: [COMMENT_TITLE, SETTINGS_HINT_TITLE],
      settingsOpened: false,
      storesNow: true,
    },
    {
      name: 'dismissed: the settings hint',
      answer: undefined,
      shown: [COMMENT_TITLE, SETTINGS_HINT_TITLE],
      settingsOpened: false,
      storesNow: true,
    },
    {
      name: '"Ok, notify me" 30 days on: the settings screen',
      shownAgo: 30 * DAY,
      answer: OFFER_NOTIFY_ME,
      shown: [COMMENT_TITLE],
      settingsOpened: true,
      storesNow: true,
    },
    {
      name: '29 days 23 hours on: nothing',
      shownAgo: 30 * DAY - HOUR,
      shown: [],
      settingsOpened: false,
      storesNow: false,
    },
    {
      name: 'a showing later than the clock: nothing',
      shownAgo: -HOUR,
      shown: [],
      settingsOpened: false,
      storesNow: false,
    },
    {
      name: 'the kind already on: nothing shown, the rest restarts',
      shownAgo: 45 * DAY,
      on: true,
      shown: [],
      settingsOpened: false,
      storesNow: true,
    },
  ])('$name', async (offer) => {
    await arrange(COMMENT_OFFER_SHOWN, Status.newTip, offer);
    answerWith(offer.answer);
    await offerCommentNotifications();
    expect(titles()).toEqual(offer.shown);
    expect(settings.mock.calls).toEqual(offer.settingsOpened ? [[Status.newTip]] : []);
    await expectStored(COMMENT_OFFER_SHOWN, offer);
  });

  it('ends only once the settings screen has closed, and shows the exact texts', async () => {
    let close: (value: unknown) => void = () => undefined;
    settings.mockReturnValue(new Promise((resolve) => (close = resolve)));
    answerWith(OFFER_NOTIFY_ME);
    let done = false;
    const offer = offerCommentNotifications().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(settings).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    close(undefined);
    await offer;
    expect(alert.mock.calls[0]?.[0]).toEqual({
      title: COMMENT_TITLE,
      message: 'We’ll let you know when the community writes comments on your posts.',
      actions: [
        { key: '0', label: 'Not now' },
        { key: '1', label: 'Ok, notify me', preferred: true },
      ],
      cancelable: true,
    });
  });
});

describe('the offer of the weekly post after a comment', () => {
  const featured = new Question({ id: 'week', featured: true });

  it.each<OfferCase>([
    {
      name: '"OK, notify me": the settings screen, not waited for',
      answer: OFFER_NOTIFY_ME,
      shown: [WEEKLY_TITLE],
      settingsOpened: true,
      storesNow: true,
    },
    {
      name: '"Not now" 30 days on: the settings hint',
      shownAgo: 30 * DAY,
      answer: OFFER_NOT_NOW,
      shown: [WEEKLY_TITLE, SETTINGS_HINT_TITLE],
      settingsOpened: false,
      storesNow: true,
    },
    {
      name: '29 days 23 hours on: nothing',
      shownAgo: 30 * DAY - HOUR,
      shown: [],
      settingsOpened: false,
      storesNow: false,
    },
    {
      name: 'the kind already on: nothing, and nothing stored',
      on: true,
      shown: [],
      settingsOpened: false,
      storesNow: false,
    },
  ])('$name', async (offer) => {
    await arrange(WEEKLY_QUESTION_OFFER_SHOWN, Status.weeklyQuestion, offer);
    answerWith(offer.answer);
    // The settings screen stays open: the offer must not wait for it.
    settings.mockReturnValue(new Promise(() => undefined));
    await offerWeeklyQuestionNotifications(featured);
    expect(titles()).toEqual(offer.shown);
    expect(settings.mock.calls).toEqual(offer.settingsOpened ? [[Status.weeklyQuestion]] : []);
    await expectStored(WEEKLY_QUESTION_OFFER_SHOWN, offer);
  });

  it('never follows a comment on a post that is not featured, and stores nothing', async () => {
    answerWith(OFFER_NOTIFY_ME);
    await offerWeeklyQuestionNotifications(new Question({ id: 'p', featured: false }));
    expect(alert).not.toHaveBeenCalled();
    expect(await stored(WEEKLY_QUESTION_OFFER_SHOWN)).toBeUndefined();
  });
});
