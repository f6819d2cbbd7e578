/*
 * Turns a stored link document into a typed record and back. A snapshot's data passes a type check
 * for each field and then reaches the constructor, while `toJson` writes the same five keys and
 * puts null where an optional field is unset.
 */
import type { DocumentData, DocumentSnapshot } from '../../platform/document_store/types';
import {
  assignDefined,
  FieldChecks,
  snapshotData,
  type FieldMap,
  type RecordInit,
} from './field_reader';

const fields = new FieldChecks('RelatedLink');

/** A link shown with a guide, a `related_link` document. */
export class RelatedLink {
  title?: string;
  url?: string;
  week?: number;
  /**
   * Not optional, so `toJson` writes it without the null fallback the other fields have.
   */
  order = 0;
  /** Title of the guide it belongs to. */
  guide?: string;

  constructor(init: RecordInit<RelatedLink> = {}) {
    assignDefined(this, init);
  }

  static fromJson(map: FieldMap): RelatedLink {
    return new RelatedLink({
      title: fields.text(map.title, 'title'),
      url: fields.text(map.url, 'url'),
      week: fields.int(map.week, 'week'),
      order: fields.int(map.order, 'order'),
      guide: fields.text(map.guide, 'guide'),
    });
  }

  /** Keeps no reference. */
  static fromSnapshot(snapshot: DocumentSnapshot): RelatedLink {
    // The document's id is dropped too, so a loaded link cannot lead back to its document.
    return RelatedLink.fromJson(snapshotData('RelatedLink', snapshot));
  }

  toJson(): DocumentData {
    return {
      title: this.title ?? null,
      url: this.url ?? null,
      week: this.week ?? null,
      order: this.order,
      guide: this.guide ?? null,
    };
  }
}
