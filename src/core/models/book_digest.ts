import type { DocumentSnapshot } from '../../platform/document_store/types';
import {
  assignDefined,
  FieldReader,
  snapshotData,
  type FieldMap,
  type LocalJson,
  type RecordInit,
} from './field_reader';
import { ProgressibleModel } from './progressible_model';

/**
 * An audio digest of a book, a `parent_book` document, with the listening position in memory.
 * Its local form (the last digest listened to) carries neither the id nor the two other counters.
 */
export class BookDigest extends ProgressibleModel {
  /** The document id; unset for a digest read back from its local form. */
  id?: string;
  bookTitle?: string;
  authorName?: string;
  /** Length in seconds. */
  timeLengthOfDigest?: number;
  /** Listen counter. */
  numberOfDadListened = 0;
  audioUrl?: string;
  /** Address of the picture. */
  illustration?: string;
  intro?: string;
  /** Creation time. */
  date: Date;
  published = false;
  /** Counter of listens past two minutes. */
  numberOf2mListened = 0;
  /** Total listening time in seconds. */
  cumulativeTime = 0;
  /** The listening position in seconds. */
  elapsedTime = 0;

  constructor(init: RecordInit<BookDigest> & { date: Date }) {
    super();
    this.date = init.date;
    assignDefined(this, init);
  }

  static fromJson(map: FieldMap): BookDigest {
    const r = new FieldReader('BookDigest', map);
    return new BookDigest({
      bookTitle: r.text('book_title'),
      authorName: r.text('author_name'),
      timeLengthOfDigest: r.int('time_length_of_digest'),
      numberOfDadListened: r.int('number_of_dad_listened'),
      audioUrl: r.text('audio_url'),
      illustration: r.text('illustration'),
      intro: r.text('intro'),
      date: r.required('created_at', r.timestamp('created_at')).toDate(),
      published: r.bool('published'),
      numberOf2mListened: r.int('number_of_two_min_listened'),
      cumulativeTime: r.int('cumulative_time'),
    });
  }

  static fromSnapshot(snapshot: DocumentSnapshot): BookDigest {
    const digest = BookDigest.fromJson(snapshotData('BookDigest', snapshot));
    digest.id = snapshot.id;
    return digest;
  }

  toLocalJson(): LocalJson {
    return {
      book_title: this.bookTitle ?? null,
      author_name: this.authorName ?? null,
      time_length_of_digest: this.timeLengthOfDigest ?? null,
      number_of_dad_listened: this.numberOfDadListened,
      audio_url: this.audioUrl ?? null,
      illustration: this.illustration ?? null,
      intro: this.intro ?? null,
      created_at: this.date.getTime(),
      published: this.published,
      elapsed_time: this.elapsedTime,
    };
  }

  static fromLocalJson(map: FieldMap): BookDigest {
    const r = new FieldReader('BookDigest (local form)', map);
    return new BookDigest({
      bookTitle: r.text('book_title'),
      authorName: r.text('author_name'),
      timeLengthOfDigest: r.int('time_length_of_digest'),
      numberOfDadListened: r.int('number_of_dad_listened'),
      audioUrl: r.text('audio_url'),
      illustration: r.text('illustration'),
      intro: r.text('intro'),
      date: new Date(r.required('created_at', r.millis('created_at'))),
      published: r.bool('published'),
      elapsedTime: r.int('elapsed_time'),
    });
  }
}
