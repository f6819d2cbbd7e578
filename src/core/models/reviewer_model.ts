/*
 * Builds a reviewer's record from a stored document, with no counterpart that writes one back. The
 * text fields come from the checked map, and the id is added last from the snapshot.
 */
import type { DocumentSnapshot } from '../../platform/document_store/types';
import {
  assignDefined,
  FieldChecks,
  snapshotData,
  type FieldMap,
  type RecordInit,
} from './field_reader';

const fields = new FieldChecks('ReviewerModel');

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
    return new ReviewerModel({
      name: fields.text(map.name, 'name'),
      shortProfile: fields.text(map.short_profile, 'short_profile'),
      url: fields.text(map.url, 'url'),
      avatarUrl: fields.text(map.avatar_url, 'avatar_url'),
    });
  }

  static fromSnapshot(snapshot: DocumentSnapshot): ReviewerModel {
    const reviewer = ReviewerModel.fromJson(snapshotData('ReviewerModel', snapshot));
    // `fromJson` sets no id, so a record built from a bare map has none, even if that map holds an
    // `id` key.
    reviewer.id = snapshot.id;
    return reviewer;
  }
}
