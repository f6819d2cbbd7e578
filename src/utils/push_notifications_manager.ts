import { NotificationType } from '../core/models/enums';
import { NotificationModel } from '../core/models/notification_model';
import type { RemoteMessage } from '../platform/messaging/types';
import { services } from '../platform/services';
import {
  NotificationSubscriptionStatus,
  SharedPreferenceHelper,
} from '../repository/shared_preference_helper';
import { showLocalNotification } from './local_notification_service';
import { notificationHosts } from './notification_hosts';
import { logFailure } from '../platform/log_failure';

/** Every local notification's title. */
export const NOTIFICATION_TITLE = 'Kindro';

/** The push topic of each switch; comments on the user's posts come by the device's token. */
export const SWITCH_TOPICS: Readonly<Record<NotificationSubscriptionStatus, string | null>> = {
  [NotificationSubscriptionStatus.dailyCardEveryDay]: 'todaycard',
  [NotificationSubscriptionStatus.dailyCardMonWedSat]: 'todaycard_monwedsat',
  [NotificationSubscriptionStatus.weeklyDadCheckIn]: 'weekly_check_in',
  [NotificationSubscriptionStatus.weeklyQuestion]: 'weeklyquestion',
  [NotificationSubscriptionStatus.newTip]: null,
};

/** A kind of push: what it opens, the id of its local notification and that one's text. */
interface PushKind {
  type: NotificationType;
  notificationId: number;
  text: (data: Readonly<Record<string, unknown>>) => string;
  /** Whether the notification shown in the foreground carries the target id. */
  targetsInForeground: boolean;
}

const PUSH_KINDS: Readonly<Record<string, PushKind>> = {
  card: {
    type: NotificationType.todayCard,
    notificationId: 0,
    text: (data) => `Today's Kindro: “${optionalText(data, 'message') ?? ''}”`,
    targetsInForeground: true,
  },
  guide: {
    type: NotificationType.newGuide,
    notificationId: 1,
    text: () => 'A new guide has been published in the app. Tap to read it.',
    targetsInForeground: true,
  },
  digest: {
    type: NotificationType.newDigest,
    notificationId: 2,
    text: () => 'A new audio digest has been published in the app. Tap to read it.',
    targetsInForeground: true,
  },
  questionOfTheWeek: {
    type: NotificationType.weeklyQuestion,
    notificationId: 3,
    text: () => 'We’ve posted a new Question Of The Week on Kindro. Tap to view.',
    targetsInForeground: true,
  },
  newTip: {
    type: NotificationType.newTip,
    notificationId: 4,
    text: () => '“A new tip has been added to one of your questions. Tap to view.”',
    targetsInForeground: true,
  },
  'weekly checkin': {
    type: NotificationType.weeklyCheckIn,
    notificationId: 5,
    text: () => 'It’s Monday! How about filling in your weekly Dad Check-in?',
    targetsInForeground: false,
  },
};

/** The kind a "type" value names; only the table's own keys count. */
function pushKind(data: Readonly<Record<string, unknown>>): PushKind | undefined {
  const type = data['type'];
  return typeof type === 'string' && Object.hasOwn(PUSH_KINDS, type) ? PUSH_KINDS[type] : undefined;
}

/** A data value that must be text when present; the sender's mistake fails the handler. */
function optionalText(data: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`The push's "${key}" is not text`);
  return value;
}

/** The target's document id: "id", or "questionId" when "id" is absent. */
function targetId(message: RemoteMessage): string | undefined {
  return optionalText(message.data, 'id') ?? optionalText(message.data, 'questionId');
}

/**
 * A push opened the app: leads to the screen it names. An unknown kind is read as today's card,
 * as the payload reader reads an empty type.
 */
export async function handleRemoteMessage(message: RemoteMessage): Promise<void> {
  const target = targetId(message);
  const model = new NotificationModel(pushKind(message.data)?.type, target);
  notificationHosts().redirect(model.toJsonString()).catch(logFailure('Opening the push'));
}

/** A push arrived in the foreground: shown as a local notification; an unknown kind is not. */
export async function handleInAppMessaging(message: RemoteMessage): Promise<void> {
  const target = targetId(message);
  const kind = pushKind(message.data);
  if (kind === undefined) return;
  const model = new NotificationModel(kind.type, kind.targetsInForeground ? target : undefined);
  await showLocalNotification({
    id: kind.notificationId,
    title: NOTIFICATION_TITLE,
    body: kind.text(message.data),
    payload: model.toJsonString(),
  });
}

/** The app-wide push singleton: permission, topics and the push streams. */
export class PushNotificationsManager {
  private static _instance: PushNotificationsManager | undefined;

  /** Set once the listeners are attached; they stay for the process. */
  private _initialized = false;
  /** The first-time steps while they run, so that a second `init` waits for them. */
  private _firstSteps: Promise<void> | undefined;

  private constructor() {}

  /** The one instance, created on first use. */
  static instance(): PushNotificationsManager {
    PushNotificationsManager._instance ??= new PushNotificationsManager();
    return PushNotificationsManager._instance;
  }

  /** Forgets the instance: for tests, which replace the messaging service between cases. */
  static resetForTests(): void {
    PushNotificationsManager._instance = undefined;
  }

  get initialized(): boolean {
    return this._initialized;
  }

  /**
   * Attaches the push listeners once per process, then subscribes the topics of the switches
   * that are on and the two every device takes. It never unsubscribes.
   */
  async init(): Promise<void> {
    if (!this._initialized) {
      const steps = (this._firstSteps ??= this._attach());
      try {
        await steps;
      } catch (error) {
        // Without a token the device cannot be reached: the next init tries again.
        if (this._firstSteps === steps) this._firstSteps = undefined;
        throw error;
      }
    }
    const on = new Set(await SharedPreferenceHelper.getNotificationStatus());
    const topics = [
      on.has(NotificationSubscriptionStatus.dailyCardEveryDay) && 'todaycard',
      on.has(NotificationSubscriptionStatus.dailyCardMonWedSat) && 'todaycard_monwedsat',
      'guide',
      'digest',
      on.has(NotificationSubscriptionStatus.weeklyQuestion) && 'weeklyquestion',
    ];
    const messaging = services().messaging;
    for (const topic of topics) {
      if (topic === false) continue;
      messaging.subscribeToTopic(topic).catch(logFailure(`Subscribing to "${topic}"`));
    }
  }

  private async _attach(): Promise<void> {
    const messaging = services().messaging;
    messaging.requestPermission().catch(logFailure('Asking for push permission'));
    // The token itself is not used here; having it means the device can be reached.
    await messaging.getToken();
    messaging.onMessageOpenedApp((message) => {
      handleRemoteMessage(message).catch(logFailure('Handling the push'));
    });
    messaging.onMessage((message) => {
      handleInAppMessaging(message).catch(logFailure('Showing the push'));
    });
    this._initialized = true;
  }
}
