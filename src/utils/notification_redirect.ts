import { CardModel } from '../core/models/card_model';
import { NotificationType } from '../core/models/enums';
import { Guide } from '../core/models/guide';
import { NotificationModel } from '../core/models/notification_model';
import { AppData } from '../repository/app_data';
import { DataRepository } from '../repository/data_repository';
import {
  openBoard,
  openCardList,
  openCardOfTheDay,
  openDigestFrontPage,
} from '../routes/navigation';
import { launchURL } from './launch_url';
import { notificationHosts } from './notification_hosts';
import { logFailure } from '../platform/log_failure';

/** The payload text as a JSON object; anything else is the sender's mistake. */
function readPayload(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(`The notification payload is not JSON: ${text.slice(0, 80)}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The notification payload is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/**
 * Reloads what a tapped notification names and opens it over the tab bar. No screen opens when
 * nothing reloaded has the target id: the item was deleted, or is not published.
 */
export async function redirectRouteFromNotification(payloadText: string): Promise<void> {
  // The screens open over the tab shell; before it is built there is nothing to open them on.
  if (!notificationHosts().shellReady()) throw new Error('The tab shell is not built yet');
  const model = NotificationModel.fromJson(readPayload(payloadText));
  const target = model.payload;
  const repository = DataRepository.instance();

  switch (model.type) {
    case undefined:
    case NotificationType.todayCard: {
      const cards = (await repository.queryCards()).docs.map((doc) => CardModel.fromSnapshot(doc));
      AppData.listCards = cards;
      AppData.listCards.sort((a, b) => a.compareTo(b));
      const card =
        target === undefined ? undefined : AppData.listCards.find((c) => c.id === target);
      if (card !== undefined) openCardOfTheDay(card).catch(logFailure('Opening the card'));
      return;
    }
    case NotificationType.newGuide: {
      const guides = (await repository.getAllGuides()).docs
        .map((doc) => Guide.fromSnapshot(doc))
        .filter((g) => g.title !== undefined && g.coverTitle !== undefined);
      AppData.guides = guides;
      const guide = target === undefined ? undefined : guides.find((g) => g.id === target);
      if (guide?.title !== undefined) {
        openCardList({ guide: guide.title }).catch(logFailure('Opening the guide'));
      }
      return;
    }
    case NotificationType.newDigest: {
      const digests = await repository.getBookDigests();
      notificationHosts().replaceDigests(digests);
      const digest = target === undefined ? undefined : digests.find((d) => d.id === target);
      if (digest !== undefined) {
        // One player at a time: the digest playing under the new page stops, its listen kept.
        await notificationHosts().closeDigestPlayer();
        openDigestFrontPage(digest, true).catch(logFailure('Opening the digest'));
      }
      return;
    }
    case NotificationType.weeklyQuestion:
    case NotificationType.newTip: {
      // Not filtered: the board opened from a notification shows every comment.
      AppData.listQuestions = await repository.getAllQuestion();
      const question =
        target === undefined ? undefined : AppData.listQuestions.find((q) => q.id === target);
      if (question !== undefined) {
        openBoard(question, true).catch(logFailure('Opening the board'));
      }
      return;
    }
    case NotificationType.weeklyCheckIn:
      launchURL(AppData.setting?.weeklyDadCheckinUrl).catch(
        logFailure('Opening the weekly check-in'),
      );
      return;
    case NotificationType.question:
      return;
  }
}
