import type {
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
} from '../../platform/document_store/types';
import type { Timestamp } from '../../platform/document_store/timestamp';
import {
  assignDefined,
  FieldChecks,
  snapshotData,
  type FieldMap,
  type RecordInit,
} from './field_reader';
import { isOwnedBy } from './ownership';
import type { Tip } from './tip';
import type { UserModel } from './user_model';

const fields = new FieldChecks('Question');

/** A community post, a `question` document, holding its comments in memory. */
export class Question {
  id?: string = undefined;
  text = '';
  /** The day of posting as year-month-day text. */
  date = '';
  /** The author's user id. */
  userId = '';
  order = 0;
  /** The author asked for expert support. */
  urgent = false;
  timestamp?: Timestamp = undefined;
  published = true;
  /** The moderation link. */
  unpublished?: string = undefined;
  /** The author's public name when posting. */
  username?: string = undefined;
  /** Post of the week; a post built on the device has none. */
  featured?: boolean = undefined;
  reference?: DocumentReference = undefined;
  /** The post's comments; the one list that every screen showing them shares. */
  tips: Tip[] = [];

  constructor(init: RecordInit<Question> = {}) {
    assignDefined(this, init);
  }

  static fromJson(map: FieldMap): Question {
    return new Question({
      id: fields.text(map.id, 'id'),
      text: fields.text(map.text, 'text'),
      date: fields.text(map.date_posted, 'date_posted'),
      userId: fields.text(map.user_id, 'user_id'),
      order: fields.int(map.order, 'order'),
      urgent: fields.bool(map.urgent, 'urgent'),
      timestamp: fields.timestamp(map.timestamp, 'timestamp'),
      published: fields.bool(map.published, 'published'),
      unpublished: fields.text(map.unpublished, 'unpublished'),
      username: fields.text(map.username, 'username'),
      featured: fields.bool(map.featured, 'featured') ?? false,
    });
  }

  /** The post of a document; its id is the document's, whatever the map says. */
  static fromSnapshot(snapshot: DocumentSnapshot): Question {
    const question = Question.fromJson(snapshotData('Question', snapshot));
    question.reference = snapshot.ref;
    question.id = snapshot.id;
    return question;
  }

  toJson(): DocumentData {
    return {
      id: this.id ?? null,
      text: this.text,
      date_posted: this.date,
      user_id: this.userId,
      order: this.order,
      urgent: this.urgent,
      timestamp: this.timestamp ?? null,
      published: this.published,
      username: this.username ?? null,
      unpublished: this.unpublished ?? null,
      featured: this.featured ?? null,
    };
  }

  /** Whether `signedInUser` wrote the post; false with nobody signed in. */
  isOwner(signedInUser: UserModel): boolean {
    return isOwnedBy(this.userId, signedInUser);
  }
}
