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
import { UserModel } from './user_model';
import { isOwnedBy } from './ownership';

const fields = new FieldChecks('Tip');

/** A comment on a post, a `tips` document. */
export class Tip {
  id?: string = undefined;
  /** The comment is expert advice. */
  kindro?: boolean = undefined;
  show?: boolean = undefined;
  text?: string = undefined;
  totalHearts = 0;
  /** Document id of the post. */
  questionId?: string = undefined;
  /** The author's user id. */
  userId = '';
  timestamp?: Timestamp = undefined;
  /** The author's public name when posting. */
  username?: string = undefined;
  published = true;
  /** The moderation link. */
  unpublished?: string = undefined;
  /** A copy of the post's text; written only, never read back. */
  extraQuestionText?: string = undefined;
  reference?: DocumentReference = undefined;
  /** Whether the comment is hearted; set by whoever loads the comments. */
  isLiked = false;

  constructor(init?: RecordInit<Tip>) {
    if (init !== undefined) assignDefined(this, init);
  }

  static fromJson(map: FieldMap): Tip {
    // Field by field, not through an init map: the load reads comments by the hundred thousand,
    // and unset keys keep the defaults the constructor gave.
    const tip = new Tip();
    tip.id = fields.text(map.id, 'id');
    tip.kindro = fields.bool(map.kindro, 'kindro');
    tip.show = fields.bool(map.show, 'show');
    tip.text = fields.text(map.text, 'text');
    tip.totalHearts = fields.int(map.total_hearts, 'total_hearts') ?? tip.totalHearts;
    tip.questionId = fields.text(map.question_id, 'question_id');
    tip.userId = fields.text(map.user_id, 'user_id') ?? tip.userId;
    tip.timestamp = fields.timestamp(map.timestamp, 'timestamp');
    tip.username = fields.text(map.username, 'username');
    tip.published = fields.bool(map.published, 'published') ?? tip.published;
    tip.unpublished = fields.text(map.unpublished, 'unpublished');
    return tip;
  }

  /** The comment of a document; its id is the document's, whatever the map says. */
  static fromSnapshot(snapshot: DocumentSnapshot): Tip {
    const tip = Tip.fromJson(snapshotData('Tip', snapshot));
    tip.reference = snapshot.ref;
    tip.id = snapshot.id;
    return tip;
  }

  toJson(): DocumentData {
    return {
      id: this.id ?? null,
      kindro: this.kindro ?? false,
      show: this.show ?? false,
      text: this.text ?? null,
      total_hearts: this.totalHearts,
      question_id: this.questionId ?? null,
      user_id: this.userId,
      timestamp: this.timestamp ?? null,
      username: this.username ?? null,
      published: this.published,
      unpublished: this.unpublished ?? null,
      extra_question_text: this.extraQuestionText ?? null,
    };
  }

  /** A record of its own with the same fields; references and times are shared, as they never change. */
  copy(): Tip {
    // Field by field into a fresh record: the copy keeps the shape of records read from the
    // store, which a generic assign onto a bare prototype does not, and later reads stay fast.
    const copy = new Tip();
    copy.id = this.id;
    copy.kindro = this.kindro;
    copy.show = this.show;
    copy.text = this.text;
    copy.totalHearts = this.totalHearts;
    copy.questionId = this.questionId;
    copy.userId = this.userId;
    copy.timestamp = this.timestamp;
    copy.username = this.username;
    copy.published = this.published;
    copy.unpublished = this.unpublished;
    copy.extraQuestionText = this.extraQuestionText;
    copy.reference = this.reference;
    copy.isLiked = this.isLiked;
    return copy;
  }

  /** Whether `signedInUser` wrote the comment; false with nobody signed in. */
  isOwner(signedInUser: UserModel): boolean {
    return isOwnedBy(this.userId, signedInUser);
  }

  /** The author's cached record, or an empty record when he has none or the users are not loaded. */
  user(allUsers: readonly UserModel[] | undefined): UserModel {
    return allUsers?.find((u) => u.userId === this.userId) ?? new UserModel();
  }
}
