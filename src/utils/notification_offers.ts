import type { Question } from '../core/models/question';
import { wholeDaysSince } from '../core/whole_days';
import { showAlert } from '../platform/ui/alert/alert';
import {
  NotificationSubscriptionStatus,
  SharedPreferenceHelper,
} from '../repository/shared_preference_helper';
import { openSettingScreen } from '../routes/navigation';
import { logFailure } from '../platform/log_failure';

// The offers of a notification kind that fits what the user just did. Each rests for 30 days
// once shown, whatever the answer; a yes opens the settings screen with the kind to switch on.

/** Days an offer rests after it was shown. */
export const OFFER_REST_DAYS = 30;

/** `timeStates` entries: when each offer was last shown. */
export const COMMENT_OFFER_SHOWN = 'lastTimeGetNotifiedOnTipsShown';
export const WEEKLY_QUESTION_OFFER_SHOWN = 'lastTimeMakeQuestionWeeklyShown';
export const DAD_CHECK_IN_OFFER_SHOWN = 'lastTimeDadCheckInWeeklyNotificationShown';

export const OFFER_NOT_NOW = '0';
export const OFFER_NOTIFY_ME = '1';

export const SETTINGS_HINT_TITLE = 'Notification Settings';
export const SETTINGS_HINT_MESSAGE =
  'You can always find your notifications settings inside the Settings screen accessible through the icon at the top left of this app’s Home screen.';

interface NotificationOffer {
  /** The kind the settings screen opens with, to switch on. */
  kind: NotificationSubscriptionStatus;
  /** The `timeStates` entry of the offer's last showing. */
  shownKey: string;
  title: string;
  message: string;
  /** The yes action's label. */
  notifyLabel: string;
  /** Whether the offer ends only once the settings screen has closed. */
  waitForSettings: boolean;
}

/** Whether the offer is still resting: fewer than 30 whole days since it was last shown. */
async function isResting(shownKey: string): Promise<boolean> {
  const shown = (await SharedPreferenceHelper.getTimeStates()).get(shownKey) ?? 0;
  return wholeDaysSince(shown, Date.now()) < OFFER_REST_DAYS;
}

async function isSwitchedOn(kind: NotificationSubscriptionStatus): Promise<boolean> {
  return (await SharedPreferenceHelper.getNotificationStatus()).includes(kind);
}

/** Where to find the switches later; nobody waits for it. */
function showSettingsHint(): void {
  showAlert({
    title: SETTINGS_HINT_TITLE,
    message: SETTINGS_HINT_MESSAGE,
    actions: [{ key: 'ok', label: 'OK' }],
  }).catch(logFailure('The settings hint'));
}

/**
 * Asks whether to switch the offer's kind on: yes opens the settings screen with it, anything
 * else (a dismissal included) says where the settings are. The showing is stored either way.
 */
async function askToSwitchOn(offer: NotificationOffer): Promise<void> {
  const answer = await showAlert({
    title: offer.title,
    message: offer.message,
    actions: [
      { key: OFFER_NOT_NOW, label: 'Not now' },
      { key: OFFER_NOTIFY_ME, label: offer.notifyLabel, preferred: true },
    ],
    // A dismissal (Escape, a tap outside, Back) counts as "Not now".
    cancelable: true,
  });
  if (answer === OFFER_NOTIFY_ME) {
    const settings = openSettingScreen(offer.kind);
    if (offer.waitForSettings) await settings;
    else settings.catch(logFailure('Opening the settings'));
  } else {
    showSettingsHint();
  }
  await SharedPreferenceHelper.setTimeState(offer.shownKey, Date.now());
}

const commentOffer: NotificationOffer = {
  kind: NotificationSubscriptionStatus.newTip,
  shownKey: COMMENT_OFFER_SHOWN,
  title: 'Get notified on comments?',
  message: 'We’ll let you know when the community writes comments on your posts.',
  notifyLabel: 'Ok, notify me',
  waitForSettings: true,
};

const weeklyQuestionOffer: NotificationOffer = {
  kind: NotificationSubscriptionStatus.weeklyQuestion,
  shownKey: WEEKLY_QUESTION_OFFER_SHOWN,
  title: 'Let’s make it weekly?',
  message: 'We’ll ping you once a week when we post a new Kindro Weekly Question.',
  notifyLabel: 'OK, notify me',
  waitForSettings: false,
};

/**
 * After a new post: the offer of notifications of comments on one's posts. A post made while
 * they are on restarts the rest too, so the offer never follows straight after switching off.
 */
export async function offerCommentNotifications(): Promise<void> {
  if (await isResting(commentOffer.shownKey)) return;
  if (await isSwitchedOn(commentOffer.kind)) {
    await SharedPreferenceHelper.setTimeState(commentOffer.shownKey, Date.now());
    return;
  }
  await askToSwitchOn(commentOffer);
}

/** After an attempt to comment on the post of the week: the offer of the weekly post. */
export async function offerWeeklyQuestionNotifications(question: Question): Promise<void> {
  if (question.featured !== true) return;
  if (await isSwitchedOn(weeklyQuestionOffer.kind)) return;
  if (await isResting(weeklyQuestionOffer.shownKey)) return;
  await askToSwitchOn(weeklyQuestionOffer);
}

const dadCheckInOffer: NotificationOffer = {
  kind: NotificationSubscriptionStatus.weeklyDadCheckIn,
  shownKey: DAD_CHECK_IN_OFFER_SHOWN,
  title: 'Let’s make it weekly?',
  message:
    'We can ping you once a week on Mondays to fill in the Dad Check-in and spend a minute to check-in with yourself.',
  notifyLabel: 'OK, notify me',
  waitForSettings: true,
};

/**
 * After the weekly check-in form was opened: the offer of its weekly reminder, an alert over
 * HOME. Without HOME on screen (the app restarted on a new day meanwhile) it is not made.
 */
export async function offerDadCheckInNotifications(homeShown: () => boolean): Promise<void> {
  if (await isResting(dadCheckInOffer.shownKey)) return;
  if (await isSwitchedOn(dadCheckInOffer.kind)) return;
  if (!homeShown()) return;
  await askToSwitchOn(dadCheckInOffer);
}
