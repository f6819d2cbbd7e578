import type { DocumentData, DocumentSnapshot } from '../../platform/document_store/types';
import {
  assignDefined,
  FieldReader,
  snapshotData,
  type FieldMap,
  type RecordInit,
} from './field_reader';

/** A link shown with a guide, a `related_link` document. */
export class RelatedLink {
  title?: string;
  url?: string;
  week?: number;
  order = 0;
  /** Title of the guide it belongs to. */
  guide?: string;

  constructor(init: RecordInit<RelatedLink> = {}) {
    assignDefined(this, init);
  }

  static fromJson(map: FieldMap): RelatedLink {
    const r = new FieldReader('RelatedLink', map);
    return new RelatedLink({
      title: r.text('title'),
      url: r.text('url'),
      week: r.int('week'),
      order: r.int('order'),
      guide: r.text('guide'),
    });
  }

  /** Keeps no reference. */
  static fromSnapshot(snapshot: DocumentSnapshot): RelatedLink {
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
