// From a push message or a notification's payload to the screen it names: the data that screen
// needs is read afresh first, and a target that is gone opens nothing.
import { CardModel } from '../core/models/card_model';
import { NotificationType } from '../core/models/enums';
import { Guide } from '../core/models/guide';
import { NotificationModel } from '../core/models/notification_model';
import type { RemoteMessage } from '../platform/messaging/types';
import { AppData } from '../repository/app_data';
import { DataRepository } from '../repository/data_repository';
import {
  openBoard,
  openCardList,
  openCardOfTheDay,
  openDigestFrontPage,
} from '../routes/navigation';
import { Helper } from './helper';

/** The push kinds by the text of their "type". */
const KINDS: Readonly<Record<string, NotificationType>> = {
  card: NotificationType.todayCard,
  guide: NotificationType.newGuide,
  digest: NotificationType.newDigest,
  questionOfTheWeek: NotificationType.weeklyQuestion,
  newTip: NotificationType.newTip,
  'weekly checkin': NotificationType.weeklyCheckIn,
};

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(`${what} failed`, error);
}

/** The value of a data key; a value that is not text is the sender's mistake and fails. */
function textOf(data: RemoteMessage['data'], key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`The push's "${key}" is not text`);
  return value;
}

/**
 * What a push that opened the app asks for. A kind the app does not know leaves the type unset,
 * which the payload reader takes as today's card.
 */
export function notificationOfMessage(message: RemoteMessage): NotificationModel {
  const target = textOf(message.data, 'id') ?? textOf(message.data, 'questionId');
  const kind = textOf(message.data, 'type');
  const type = kind !== undefined && Object.hasOwn(KINDS, kind) ? KINDS[kind] : undefined;
  return new NotificationModel(type, target);
}

/** A push opened the app: its screen opens in the background; failures are only logged. */
export async function handleRemoteMessage(message: RemoteMessage): Promise<void> {
  const payload = notificationOfMessage(message).toJsonString();
  redirectRouteFromNotification(payload).catch(logFailure('Opening the push'));
}

/**
 * Opens the screen that a notification's payload names, after reloading what it shows. Resolves
 * once the screen is pushed (not closed), or at once when the target is not among the reloaded.
 */
export async function redirectRouteFromNotification(payload: string): Promise<void> {
  const decoded: unknown = JSON.parse(payload);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('A notification payload is a JSON object');
  }
  const notification = NotificationModel.fromJson(decoded as Record<string, unknown>);
  const target = notification.payload;
  const repository = DataRepository.instance();
  switch (notification.type) {
    case NotificationType.todayCard: {
      const cards = (await repository.queryCards()).docs.map((doc) => CardModel.fromSnapshot(doc));
      AppData.listCards = cards;
      AppData.listCards.sort((a, b) => a.compareTo(b));
      const card = target === undefined ? undefined : cards.find((c) => c.id === target);
      if (card !== undefined) void openCardOfTheDay(card).catch(logFailure('The card page'));
      return;
    }
    case NotificationType.newGuide: {
      AppData.guides = (await repository.getAllGuides()).docs
        .map((doc) => Guide.fromSnapshot(doc))
        .filter((guide) => guide.title !== undefined && guide.coverTitle !== undefined);
      const guide = AppData.guides.find((g) => target !== undefined && g.id === target);
      if (guide?.title !== undefined) {
        void openCardList({ guide: guide.title }).catch(logFailure('The guide reader'));
      }
      return;
    }
    case NotificationType.newDigest: {
      const digests = await repository.getBookDigests();
      const digest = digests.find((d) => target !== undefined && d.id === target);
      if (digest !== undefined) void openDigestFrontPage(digest).catch(logFailure('The digest'));
      return;
    }
    case NotificationType.weeklyQuestion:
    case NotificationType.newTip: {
      // Not filtered: the author of a new comment sees it at once, moderated or not.
      AppData.listQuestions = await repository.getAllQuestion();
      const post = AppData.listQuestions.find((q) => target !== undefined && q.id === target);
      if (post !== undefined) void openBoard(post).catch(logFailure('The board'));
      return;
    }
    case NotificationType.weeklyCheckIn:
      Helper.launchURL(AppData.setting?.weeklyDadCheckinUrl).catch(logFailure('The check-in'));
      return;
    default:
      return;
  }
}
