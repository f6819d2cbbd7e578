import { FieldChecks, type FieldMap } from './field_reader';

const fields = new FieldChecks('TodayGuide');

/** Today's card, a `today_guide` document found by its `date`. */
export class TodayGuide {
  constructor(
    /** Document id of the card. */
    public cardId?: string,
  ) {}

  static fromJson(map: FieldMap): TodayGuide {
    fields.text(map.guide_id, 'guide_id'); // read only for its type
    return new TodayGuide(fields.text(map.card_id, 'card_id'));
  }
}
