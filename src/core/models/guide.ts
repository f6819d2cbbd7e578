import { isValid, parse } from 'date-fns';

import type { DocumentReference, DocumentSnapshot } from '../../platform/document_store/types';
import { GuideCategory } from './enums';
import {
  assignDefined,
  FieldReader,
  snapshotData,
  type FieldMap,
  type RecordInit,
} from './field_reader';
import { ProgressibleModel } from './progressible_model';

const datePattern = 'yyyy-MM-dd';

const storedCategories: ReadonlyMap<string, GuideCategory> = new Map([
  ['newborn', GuideCategory.newborn],
  ['toddler', GuideCategory.toddler],
  ['schoolkid', GuideCategory.schoolkid],
  ['tween_teen', GuideCategory.tweenTeen],
]);

/**
 * The stored categories: split at every comma, pieces kept as they are (so a blank after the comma
 * makes the piece unknown); an unknown piece, the empty one included, is `all`.
 */
export function parseGuideCategories(text: string): GuideCategory[] {
  return text.split(',').map((piece) => storedCategories.get(piece) ?? GuideCategory.all);
}

/** A guide, a `guides` document: a sequence of cards on one subject, filed by age. */
export class Guide extends ProgressibleModel {
  authorBio?: string;
  authorPhotoUrl?: string;
  /** The guide author's name. */
  name = '';
  /** The author's number of children. */
  numberOfKids?: number;
  /** Links the guide to its cards, related links, reading states and the reader's route. */
  title?: string;
  /** Shown on the cover. */
  coverTitle?: string;
  /** A local calendar date (midnight). */
  date?: Date;
  description?: string;
  likeCount = 0;
  categories: GuideCategory[] = [];
  /** Document id of the guide's reviewer. */
  reviewerId?: string;
  reference?: DocumentReference;
  /** The last card read, from the device's reading states. */
  lastCardId?: string;

  constructor(init: Omit<RecordInit<Guide>, 'id'> = {}) {
    super();
    assignDefined(this, init);
  }

  /** The document id, which likes and push messages use. */
  get id(): string | undefined {
    return this.reference?.id;
  }

  static fromJson(map: FieldMap): Guide {
    const r = new FieldReader('Guide', map);
    // Read only for their types: a wrong one fails the guide like any other key.
    r.text('occupation');
    r.timestamp('timestamp');
    const title = r.text('title');
    const dateText = r.text('date');
    const category = r.text('category');
    return new Guide({
      authorBio: r.text('author_bio'),
      authorPhotoUrl: r.text('author_photo_url'),
      name: r.text('name'),
      numberOfKids: r.int('number_of_kids'),
      title,
      coverTitle: r.text('cover_title') ?? title,
      date: dateText === undefined ? undefined : parseDate(r, dateText),
      description: r.text('description'),
      likeCount: r.int('like_count'),
      categories: category === undefined ? [] : parseGuideCategories(category),
      reviewerId: r.text('reviewer_id'),
    });
  }

  static fromSnapshot(snapshot: DocumentSnapshot): Guide {
    const guide = Guide.fromJson(snapshotData('Guide', snapshot));
    guide.reference = snapshot.ref;
    return guide;
  }

  /**
   * Newest first; undated guides after every dated one. (Answering 0 whenever the other guide is
   * undated would not be a consistent order: a sort could then leave dated guides out of order.)
   */
  compareTo(other: Guide): number {
    if (this.date === undefined || other.date === undefined) {
      return (this.date === undefined ? 1 : 0) - (other.date === undefined ? 1 : 0);
    }
    return Math.sign(other.date.getTime() - this.date.getTime());
  }
}

function parseDate(r: FieldReader, text: string): Date {
  const date = parse(text, datePattern, new Date());
  if (!isValid(date)) r.fail('date', `must be a date of the form ${datePattern}, found "${text}"`);
  return date;
}
