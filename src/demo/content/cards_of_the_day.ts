// Cards that belong to no guide, written for the card of the day, and the schedule of the card
// shown on each day around the dataset's date. A card outside a guide names in its theme the
// guide that its "Open Guide" button opens.
import type { DemoCard, TodayCardEntry } from './types';

export const dailyCards: DemoCard[] = [
  {
    id: 'card-daily-long-days',
    kind: 'quote',
    text:
      'The days are long but the years are short. I try to remember that at three in the ' +
      'morning, when nobody will go back to sleep.',
    author: { name: 'Rob L.', job: 'Secondary school teacher', kids: 2 },
    theme: 'The First Six Weeks',
    likes: 58,
  },
  {
    id: 'card-daily-say-sorry',
    kind: 'advice',
    text:
      'Say sorry to your kids when you get it wrong. It shows them how to repair things after ' +
      'a bad moment, and it is one of the most powerful things a dad can do.',
    theme: 'Big Feelings, Small People',
    likes: 47,
  },
  {
    id: 'card-daily-pancakes',
    kind: 'quote',
    text: 'Every Saturday is pancake morning. They are terrible pancakes. Nobody cares.',
    author: { name: 'Emeka N.', job: 'Nurse', kids: 3 },
    theme: 'Mealtimes Without the Battle',
    likes: 62,
  },
  {
    id: 'card-daily-phone-away',
    kind: 'default',
    text:
      'Put your phone in another room for the first half hour after you get home. Your kids ' +
      'will notice before you do.',
    theme: 'Phones, Screens and Trust',
    likes: 35,
  },
  {
    id: 'card-daily-own-dad',
    kind: 'quote',
    text:
      'I was scared I would repeat my own dad’s mistakes. Turns out worrying about it is half ' +
      'the work of not doing it.',
    author: { name: 'Jonah B.', job: 'Architect', kids: 1 },
    theme: 'Looking After Yourself, Dad',
    likes: 51,
  },
  {
    id: 'card-daily-read-aloud',
    kind: 'advice',
    text:
      'Read aloud every day, even when they can read on their own. Ten minutes of a shared ' +
      'story builds vocabulary, calm and the habit of talking together.',
    theme: 'Homework Without Tears',
    url: 'https://kindro.app/library/reading-aloud',
    likes: 29,
  },
];

/** Yesterday, today (a card from a guide, so HOME shows the guide's title) and the days after. */
export const todaySchedule: TodayCardEntry[] = [
  { dayOffset: -1, cardId: 'card-daily-long-days' },
  { dayOffset: 0, cardId: 'card-big-feelings-03' },
  { dayOffset: 1, cardId: 'card-daily-say-sorry' },
  { dayOffset: 2, cardId: 'card-daily-pancakes' },
  { dayOffset: 3, cardId: 'card-daily-phone-away' },
  { dayOffset: 4, cardId: 'card-daily-own-dad' },
  { dayOffset: 5, cardId: 'card-daily-read-aloud' },
];
