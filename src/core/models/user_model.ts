import { dayText } from '../day_text';

import type { DocumentData } from '../../platform/document_store/types';
import { Timestamp } from '../../platform/document_store/timestamp';
import {
  assignDefined,
  FieldChecks,
  textForm,
  type FieldMap,
  type RecordInit,
} from './field_reader';

const fields = new FieldChecks('UserModel');

/**
 * A user's record, a `users` document. It keeps no reference: its document is found by `user_id`.
 * A record with every field unset (`new UserModel()`) stands for no user.
 */
export class UserModel {
  email?: string = undefined;
  /** The day of joining as year-month-day text. */
  dateJoined?: string = undefined;
  name?: string = undefined;
  /** The sign-in account's id. */
  userId?: string = undefined;
  /** The public name. */
  username?: string = undefined;
  bio?: string = undefined;
  /** The user's web site. */
  url?: string = undefined;
  focusingOn?: string = undefined;
  biggestStrength?: string = undefined;
  /** Download address of the profile photo. */
  imageUrl?: string = undefined;
  /** Time of the last photo upload. */
  lastImageUpdated?: Timestamp = undefined;
  /** The device's push token. */
  fcmToken?: string = undefined;

  constructor(init: RecordInit<UserModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(map: FieldMap): UserModel {
    const email = fields.text(map.email, 'email');
    return new UserModel({
      email,
      dateJoined: dateJoinedText(map),
      name:
        fields.text(map.name, 'name') ?? (email === undefined ? undefined : email.split('@')[0]),
      userId: fields.text(map.user_id, 'user_id'),
      username: fields.text(map.username, 'username') ?? '',
      bio: fields.text(map.bio, 'bio') ?? '',
      url: fields.text(map.url, 'url') ?? '',
      focusingOn: fields.text(map.focusing_on, 'focusing_on') ?? '',
      biggestStrength: fields.text(map.biggest_strength, 'biggest_strength') ?? '',
      imageUrl: fields.text(map.image_url, 'image_url'),
      // Users without a photo carry the epoch, so they sort last by photo time.
      lastImageUpdated:
        fields.timestamp(map.last_image_updated, 'last_image_updated') ?? new Timestamp(0, 0),
      fcmToken: fields.text(map.fcm_token, 'fcm_token'),
    });
  }

  toJson(): DocumentData {
    return {
      email: this.email ?? null,
      date_joined: this.dateJoined ?? null,
      name: this.name ?? null,
      user_id: this.userId ?? null,
      username: this.username ?? null,
      bio: this.bio ?? null,
      url: this.url ?? null,
      focusing_on: this.focusingOn ?? null,
      biggest_strength: this.biggestStrength ?? null,
      image_url: this.imageUrl ?? null,
      last_image_updated: this.lastImageUpdated ?? null,
      fcm_token: this.fcmToken ?? null,
    };
  }
}

/**
 * The join date accepts any stored type. The app writes year-month-day text; a timestamp (written
 * by hand in the console) becomes that form of its local date so that it still reads as a date.
 */
function dateJoinedText(map: FieldMap): string | undefined {
  const value = map.date_joined;
  if (value === undefined || value === null) return undefined;
  if (value instanceof Timestamp) {
    return dayText((fields.timestamp(value, 'date_joined') as Timestamp).toDate());
  }
  return textForm(value);
}
