// Fatherhood news for the DADS tab and HOME, and the Kindro newsletters. Sources are invented.
import type { DemoNews } from './types';

/**
 * Entries are written newest first, with `daysAgo` rising from 1 to 45, so a new item belongs
 * where its age fits. Ages are offsets rather than dates, which means wording tied to a season,
 * such as story mornings that began in the spring, does not move with them. Ten items share six
 * pictures: the first six use 01 to 06 in order, and the rest reuse 04, 01, 06 and 05, so an image
 * path cannot serve as a key and replacing one file can change two items. The last part of `url`
 * is not always the id without its prefix: `news-reading-together` leads to `story-mornings`, so
 * neither should be derived from the other.
 */
export const fatherhoodNews: DemoNews[] = [
  {
    id: 'news-paternity-leave-uptake',
    daysAgo: 1,
    source: 'The Family Desk',
    title: 'More dads are taking their full paternity leave',
    image: '/demo/news/news_01.png',
    description:
      'A survey of working fathers finds that most now take every week they are offered, and ' +
      'many wish there were more.',
    url: 'https://example.org/news/paternity-leave-uptake',
  },
  {
    id: 'news-dads-sleep',
    daysAgo: 3,
    source: 'Sleep & Family Review',
    title: 'Sharing the nights helps new parents feel more rested',
    image: '/demo/news/news_02.png',
    description:
      'Researchers tracked the sleep of new parents for twelve months. Sharing night duties made ' +
      'the biggest difference to how rested both felt.',
    url: 'https://example.org/news/new-dads-sleep',
  },
  {
    id: 'news-reading-together',
    daysAgo: 6,
    source: 'Northfield Gazette',
    title: 'Library launches dads-and-kids story mornings',
    image: '/demo/news/news_03.png',
    description:
      'Saturday reading sessions for fathers and under-fives have filled up every week since ' +
      'they began in the spring.',
    url: 'https://example.org/news/story-mornings',
  },
  {
    id: 'news-family-meals',
    daysAgo: 9,
    source: 'Family Health Notes',
    title: 'Why regular family meals matter more than what is on the plate',
    image: '/demo/news/news_04.png',
    description:
      'Eating together a few times a week is linked to better mood and communication in ' +
      'children, whatever the menu.',
    url: 'https://example.org/news/family-meals',
  },
  {
    id: 'news-dads-groups',
    daysAgo: 12,
    source: 'The Family Desk',
    title: 'Dads’ groups are popping up in community centres',
    image: '/demo/news/news_05.png',
    description:
      'From walking clubs to toddler football, fathers are building their own places to meet ' +
      'and talk.',
    url: 'https://example.org/news/dads-groups',
  },
  {
    id: 'news-flexible-work',
    daysAgo: 16,
    source: 'Workplace Weekly',
    title: 'More fathers are asking for flexible hours',
    image: '/demo/news/news_06.png',
    description:
      'Employers report more requests for school-run hours and compressed weeks from working ' +
      'dads.',
    url: 'https://example.org/news/flexible-hours',
  },
  {
    id: 'news-outdoor-play',
    daysAgo: 21,
    source: 'Greenway Times',
    title: 'Children who play outdoors with a parent sleep better',
    image: '/demo/news/news_04.png',
    description:
      'A small study suggests that an hour of outdoor play at the weekend helps children fall ' +
      'asleep faster on weeknights.',
    url: 'https://example.org/news/outdoor-play',
  },
  {
    id: 'news-mental-health-dads',
    daysAgo: 27,
    source: 'Family Health Notes',
    title: 'Doctors urged to ask new fathers how they are coping',
    image: '/demo/news/news_01.png',
    description:
      'A new guideline recommends checking on the wellbeing of both parents at routine baby ' +
      'appointments.',
    url: 'https://example.org/news/ask-new-fathers',
  },
  {
    id: 'news-screen-time-study',
    daysAgo: 34,
    source: 'Northfield Gazette',
    title: 'Families who agree screen rules together argue less',
    image: '/demo/news/news_06.png',
    description:
      'Parents and children who wrote their screen rules together reported fewer rows about ' +
      'devices six months later.',
    url: 'https://example.org/news/screen-rules',
  },
  {
    id: 'news-stay-at-home-dads',
    daysAgo: 45,
    source: 'Workplace Weekly',
    title: 'More dads are staying at home with the kids',
    image: '/demo/news/news_05.png',
    description:
      'Fathers who stay home with young children talk about what surprised them, and what ' +
      'they would tell other dads considering it.',
    url: 'https://example.org/news/stay-at-home-dads',
  },
];

/**
 * Newsletters share the `DemoNews` shape with the articles above, so what sets them apart is this
 * separate array, the `newsletter-` id prefix and the constant `source`. A test for ids starting
 * with `news` would match both lists; `news-` matches the articles alone. Order is newest first at
 * 2, 16, 30, 44 and 60 days, and 16 also occurs among the articles, so a merged list sorted by age
 * contains a tie. Three pictures cover five issues, with 01 and 02 used twice. Unlike the
 * articles, each `url` here ends in the id without its prefix, for example `newsletter-welcome`
 * and `welcome`; keep them in step when renaming.
 */
export const newsletters: DemoNews[] = [
  {
    id: 'newsletter-sleep-special',
    daysAgo: 2,
    source: 'Kindro Newsletter',
    title: 'The sleep special: surviving the nights together',
    image: '/demo/news/newsletter_01.png',
    description:
      'Our favourite night-time tips from the community, a new guide on sharing the night ' +
      'shift, and a short breathing exercise for 3 a.m.',
    url: 'https://kindro.app/newsletter/sleep-special',
  },
  {
    id: 'newsletter-back-to-school',
    daysAgo: 16,
    source: 'Kindro Newsletter',
    title: 'Back to school: routines, lunchboxes and first-day nerves',
    image: '/demo/news/newsletter_02.png',
    description:
      'How dads are getting mornings back on track, what to say to a nervous child, and our ' +
      'homework guide.',
    url: 'https://kindro.app/newsletter/back-to-school',
  },
  {
    id: 'newsletter-summer-outside',
    daysAgo: 30,
    source: 'Kindro Newsletter',
    title: 'Get outside: twelve free summer adventures',
    image: '/demo/news/newsletter_03.png',
    description:
      'Kites, puddles, picnics and night walks: ideas from the community that cost nothing and ' +
      'tire everyone out.',
    url: 'https://kindro.app/newsletter/summer-outside',
  },
  {
    id: 'newsletter-dads-wellbeing',
    daysAgo: 44,
    source: 'Kindro Newsletter',
    title: 'Looking after yourself, too',
    image: '/demo/news/newsletter_01.png',
    description:
      'An honest conversation about dads’ mental health, where to find support, and small ' +
      'habits that help.',
    url: 'https://kindro.app/newsletter/dads-wellbeing',
  },
  {
    id: 'newsletter-welcome',
    daysAgo: 60,
    source: 'Kindro Newsletter',
    title: 'Welcome to Kindro',
    image: '/demo/news/newsletter_02.png',
    description:
      'Who we are, how the guides are made with parenting professionals, and how to get the ' +
      'most out of DADS TALK.',
    url: 'https://kindro.app/newsletter/welcome',
  },
];
