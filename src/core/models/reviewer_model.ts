import type { DocumentSnapshot } from '../../platform/document_store/types';
import {
  assignDefined,
  FieldReader,
  snapshotData,
  type FieldMap,
  type RecordInit,
} from './field_reader';

/** The profile of a guide's reviewer, a `reviewer` document. */
export class ReviewerModel {
  /** The document id. */
  id?: string;
  name?: string;
  shortProfile?: string;
  url?: string;
  avatarUrl?: string;

  constructor(init: RecordInit<ReviewerModel> = {}) {
    assignDefined(this, init);
  }

  static fromJson(map: FieldMap): ReviewerModel {
    const r = new FieldReader('ReviewerModel', map);
    return new ReviewerModel({
      name: r.text('name'),
      shortProfile: r.text('short_profile'),
      url: r.text('url'),
      avatarUrl: r.text('avatar_url'),
    });
  }

  static fromSnapshot(snapshot: DocumentSnapshot): ReviewerModel {
    const reviewer = ReviewerModel.fromJson(snapshotData('ReviewerModel', snapshot));
    reviewer.id = snapshot.id;
    return reviewer;
  }
}
