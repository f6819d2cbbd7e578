import type { DocumentData } from '../../platform/document_store/types';
import type { Timestamp } from '../../platform/document_store/timestamp';
import { assignDefined, FieldChecks, type FieldMap, type RecordInit } from './field_reader';

const fields = new FieldChecks('GuideReadingState');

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
    return new GuideReadingState({
      userId: fields.text(map.user_id, 'user_id'),
      guideId: fields.text(map.guide_id, 'guide_id'),
      cardId: fields.text(map.card_id, 'card_id'),
      startedTime: fields.timestamp(map.started_time, 'started_time'),
      completedTime: fields.timestamp(map.completed_time, 'completed_time'),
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
