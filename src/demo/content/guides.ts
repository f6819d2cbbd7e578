import { pottyTraining, selfCare, untitledDraft } from './guides_every_dad';
import {
  bigFeelings,
  feedingTeam,
  firstSixWeeks,
  mealtimes,
  nightShifts,
} from './guides_little_ones';
import { friendships, homework, screens, stayingClose } from './guides_older_kids';
import type { DemoGuide } from './types';

/** Every guide document, with its cards and related links. */
export const guides: DemoGuide[] = [
  firstSixWeeks,
  nightShifts,
  feedingTeam,
  bigFeelings,
  mealtimes,
  homework,
  friendships,
  stayingClose,
  screens,
  selfCare,
  pottyTraining,
  untitledDraft,
];
