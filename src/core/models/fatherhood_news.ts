import type { DocumentData } from '../../platform/document_store/types';
import { assignDefined, FieldReader, type FieldMap, type RecordInit } from './field_reader';

/** One news or newsletter item, a `fatherhood_news` or `newsletters` document. */
export class FatherhoodNews {
  /** Year-month-day text. */
  dateAdded = '1970-01-01';
  /** The source's name. */
  mediaSource?: string;
  title?: string;
  /** Address of the picture. */
  image?: string;
  description?: string;
  /** Address of the article. */
  url?: string;
  /** The DADS tab's e-mail row, never read from the store. */
  isPlaceholder = false;

  constructor(init: RecordInit<FatherhoodNews> = {}) {
    assignDefined(this, init);
  }

  static fromJson(map: FieldMap): FatherhoodNews {
    const r = new FieldReader('FatherhoodNews', map);
    r.timestamp('timestamp'); // read only for its type
    return new FatherhoodNews({
      dateAdded: r.text('date_added'),
      mediaSource: r.text('media_source'),
      title: r.text('title'),
      image: r.text('image'),
      description: r.text('description'),
      url: r.text('url'),
    });
  }

  toJson(): DocumentData {
    return {
      date_added: this.dateAdded,
      media_source: this.mediaSource ?? null,
      title: this.title ?? null,
      image: this.image ?? null,
      description: this.description ?? null,
      url: this.url ?? null,
    };
  }
}
