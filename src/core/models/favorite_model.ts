import type { DocumentData, DocumentReference } from '../../platform/document_store/types';
import type { Timestamp } from '../../platform/document_store/timestamp';
import { assignDefined, FieldReader, type FieldMap, type RecordInit } from './field_reader';
import { FavoriteType, favoriteTypeFromWord, favoriteTypeWord } from './enums';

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
    const r = new FieldReader('FavoriteModel', map);
    return new FavoriteModel({
      userId: r.text('user_id'),
      contentId: r.text('content_id'),
      type: favoriteTypeFromWord(r.text('type')),
      timestamp: r.timestamp('timestamp'),
    });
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
