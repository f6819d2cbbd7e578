import type { DocumentData, DocumentReference } from '../../platform/document_store/types';
import type { Timestamp } from '../../platform/document_store/timestamp';
import { assignDefined, FieldChecks, type FieldMap, type RecordInit } from './field_reader';
import { FavoriteType, favoriteTypeFromWord, favoriteTypeWord } from './enums';

const fields = new FieldChecks('FavoriteModel');

/** One like of a guide, a card or a comment by one user, a `liked_contents` document. */
export class FavoriteModel {
  /** The liking user's id. */
  userId?: string = undefined;
  /** Document id of the liked guide, card or comment. */
  contentId?: string = undefined;
  type: FavoriteType = FavoriteType.Tip;
  timestamp?: Timestamp = undefined;
  /** Set by the repository when it reads or adds the like. */
  reference?: DocumentReference = undefined;

  constructor(init: RecordInit<FavoriteModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(map: FieldMap): FavoriteModel {
    // Field by field, not through an init map: likes are the largest collection the load reads.
    const like = new FavoriteModel();
    like.userId = fields.text(map.user_id, 'user_id');
    like.contentId = fields.text(map.content_id, 'content_id');
    like.type = favoriteTypeFromWord(fields.text(map.type, 'type'));
    like.timestamp = fields.timestamp(map.timestamp, 'timestamp');
    return like;
  }

  toJson(): DocumentData {
    return {
      timestamp: this.timestamp ?? null,
      user_id: this.userId ?? null,
      type: favoriteTypeWord(this.type),
      content_id: this.contentId ?? null,
    };
  }
}
