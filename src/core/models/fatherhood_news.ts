import type { DocumentData } from '../../platform/document_store/types';
import { assignDefined, FieldChecks, type FieldMap, type RecordInit } from './field_reader';

const fields = new FieldChecks('FatherhoodNews');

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
    fields.timestamp(map.timestamp, 'timestamp'); // read only for its type
    return new FatherhoodNews({
      dateAdded: fields.text(map.date_added, 'date_added'),
      mediaSource: fields.text(map.media_source, 'media_source'),
      title: fields.text(map.title, 'title'),
      image: fields.text(map.image, 'image'),
      description: fields.text(map.description, 'description'),
      url: fields.text(map.url, 'url'),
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
