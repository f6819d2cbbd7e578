/*
 * Holds the guide authors as shared constants: several guides refer to the same object, so a
 * change here reaches every guide that uses it.
 */
import type { GuideAuthor } from './types';

/**
 * `kids` repeats the number told in the bio, here two daughters, so both must change together.
 */
export const nathan: GuideAuthor = {
  name: 'Nathan Reyes',
  occupation: 'Paramedic',
  bio:
    'Nathan works rotating shifts on an ambulance crew and has learned more about patience from ' +
    'his two daughters than from any emergency.',
  kids: 2,
  photo: '/demo/avatars/avatar_01.png',
};

export const elliot: GuideAuthor = {
  name: 'Elliot Park',
  occupation: 'Primary school teacher',
  bio:
    'Elliot teaches Year 4 by day and is outnumbered by his three boys by night. He believes ' +
    'most problems look smaller after a snack.',
  kids: 3,
  photo: '/demo/avatars/avatar_02.png',
};

/**
 * This bio gives no number of children, so nothing in the text has to follow a change of `kids`.
 */
export const samuel: GuideAuthor = {
  name: 'Samuel Achterberg',
  occupation: 'Software engineer',
  bio:
    'Samuel became a dad at 38 and started writing notes to himself at 4 a.m. Those notes ' +
    'became the first Kindro guides.',
  kids: 1,
  photo: '/demo/avatars/avatar_03.png',
};

/**
 * This author also signs a draft without title or date, not just finished guides.
 */
export const gideon: GuideAuthor = {
  name: 'Gideon Marsh',
  occupation: 'Carpenter',
  bio:
    'Gideon runs a small joinery workshop and a busy household of four kids, one dog and a ' +
    'permanently unfinished treehouse.',
  kids: 4,
  photo: '/demo/avatars/avatar_04.png',
};
