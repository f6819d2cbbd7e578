import { isValid, parse } from 'date-fns';

import type { DocumentReference, DocumentSnapshot } from '../../platform/document_store/types';
import { GuideCategory } from './enums';
import {
  assignDefined,
  FieldChecks,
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

const fields = new FieldChecks('Guide');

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
    // Read only for their types: a wrong one fails the guide like any other key.
    fields.text(map.occupation, 'occupation');
    fields.timestamp(map.timestamp, 'timestamp');
    const title = fields.text(map.title, 'title');
    const dateText = fields.text(map.date, 'date');
    const category = fields.text(map.category, 'category');
    return new Guide({
      authorBio: fields.text(map.author_bio, 'author_bio'),
      authorPhotoUrl: fields.text(map.author_photo_url, 'author_photo_url'),
      name: fields.text(map.name, 'name'),
      numberOfKids: fields.int(map.number_of_kids, 'number_of_kids'),
      title,
      coverTitle: fields.text(map.cover_title, 'cover_title') ?? title,
      date: dateText === undefined ? undefined : parseDate(dateText),
      description: fields.text(map.description, 'description'),
      likeCount: fields.int(map.like_count, 'like_count'),
      categories: category === undefined ? [] : parseGuideCategories(category),
      reviewerId: fields.text(map.reviewer_id, 'reviewer_id'),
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

function parseDate(text: string): Date {
  const date = parse(text, datePattern, new Date());
  if (!isValid(date)) {
    fields.fail('date', `must be a date of the form ${datePattern}, found "${text}"`);
  }
  return date;
}
