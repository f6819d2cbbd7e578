import { FieldReader, type FieldMap } from './field_reader';

/** Today's card, a `today_guide` document found by its `date`. */
export class TodayGuide {
  constructor(
    /** Document id of the card. */
    public cardId?: string,
  ) {}

  static fromJson(map: FieldMap): TodayGuide {
    const r = new FieldReader('TodayGuide', map);
    r.text('guide_id'); // read only for its type
    return new TodayGuide(r.text('card_id'));
  }
}
