// Guides for dads of school kids, tweens and teens.
import { elliot, gideon, nathan, samuel } from './guide_authors';
import { REVIEWER_PSYCHOLOGIST, REVIEWER_THERAPIST } from './reviewers';
import type { DemoGuide } from './types';

/**
 * Cards are read by array position, and the number at the end of each id follows that position, so
 * inserting one in the middle means renumbering those after it. The `title` cards act as section
 * headings: 01 opens cards 02 to 04, and 05 opens card 06. Two kinds of author appear. The guide's
 * own is an imported constant, while a `quote` card carries an inline name, job and number of
 * kids, plus its own likes. Card likes are independent of the guide's: 24 and 31 here sum to 55,
 * against 35 on the guide. The back-to-school newsletter mentions a homework guide, so removing
 * this entry leaves that text pointing at nothing.
 */
export const homework: DemoGuide = {
  id: 'guide-homework',
  title: 'Homework Without Tears',
  coverTitle: 'Homework without tears: helping without taking over',
  description:
    'How to set up a homework routine that works, help without doing it for them, and know ' +
    'when to put the pencil down for the night.',
  category: 'schoolkid',
  daysAgo: 20,
  published: true,
  author: elliot,
  reviewerId: REVIEWER_PSYCHOLOGIST,
  likes: 35,
  cards: [
    { id: 'card-homework-01', kind: 'title', text: 'Setting up' },
    {
      id: 'card-homework-02',
      kind: 'advice',
      text:
        'Same time, same place, short sessions. A clear table, a snack first, and ten to twenty ' +
        'minutes of focus for younger children is worth more than an hour of battling.',
    },
    {
      id: 'card-homework-03',
      kind: 'quote',
      text:
        'I stopped sitting next to him and started sitting across the room with my own ' +
        'paperwork. He works better when it feels like we are both doing our jobs.',
      author: { name: 'Yusuf K.', job: 'Taxi driver', kids: 2 },
      likes: 24,
    },
    {
      id: 'card-homework-04',
      kind: 'default',
      text:
        'Ask questions instead of giving answers: What is the question asking you to find? ' +
        'What have you tried so far? Helping them get unstuck teaches more than fixing it.',
    },
    { id: 'card-homework-05', kind: 'title', text: 'When it goes wrong' },
    {
      id: 'card-homework-06',
      kind: 'quote',
      text:
        'Some nights we just close the book and write a note to the teacher. One missed ' +
        'worksheet is better than a kid who starts to hate school.',
      author: { name: 'Stefan V.', job: 'Mechanic', kids: 2 },
      likes: 31,
    },
  ],
  links: [
    { title: 'A homework corner in five steps', url: 'https://kindro.app/library/homework-corner' },
    { title: 'Talking to your child’s teacher', url: 'https://example.org/guides/teacher-talk' },
  ],
};

/**
 * `category` packs two values into one string, separated by a comma without a space, so this guide
 * belongs to both `schoolkid` and `tween_teen`. Comparing the whole string with `schoolkid` would
 * miss it; the string has to be split or searched, and a space after the comma would leave the
 * second part as ` tween_teen` after a plain split. Card 06 has a `url` of its own, the same
 * address as the first entry in `links`, so a change to one needs the same change to the other.
 * The quote's 29 likes exceed the guide's 26, which shows that a card's count is not a share of
 * the guide's total.
 */
export const friendships: DemoGuide = {
  id: 'guide-friendships',
  title: 'Friendships and Fallouts',
  coverTitle: 'Friendships and fallouts: when playground troubles come home',
  description:
    'Friendships are where children practise getting along. How to listen, when to step back ' +
    'and when a fallout is something more serious.',
  category: 'schoolkid,tween_teen',
  daysAgo: 75,
  published: true,
  author: gideon,
  reviewerId: REVIEWER_THERAPIST,
  likes: 26,
  cards: [
    { id: 'card-friendships-01', kind: 'title', text: 'Listening first' },
    {
      id: 'card-friendships-02',
      kind: 'quote',
      text:
        'My daughter talks in the car. No eye contact, side by side, and suddenly I hear ' +
        'everything about who said what at lunch.',
      author: { name: 'Neil D.', job: 'Sales manager', kids: 2 },
      likes: 29,
    },
    {
      id: 'card-friendships-03',
      kind: 'advice',
      text:
        'Resist the urge to solve it straight away. Ask “What do you think you’ll do?” first. ' +
        'Children who work out their own next step feel more capable the next time.',
    },
    {
      id: 'card-friendships-04',
      kind: 'default',
      text:
        'Falling out and making up is how children learn friendship. Unless there is bullying, ' +
        'a bit of distance and a lot of listening usually does more than calling another parent.',
    },
    { id: 'card-friendships-05', kind: 'title', text: 'When it is bullying' },
    {
      id: 'card-friendships-06',
      kind: 'advice',
      text:
        'Repeated, deliberate unkindness is different from a fallout. Write down what happened ' +
        'and when, tell your child you believe them, and speak to the school together.',
      url: 'https://kindro.app/library/bullying',
    },
  ],
  links: [
    { title: 'Signs of bullying to look out for', url: 'https://kindro.app/library/bullying' },
    { title: 'Helping a shy child make friends', url: 'https://example.org/guides/shy-child' },
  ],
};

/**
 * With `daysAgo: 1` this is the newest guide here, although it is declared third: the four run 20,
 * 75, 1, 100 in source order. Declaration order therefore says nothing about age, and a
 * newest-first list has to sort on `daysAgo`, which puts this one ahead of `homework`. It has
 * seven cards where the other guides have six, so the second section, opened by the title card 05,
 * holds two cards, 06 and 07. Nothing may assume a fixed card count or that a guide ends right
 * after card 06. The reviewer is the same constant as in `friendships`, so a reviewer id does not
 * identify a single guide.
 */
export const stayingClose: DemoGuide = {
  id: 'guide-staying-close',
  title: 'Staying Close When They Pull Away',
  coverTitle: 'Staying close when they pull away: connecting with your tween',
  description:
    'Closed doors and one-word answers are part of growing up. Ways to stay close to your ' +
    'tween or teen without crowding them.',
  category: 'tween_teen',
  daysAgo: 1,
  published: true,
  author: samuel,
  reviewerId: REVIEWER_THERAPIST,
  likes: 48,
  cards: [
    { id: 'card-staying-close-01', kind: 'title', text: 'A new kind of close' },
    {
      id: 'card-staying-close-02',
      kind: 'advice',
      text:
        'Pulling away is a normal part of growing up, not a rejection of you. Your job shifts ' +
        'from director to coach: still present, still interested, less in charge of every play.',
    },
    {
      id: 'card-staying-close-03',
      kind: 'quote',
      text:
        'Late-night toast. That is our thing. He wanders into the kitchen at ten, I make toast, ' +
        'and he tells me things he would never say at dinner.',
      author: { name: 'Mark E.', job: 'Software tester', kids: 2 },
      likes: 52,
    },
    {
      id: 'card-staying-close-04',
      kind: 'default',
      text:
        'Show up for what they care about, even if it is not your thing. Ask them to teach you ' +
        'the game, the song, the video. Being a beginner in front of them builds trust.',
    },
    { id: 'card-staying-close-05', kind: 'title', text: 'Keeping the door open' },
    {
      id: 'card-staying-close-06',
      kind: 'quote',
      text:
        'I tell both my girls: you can call me from anywhere, any time, and I will come and get ' +
        'you. Questions tomorrow, not tonight.',
      author: { name: 'Darren F.', job: 'Paramedic', kids: 2 },
      likes: 40,
    },
    {
      id: 'card-staying-close-07',
      kind: 'advice',
      text:
        'When they do open up, listen more than you speak. Try repeating back what you heard ' +
        'before you offer any advice: “Sounds like that really got to you.”',
    },
  ],
  links: [
    { title: 'Conversation starters for tweens', url: 'https://kindro.app/library/tween-talk' },
    { title: 'Understanding the teenage brain', url: 'https://example.org/guides/teen-brain' },
  ],
};

/**
 * At `daysAgo: 100` this is the oldest of the four guides, so sorting by date puts it last. Its
 * text is tied to the discussion board: a comment under the first-phone question recommends the
 * Kindro guide on screens for its agreement template, which corresponds to the media plan entry in
 * `links`. Dropping that link or this guide would make the comment misleading, though no id
 * connects the two and no type check would report it. Only one card is a quote, and only that card
 * carries `author` and `likes`; advice, default and title cards go without them, so code that
 * reads those fields must cope with their absence.
 */
export const screens: DemoGuide = {
  id: 'guide-screens',
  title: 'Phones, Screens and Trust',
  coverTitle: 'Phones, screens and trust: setting limits together',
  description:
    'A first phone changes family life. How to agree on rules together, keep talking about ' +
    'life online, and respond well when something goes wrong.',
  category: 'tween_teen',
  daysAgo: 100,
  published: true,
  author: nathan,
  reviewerId: REVIEWER_PSYCHOLOGIST,
  likes: 33,
  cards: [
    { id: 'card-screens-01', kind: 'title', text: 'Making a plan together' },
    {
      id: 'card-screens-02',
      kind: 'advice',
      text:
        'Agree on screen rules with your child rather than for them: when, where and for how ' +
        'long. Write them down and review them every few months. Rules they helped write are ' +
        'rules they tend to keep.',
    },
    {
      id: 'card-screens-03',
      kind: 'quote',
      text: 'Phones charge in the kitchen overnight. Mine too. It was hard for me for about a week.',
      author: { name: 'Pieter J.', job: 'Civil engineer', kids: 3 },
      likes: 36,
    },
    {
      id: 'card-screens-04',
      kind: 'default',
      text:
        'Talk about what they see online as often as you talk about their day. Keep it curious, ' +
        'not alarmed, so they come to you when something goes wrong.',
    },
    { id: 'card-screens-05', kind: 'title', text: 'When things go wrong' },
    {
      id: 'card-screens-06',
      kind: 'advice',
      text:
        'If they come to you after something upsetting happened online, thank them first. ' +
        'Taking the phone away as a reflex teaches them not to tell you next time.',
    },
  ],
  links: [
    { title: 'A family media plan template', url: 'https://kindro.app/library/media-plan' },
    { title: 'Privacy settings on popular apps', url: 'https://example.org/guides/app-privacy' },
  ],
};
