import type { DemoReviewer } from './types';

export const REVIEWER_NURSE = 'reviewer-hannah-okoye';
export const REVIEWER_PSYCHOLOGIST = 'reviewer-miriam-castell';
export const REVIEWER_THERAPIST = 'reviewer-tomasz-wren';

export const reviewers: DemoReviewer[] = [
  {
    id: REVIEWER_NURSE,
    name: 'Hannah Okoye, RN',
    shortProfile:
      'Paediatric nurse and infant feeding specialist with fifteen years on maternity and ' +
      'newborn wards. She runs evening classes for parents-to-be.',
    url: 'https://kindro.app/reviewers/hannah-okoye',
    avatar: '/demo/avatars/avatar_05.png',
  },
  {
    id: REVIEWER_PSYCHOLOGIST,
    name: 'Dr. Miriam Castell',
    shortProfile:
      'Child and family psychologist. Her work focuses on emotional development from the ' +
      'toddler years to the start of secondary school.',
    url: 'https://kindro.app/reviewers/miriam-castell',
    avatar: '/demo/avatars/avatar_06.png',
  },
  {
    id: REVIEWER_THERAPIST,
    name: 'Tomasz Wren, MSc',
    shortProfile:
      'Family therapist who works with parents of tweens and teenagers, and with dads ' +
      'finding their way after a separation.',
    url: 'https://kindro.app/reviewers/tomasz-wren',
    avatar: '/demo/avatars/avatar_07.png',
  },
];
