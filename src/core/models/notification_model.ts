import { FieldChecks, type FieldMap } from './field_reader';
import { NotificationType, notificationTypeFromText, notificationTypeText } from './enums';

const fields = new FieldChecks('NotificationModel');

/** The payload of a local notification: which kind of screen to open, and the target's id. */
export class NotificationModel {
  constructor(
    public type?: NotificationType,
    /** Id of the card, guide, digest or post; unset when the push message had none. */
    public payload?: string,
  ) {}

  toJson(): { type: string; payload: string | null } {
    return {
      type: this.type === undefined ? 'null' : notificationTypeText(this.type),
      payload: this.payload ?? null,
    };
  }

  /** The text handed to the local notification. */
  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }

  /** A type text that names no member, or none, opens today's card. */
  static fromJson(map: FieldMap): NotificationModel {
    const type = map['type'];
    return new NotificationModel(
      (typeof type === 'string' ? notificationTypeFromText(type) : undefined) ??
        NotificationType.todayCard,
      fields.text(map['payload'], 'payload'),
    );
  }
}
