import type {
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
} from '../../platform/document_store/types';
import { setCounterBaseline } from './counter_baseline';
import { CardType } from './enums';
import {
  assignDefined,
  FieldChecks,
  snapshotData,
  textForm,
  type FieldMap,
  type RecordInit,
} from './field_reader';

/** The stored `advice` of a section title card. */
const sectionTitleAdvice = 'title';

const fields = new FieldChecks('CardModel');

/**
 * One card, a `cards` document. The guide reader and the onboarding pager also build cards in
 * memory that carry only their `type` (covers, onboarding pages).
 */
export class CardModel {
  /** Title of the card's guide. */
  guide?: string = undefined;
  /** The author's number of children. */
  authorKid?: number = undefined;
  theme?: string = undefined;
  totalViews = 0;
  url?: string = undefined;
  authorJob?: string = undefined;
  /** Second sort key after `date`. */
  order = 0;
  date = '';
  /** Presentation kind: "quote", "advice", "default", or "title" for a section title. */
  advice = '';
  likeCount = 0;
  authorName?: string = undefined;
  /** The card's own text. */
  authorText?: string = undefined;
  guideId?: string = undefined;
  type: CardType = CardType.text;
  reference?: DocumentReference = undefined;

  constructor(init: Omit<RecordInit<CardModel>, 'id'> = {}) {
    assignDefined(this, init);
    setCounterBaseline(this, this.counters());
  }

  /** The view counter by its key, as the repository steps it. */
  counters(): Record<string, number> {
    return { total_views: this.totalViews };
  }

  /** The document id: a card stores none of its own. */
  get id(): string | undefined {
    return this.reference?.id;
  }

  static fromJson(map: FieldMap): CardModel {
    const advice = map.advice ?? undefined;
    return new CardModel({
      guide: fields.text(map.guide, 'guide'),
      authorKid: fields.int(map.author_kid, 'author_kid'),
      theme: fields.text(map.theme, 'theme'),
      totalViews: fields.int(map.total_views, 'total_views'),
      url: fields.text(map.url, 'url'),
      authorJob: fields.text(map.author_job, 'author_job'),
      order: fields.int(map.order, 'order'),
      date: fields.text(map.date, 'date'),
      advice: advice === undefined ? undefined : textForm(advice),
      likeCount: fields.int(map.like_count, 'like_count'),
      authorName: fields.text(map.author_name, 'author_name'),
      authorText: fields.text(map.author_text, 'author_text'),
      guideId: fields.text(map.guide_id, 'guide_id'),
      type: advice === sectionTitleAdvice ? CardType.sectionTitle : CardType.text,
    });
  }

  static fromSnapshot(snapshot: DocumentSnapshot): CardModel {
    const card = CardModel.fromJson(snapshotData('CardModel', snapshot));
    card.reference = snapshot.ref;
    return card;
  }

  toJson(): DocumentData {
    return {
      guide: this.guide ?? null,
      author_kid: this.authorKid ?? null,
      theme: this.theme ?? null,
      total_views: this.totalViews,
      url: this.url ?? null,
      author_job: this.authorJob ?? null,
      order: this.order,
      date: this.date,
      advice: this.advice,
      like_count: this.likeCount,
      author_name: this.authorName ?? null,
      author_text: this.authorText ?? null,
      guide_id: this.guideId ?? null,
    };
  }

  /** By `date` text, code unit by code unit, then by `order`; both ascending. */
  compareTo(other: CardModel): number {
    if (this.date !== other.date) return this.date < other.date ? -1 : 1;
    return Math.sign(this.order - other.order);
  }
}
