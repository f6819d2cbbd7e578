// Audio digests of parenting books (titles and authors invented). The demo audio is a short tone
// piece; `seconds` is its real length so the player and the list agree.
import type { DemoDigest } from './types';

/**
 * Entries that share an audio file must carry the same `seconds`: digest_01.wav appears twice with
 * 30 and digest_02.wav twice with 24, so replacing a file means changing both entries. The
 * listening figures fit the short audio: `listenedTwoMinutes` is 0 since no piece reaches 120
 * seconds, and `cumulativeSeconds` stays within `listened` times `seconds`, as in the first entry,
 * where 12 × 30 = 360 covers 318. The published entries run from the newest, 4 days, to the
 * oldest, 70. The last entry is unpublished, so its counters are all zero.
 */
export const digests: DemoDigest[] = [
  {
    id: 'digest-unhurried-parent',
    bookTitle: 'The Unhurried Parent',
    author: 'Clara Venn',
    seconds: 30,
    audio: '/demo/audio/digest_01.wav',
    illustration: '/demo/digests/cover_04.png',
    intro:
      'Family life rarely slows down, but we can. This digest walks through the book’s three ' +
      'habits for calmer days: leaving margin between plans, noticing one good moment every ' +
      'evening, and letting children finish what they started before moving on.',
    daysAgo: 4,
    published: true,
    listened: 12,
    listenedTwoMinutes: 0,
    cumulativeSeconds: 318,
  },
  {
    id: 'digest-small-talk',
    bookTitle: 'Small Talk, Big Hearts',
    author: 'Dr. Ewan Mallory',
    seconds: 24,
    audio: '/demo/audio/digest_02.wav',
    illustration: '/demo/digests/cover_05.png',
    intro:
      'The everyday conversations we have with our kids shape how they talk about feelings for ' +
      'years. Learn the book’s simple listening steps: get curious, reflect back, and wait a ' +
      'little longer than feels comfortable before you answer.',
    daysAgo: 20,
    published: true,
    listened: 27,
    listenedTwoMinutes: 0,
    cumulativeSeconds: 604,
  },
  {
    id: 'digest-sleeping-eventually',
    bookTitle: 'Sleeping Like a Baby (Eventually)',
    author: 'Priya Nandakumar',
    seconds: 20,
    audio: '/demo/audio/digest_03.wav',
    illustration: '/demo/digests/cover_02.png',
    intro:
      'A gentle, evidence-based look at infant sleep for tired parents. The digest covers how ' +
      'sleep changes over the first year, why routines help, and how to share the nights so ' +
      'nobody runs on empty.',
    daysAgo: 45,
    published: true,
    listened: 41,
    listenedTwoMinutes: 0,
    cumulativeSeconds: 790,
  },
  {
    id: 'digest-growing-together',
    bookTitle: 'Growing Together',
    author: 'Martin Adebayo',
    seconds: 30,
    audio: '/demo/audio/digest_01.wav',
    illustration: '/demo/digests/cover_03.png',
    intro:
      'Becoming a father changes you as much as it changes your routine. This digest follows ' +
      'the book’s idea of growing alongside your children: small experiments, honest ' +
      'reflection and forgiving yourself for the days that go wrong.',
    daysAgo: 70,
    published: true,
    listened: 19,
    listenedTwoMinutes: 0,
    cumulativeSeconds: 455,
  },
  {
    id: 'digest-calm-dad-handbook',
    bookTitle: 'The Calm Dad Handbook',
    author: 'Leo Hartmann',
    seconds: 24,
    audio: '/demo/audio/digest_02.wav',
    illustration: '/demo/digests/cover_01.png',
    intro: 'Coming soon: practical tools for staying steady when the house gets loud.',
    daysAgo: 0,
    published: false,
    listened: 0,
    listenedTwoMinutes: 0,
    cumulativeSeconds: 0,
  },
];
