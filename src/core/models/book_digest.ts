import type { DocumentSnapshot } from '../../platform/document_store/types';
import {
  assignDefined,
  FieldChecks,
  snapshotData,
  type FieldMap,
  type LocalJson,
  type RecordInit,
} from './field_reader';
import { setCounterBaseline } from './counter_baseline';
import { ProgressibleModel } from './progressible_model';

const fields = new FieldChecks('BookDigest');
const localFields = new FieldChecks('BookDigest (local form)');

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
    setCounterBaseline(this, this.counters());
  }

  /** The listen counters by their keys, as the repository steps them. */
  counters(): Record<string, number> {
    return {
      number_of_dad_listened: this.numberOfDadListened,
      number_of_two_min_listened: this.numberOf2mListened,
      cumulative_time: this.cumulativeTime,
    };
  }

  static fromJson(map: FieldMap): BookDigest {
    return new BookDigest({
      bookTitle: fields.text(map.book_title, 'book_title'),
      authorName: fields.text(map.author_name, 'author_name'),
      timeLengthOfDigest: fields.int(map.time_length_of_digest, 'time_length_of_digest'),
      numberOfDadListened: fields.int(map.number_of_dad_listened, 'number_of_dad_listened'),
      audioUrl: fields.text(map.audio_url, 'audio_url'),
      illustration: fields.text(map.illustration, 'illustration'),
      intro: fields.text(map.intro, 'intro'),
      date: fields.required('created_at', fields.timestamp(map.created_at, 'created_at')).toDate(),
      published: fields.bool(map.published, 'published'),
      numberOf2mListened: fields.int(map.number_of_two_min_listened, 'number_of_two_min_listened'),
      cumulativeTime: fields.int(map.cumulative_time, 'cumulative_time'),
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
    return new BookDigest({
      bookTitle: localFields.text(map.book_title, 'book_title'),
      authorName: localFields.text(map.author_name, 'author_name'),
      timeLengthOfDigest: localFields.int(map.time_length_of_digest, 'time_length_of_digest'),
      numberOfDadListened: localFields.int(map.number_of_dad_listened, 'number_of_dad_listened'),
      audioUrl: localFields.text(map.audio_url, 'audio_url'),
      illustration: localFields.text(map.illustration, 'illustration'),
      intro: localFields.text(map.intro, 'intro'),
      date: new Date(
        localFields.required('created_at', localFields.millis(map.created_at, 'created_at')),
      ),
      published: localFields.bool(map.published, 'published'),
      elapsedTime: localFields.int(map.elapsed_time, 'elapsed_time'),
    });
  }
}
