import type { DocumentData } from '../../platform/document_store/types';
import type { Timestamp } from '../../platform/document_store/timestamp';
import { assignDefined, FieldReader, type FieldMap, type RecordInit } from './field_reader';

/** A signed-in user's reading state of one guide, a `guide_reading_states` document. */
export class GuideReadingState {
  userId?: string;
  /** The guide's `title`. */
  guideId?: string;
  /** The last card read; unset once the guide is finished. */
  cardId?: string;
  /** Time of the first opening. */
  startedTime?: Timestamp;
  /** Time of the last completion. */
  completedTime?: Timestamp;

  constructor(init: RecordInit<GuideReadingState> = {}) {
    assignDefined(this, init);
  }

  static fromJson(map: FieldMap): GuideReadingState {
    const r = new FieldReader('GuideReadingState', map);
    return new GuideReadingState({
      userId: r.text('user_id'),
      guideId: r.text('guide_id'),
      cardId: r.text('card_id'),
      startedTime: r.timestamp('started_time'),
      completedTime: r.timestamp('completed_time'),
    });
  }

  toJson(): DocumentData {
    return {
      user_id: this.userId ?? null,
      guide_id: this.guideId ?? null,
      card_id: this.cardId ?? null,
      started_time: this.startedTime ?? null,
      completed_time: this.completedTime ?? null,
    };
  }
}
