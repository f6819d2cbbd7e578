// Guides for dads of newborns and toddlers.
import { elliot, gideon, nathan, samuel } from './guide_authors';
import { REVIEWER_NURSE, REVIEWER_PSYCHOLOGIST } from './reviewers';
import type { DemoGuide } from './types';

/**
 * The title is also the theme of the daily card 'card-daily-long-days', which names this guide by
 * it, so the two texts must stay identical. Card ids number the cards in reading order from 01 to
 * 07, headings included: 01 heads cards 02 to 04 and 05 heads 06 and 07. A card of kind 'quote'
 * carries its speaker as `author`, a smaller record than the guide's own author, without bio or
 * photo. The guide's 41 likes are kept apart from those of its cards, which come to 18 + 25 = 43.
 * With `daysAgo` at 3 it is the newest guide of this group.
 */
export const firstSixWeeks: DemoGuide = {
  id: 'guide-first-six-weeks',
  title: 'The First Six Weeks',
  coverTitle: 'The first six weeks: finding your feet as a new dad',
  description:
    'Coming home with a newborn turns every routine upside down. Here is what other dads wish ' +
    'they had known in the first weeks, and how to look after the whole team.',
  category: 'newborn',
  daysAgo: 3,
  published: true,
  author: nathan,
  reviewerId: REVIEWER_NURSE,
  likes: 41,
  cards: [
    { id: 'card-six-weeks-01', kind: 'title', text: 'Coming home' },
    {
      id: 'card-six-weeks-02',
      kind: 'quote',
      text:
        'Nobody hands you a manual at the hospital door. The first night home I sat by the ' +
        'basket just listening to her breathe. It gets easier, not because you learn ' +
        'everything, but because you learn her.',
      author: { name: 'Marco T.', job: 'Bus driver', kids: 2 },
      likes: 18,
    },
    {
      id: 'card-six-weeks-03',
      kind: 'advice',
      text:
        'Take on one job that is fully yours from day one: the bath, the first nappy change of ' +
        'the morning, or the evening walk with the pram. Owning a task builds confidence ' +
        'faster than helping a little with everything.',
    },
    {
      id: 'card-six-weeks-04',
      kind: 'default',
      text:
        'Skin-to-skin is not only for mums. Holding your baby against your bare chest helps ' +
        'steady their breathing and temperature, and it is one of the calmest ways to get to ' +
        'know each other.',
      url: 'https://kindro.app/library/skin-to-skin-for-dads',
    },
    { id: 'card-six-weeks-05', kind: 'title', text: 'Looking after the team' },
    {
      id: 'card-six-weeks-06',
      kind: 'quote',
      text:
        'I started making breakfast before my night shifts and leaving it by the bed. Small ' +
        'thing. My partner still talks about it.',
      author: { name: 'Aaron P.', job: 'Nurse', kids: 1 },
      likes: 25,
    },
    {
      id: 'card-six-weeks-07',
      kind: 'advice',
      text:
        'Watch how your partner is really doing, not only the baby. Low mood, tearfulness or ' +
        'worry that lasts beyond the first two weeks is worth raising with your midwife or ' +
        'doctor. Dads can feel it too.',
      url: 'https://kindro.app/library/mood-after-birth',
    },
  ],
  links: [
    { title: 'Your first week at home: a checklist', url: 'https://kindro.app/library/first-week' },
    { title: 'Paternity leave, explained', url: 'https://example.org/guides/paternity-leave' },
  ],
};

/**
 * The category puts two age groups in one string, joined by a comma without a space; keep that
 * form when adding a group, since the other guides here name a single one. The safe sleep address
 * appears twice, on card 05 and as the first related link, so a moved page must be changed in both
 * places. The second heading is card 06 here, not 05 as in the other guides of this group: the
 * first section holds four cards and the second just one, so a section may have any length.
 */
export const nightShifts: DemoGuide = {
  id: 'guide-night-shifts',
  title: 'Night Shifts',
  coverTitle: 'Night shifts: sleep strategies for the whole family',
  description:
    'From newborn feeds to toddler wake-ups: how dads share the nights, build a bedtime ' +
    'routine that sticks, and keep sleep safe.',
  category: 'newborn,toddler',
  daysAgo: 10,
  published: true,
  author: samuel,
  reviewerId: REVIEWER_NURSE,
  likes: 57,
  cards: [
    { id: 'card-night-shifts-01', kind: 'title', text: 'Sleep for everyone' },
    {
      id: 'card-night-shifts-02',
      kind: 'quote',
      text:
        'We split the night in two. I took ten till two, she took two till six. Four hours of ' +
        'unbroken sleep each felt like a holiday.',
      author: { name: 'Jamal W.', job: 'Electrician', kids: 2 },
      likes: 33,
    },
    {
      id: 'card-night-shifts-03',
      kind: 'advice',
      text:
        'Keep night feeds boring: low light, quiet voices, no play. Save the chatting and the ' +
        'songs for daylight, and your baby will slowly learn that night is for sleeping.',
    },
    {
      id: 'card-night-shifts-04',
      kind: 'default',
      text:
        'A short, predictable bedtime routine works at any age: bath, pyjamas, a story, the ' +
        'same goodnight words. Twenty minutes is plenty. The sameness is what does the work.',
    },
    {
      id: 'card-night-shifts-05',
      kind: 'advice',
      text:
        'Safe sleep for babies: on their back, in their own cot in your room for the first six ' +
        'months, with a firm flat mattress and nothing loose in the cot. Check the current ' +
        'advice with your health visitor.',
      url: 'https://kindro.app/library/safe-sleep',
    },
    { id: 'card-night-shifts-06', kind: 'title', text: 'When they wake' },
    {
      id: 'card-night-shifts-07',
      kind: 'quote',
      text:
        'With our toddler, the game changer was a nightlight and a promise that I would come ' +
        'back to check on him in five minutes. I always came back. After a week he stopped ' +
        'calling.',
      author: { name: 'Felipe R.', job: 'Chef', kids: 3 },
      likes: 21,
    },
  ],
  links: [
    { title: 'Safe sleep checklist', url: 'https://kindro.app/library/safe-sleep' },
    { title: 'Bedtime routines by age', url: 'https://example.org/guides/bedtime-by-age' },
  ],
};

/**
 * None of these cards has a `url`; the further reading is in `links` alone, which shows that the
 * two are independent and that a card may go without. `likes` is optional on a card too: the two
 * quotes have 14 and 19, the other cards none. At 40 days this guide is older than the one that
 * follows it, at 6, so the order of the guides does not follow their age and `daysAgo` has to be
 * read for that.
 */
export const feedingTeam: DemoGuide = {
  id: 'guide-feeding-team',
  title: 'Feeding Is a Team Sport',
  coverTitle: 'Feeding is a team sport: how dads help at every feed',
  description:
    'Breast, bottle or both, feeding takes up much of a newborn’s day. Practical ways to share ' +
    'the load and get through the hard weeks.',
  category: 'newborn',
  daysAgo: 40,
  published: true,
  author: elliot,
  reviewerId: REVIEWER_NURSE,
  likes: 29,
  cards: [
    { id: 'card-feeding-01', kind: 'title', text: 'Breast, bottle or both' },
    {
      id: 'card-feeding-02',
      kind: 'advice',
      text:
        'If your partner is breastfeeding, your job is everything around the feed: bring water ' +
        'and a snack, sort the cushions, take the baby for burping and changing afterwards. It ' +
        'makes a real difference to how doable feeding feels.',
    },
    {
      id: 'card-feeding-03',
      kind: 'quote',
      text:
        'I learned to make up a bottle half asleep. Clean hands, freshly boiled water left to ' +
        'cool, powder, shake, test on the wrist. Same way, every time.',
      author: { name: 'Owen B.', job: 'Warehouse supervisor', kids: 1 },
      likes: 14,
    },
    {
      id: 'card-feeding-04',
      kind: 'default',
      text:
        'Try paced bottle feeding: hold your baby fairly upright, keep the bottle level and let ' +
        'them take breaks. It helps them feel when they are full and eases wind.',
    },
    { id: 'card-feeding-05', kind: 'title', text: 'Hard days' },
    {
      id: 'card-feeding-06',
      kind: 'quote',
      text:
        'Our son fed every ninety minutes for three weeks. Writing the feeds down helped: we ' +
        'could see it was a phase and not forever.',
      author: { name: 'Ravi S.', job: 'Accountant', kids: 2 },
      likes: 19,
    },
  ],
  links: [
    { title: 'Making up a bottle safely', url: 'https://kindro.app/library/bottle-safety' },
    { title: 'Where to find feeding support', url: 'https://example.org/guides/feeding-support' },
  ],
};

/**
 * Two places outside this guide depend on its texts. The schedule of daily cards shows
 * 'card-big-feelings-03' on day 0, so that id must not change or be given to another card, and
 * 'card-daily-say-sorry' has this guide's title as its theme. Card 02 shows that likes are not
 * limited to quotes: it is an advice card with 38. Long texts are joined from pieces, each ending
 * in a space except the last; without that space two words would run together. The curly quotes
 * and apostrophes let speech stand inside single-quoted strings without escapes.
 */
export const bigFeelings: DemoGuide = {
  id: 'guide-big-feelings',
  title: 'Big Feelings, Small People',
  coverTitle: 'Big feelings, small people: staying calm through tantrums',
  description:
    'Tantrums are a normal part of being two, three and four. What helps in the moment, what ' +
    'helps afterwards, and how to spot the triggers before they hit.',
  category: 'toddler',
  daysAgo: 6,
  published: true,
  author: gideon,
  reviewerId: REVIEWER_PSYCHOLOGIST,
  likes: 64,
  cards: [
    { id: 'card-big-feelings-01', kind: 'title', text: 'In the moment' },
    {
      id: 'card-big-feelings-02',
      kind: 'advice',
      text:
        'A tantrum is a brain that is overwhelmed, not a child who is trying to win. Get down ' +
        'to their level, keep your voice low and slow, and say less. Your calm is the thing ' +
        'they borrow.',
      likes: 38,
    },
    {
      id: 'card-big-feelings-03',
      kind: 'quote',
      text:
        'I used to argue with my daughter mid-meltdown. Now I just sit near her and say: I’m ' +
        'here. It is over in half the time.',
      author: { name: 'Chris H.', job: 'Postman', kids: 2 },
      likes: 45,
    },
    {
      id: 'card-big-feelings-04',
      kind: 'default',
      text:
        'Name the feeling for them: “You’re cross because the tower fell down.” Toddlers do not ' +
        'have the words yet, and hearing them helps the storm pass.',
    },
    { id: 'card-big-feelings-05', kind: 'title', text: 'Afterwards' },
    {
      id: 'card-big-feelings-06',
      kind: 'quote',
      text:
        'When it is over we have a cuddle and a drink of water. No lecture. The lesson lands ' +
        'better an hour later, when we are reading together.',
      author: { name: 'Tomás G.', job: 'Firefighter', kids: 3 },
      likes: 27,
    },
    {
      id: 'card-big-feelings-07',
      kind: 'advice',
      text:
        'Notice the triggers: hunger, tiredness and sudden changes are behind most meltdowns. ' +
        'A snack in your pocket and a five-minute warning before leaving the park prevent more ' +
        'tantrums than any consequence.',
    },
  ],
  links: [
    { title: 'Why toddlers melt down', url: 'https://kindro.app/library/toddler-brain' },
    { title: 'Calm-down corner ideas', url: 'https://example.org/guides/calm-corner' },
  ],
};

/**
 * The daily card 'card-daily-pancakes' has this title as its theme, so renaming the guide means
 * changing that card as well. It is the oldest guide of this group, at 55 days. Its 22 likes are
 * fewer than the 30 of card 06 alone, so neither figure can be worked out from the other. The
 * headings, cards 01 and 05, hold nothing but an id, a kind and a text. A card added in the middle
 * would shift the numbering that the ids follow, and an id used elsewhere must then be changed
 * there too.
 */
export const mealtimes: DemoGuide = {
  id: 'guide-mealtimes',
  title: 'Mealtimes Without the Battle',
  coverTitle: 'Mealtimes without the battle: picky eaters and patient dads',
  description:
    'Most toddlers go through a fussy phase. How to share the job at the table so food stops ' +
    'being a fight, and mealtimes become something to look forward to.',
  category: 'toddler',
  daysAgo: 55,
  published: true,
  author: nathan,
  reviewerId: REVIEWER_NURSE,
  likes: 22,
  cards: [
    { id: 'card-mealtimes-01', kind: 'title', text: 'At the table' },
    {
      id: 'card-mealtimes-02',
      kind: 'advice',
      text:
        'You decide what, when and where food is served. Your toddler decides whether to eat ' +
        'and how much. Splitting the job this way takes most of the fight out of mealtimes.',
    },
    {
      id: 'card-mealtimes-03',
      kind: 'quote',
      text:
        'We put one safe food on every plate, something he always eats. Then he is relaxed ' +
        'enough to poke at the new stuff.',
      author: { name: 'Arjun M.', job: 'Delivery driver', kids: 1 },
      likes: 16,
    },
    {
      id: 'card-mealtimes-04',
      kind: 'default',
      text:
        'It can take ten tries or more before a child accepts a new food. Keep offering small ' +
        'amounts without pressure, and eat it yourself where they can see.',
    },
    { id: 'card-mealtimes-05', kind: 'title', text: 'Keeping it light' },
    {
      id: 'card-mealtimes-06',
      kind: 'quote',
      text:
        'Friday is build-your-own-wrap night. The kids choose the fillings and I get to eat ' +
        'without negotiating. Best rule we ever made.',
      author: { name: 'Liam O.', job: 'Plumber', kids: 3 },
      likes: 30,
    },
  ],
  links: [
    {
      title: 'Simple meals toddlers can help make',
      url: 'https://kindro.app/library/toddler-meals',
    },
    { title: 'Choking hazards by age', url: 'https://example.org/guides/choking-hazards' },
  ],
};
