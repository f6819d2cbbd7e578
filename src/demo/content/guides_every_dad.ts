// A guide for every dad, plus two documents the app must not show: an unpublished guide and a
// draft that lacks its title and date.
import { gideon, samuel } from './guide_authors';
import { REVIEWER_NURSE, REVIEWER_THERAPIST } from './reviewers';
import type { DemoGuide } from './types';

/**
 * The title doubles as a reference: the daily card 'card-daily-own-dad' has it as its theme to
 * name the guide its button opens, so a new title has to be copied there. The category 'all'
 * stands in place of an age group such as 'newborn' or 'toddler'. Cards are in reading order, and
 * the two of kind 'title', 01 and 05, head the cards that follow them. The guide's `likes` is a
 * figure of its own and not a sum: it is 71, while the two cards with likes have 44 + 39 = 83.
 */
export const selfCare: DemoGuide = {
  id: 'guide-self-care',
  title: 'Looking After Yourself, Dad',
  coverTitle: 'Looking after yourself: a guide for every dad',
  description:
    'You cannot pour from an empty cup. Signs that you are running low, and small, realistic ' +
    'ways to refuel, whatever the age of your kids.',
  category: 'all',
  daysAgo: 30,
  published: true,
  author: gideon,
  reviewerId: REVIEWER_THERAPIST,
  likes: 71,
  cards: [
    { id: 'card-self-care-01', kind: 'title', text: 'Running on empty' },
    {
      id: 'card-self-care-02',
      kind: 'quote',
      text:
        'I thought being a good dad meant never stopping. Then I got ill and everything stopped. ' +
        'Now I protect two runs a week like appointments.',
      author: { name: 'Kofi A.', job: 'Project manager', kids: 2 },
      likes: 44,
    },
    {
      id: 'card-self-care-03',
      kind: 'advice',
      text:
        'Fathers can experience depression before and after a birth too. Irritability, ' +
        'withdrawing, working late to avoid home or drinking more are common signs. Talking to ' +
        'your doctor is a strong move, not a weak one.',
      url: 'https://kindro.app/library/dads-mental-health',
    },
    {
      id: 'card-self-care-04',
      kind: 'default',
      text:
        'Find one other dad to talk to honestly. A weekly walk, a message thread, a coffee after ' +
        'drop-off. It does not need to be deep every time. It needs to be regular.',
    },
    { id: 'card-self-care-05', kind: 'title', text: 'Small resets' },
    {
      id: 'card-self-care-06',
      kind: 'quote',
      text:
        'Ten minutes in the car before I walk in the door. No phone, just breathing. I come in as ' +
        'their dad instead of as my inbox.',
      author: { name: 'Hamid R.', job: 'Lawyer', kids: 1 },
      likes: 39,
    },
  ],
  links: [
    { title: 'Where dads can find support', url: 'https://kindro.app/library/support-for-dads' },
    { title: 'A ten-minute breathing exercise', url: 'https://example.org/guides/breathing' },
  ],
};

/** Written but not yet released: the guide list must not show it. */
export const pottyTraining: DemoGuide = {
  id: 'guide-potty-training',
  title: 'Potty Training Week',
  coverTitle: 'Potty training week: a calm plan for dads',
  description: 'A step-by-step plan for the week you ditch the nappies.',
  category: 'toddler',
  daysAgo: 0,
  published: false,
  author: samuel,
  reviewerId: REVIEWER_NURSE,
  likes: 0,
  cards: [
    { id: 'card-potty-01', kind: 'title', text: 'Getting ready' },
    {
      id: 'card-potty-02',
      kind: 'advice',
      text:
        'Look for the signs first: staying dry for a couple of hours, telling you when they have ' +
        'gone, curiosity about the toilet. Starting when they are ready saves weeks.',
    },
    {
      id: 'card-potty-03',
      kind: 'quote',
      text:
        'We cleared a long weekend, no plans, lots of spare trousers. Day three was the ' +
        'breakthrough.',
      author: { name: 'Ian C.', job: 'Gardener', kids: 2 },
    },
  ],
  links: [],
};

/** A published draft without title or date: the start-up load leaves it out. */
export const untitledDraft: DemoGuide = {
  id: 'guide-untitled-draft',
  coverTitle: 'Draft: bath time routines',
  description: 'Work in progress.',
  category: 'newborn',
  published: true,
  author: gideon,
  likes: 0,
  cards: [],
  links: [],
};
