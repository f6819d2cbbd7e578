import { format } from 'date-fns';

import type { DocumentData } from '../../platform/document_store/types';
import { Timestamp } from '../../platform/document_store/timestamp';
import {
  assignDefined,
  FieldReader,
  textForm,
  type FieldMap,
  type RecordInit,
} from './field_reader';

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
    const r = new FieldReader('UserModel', map);
    const email = r.text('email');
    return new UserModel({
      email,
      dateJoined: dateJoinedText(r),
      name: r.text('name') ?? (email === undefined ? undefined : email.split('@')[0]),
      userId: r.text('user_id'),
      username: r.text('username') ?? '',
      bio: r.text('bio') ?? '',
      url: r.text('url') ?? '',
      focusingOn: r.text('focusing_on') ?? '',
      biggestStrength: r.text('biggest_strength') ?? '',
      imageUrl: r.text('image_url'),
      // Users without a photo carry the epoch, so they sort last by photo time.
      lastImageUpdated: r.timestamp('last_image_updated') ?? new Timestamp(0, 0),
      fcmToken: r.text('fcm_token'),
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
function dateJoinedText(r: FieldReader): string | undefined {
  const value = r.any('date_joined');
  if (value === undefined) return undefined;
  if (value instanceof Timestamp) {
    return format((r.timestamp('date_joined') as Timestamp).toDate(), 'yyyy-MM-dd');
  }
  return textForm(value);
}
