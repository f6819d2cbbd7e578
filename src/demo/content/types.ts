// Shapes of the hand-written demo content. Times are relative to the moment the dataset is built,
// so the demo always looks recent: a post from "90 minutes ago" is still too fresh to show.

/** A time before the dataset's `now`; the parts add up. */
export interface Ago {
  days?: number;
  hours?: number;
  minutes?: number;
}

/** The presentation kinds a card's `advice` key holds; "title" marks a section title. */
export type CardKind = 'quote' | 'advice' | 'default' | 'title';

export interface CardAuthor {
  name: string;
  job?: string;
  kids?: number;
}

export interface DemoCard {
  id: string;
  kind: CardKind;
  text: string;
  author?: CardAuthor;
  /** Cards outside a guide name the guide that "Open Guide" opens here. */
  theme?: string;
  url?: string;
  likes?: number;
  views?: number;
}

export interface GuideAuthor {
  name: string;
  occupation: string;
  bio: string;
  kids: number;
  photo: string;
}

export interface RelatedLinkContent {
  title: string;
  url: string;
}

export interface DemoGuide {
  id: string;
  /** Absent only for the broken draft that the start-up load must leave out. */
  title?: string;
  coverTitle: string;
  description: string;
  /** The stored text: category words joined by commas ("newborn,toddler"). */
  category: string;
  /** Whole days before `now` of the guide's date; absent: the guide has no date. */
  daysAgo?: number;
  published: boolean;
  author: GuideAuthor;
  reviewerId?: string;
  likes: number;
  cards: DemoCard[];
  links: RelatedLinkContent[];
}

export interface DemoReviewer {
  id: string;
  name: string;
  shortProfile: string;
  url: string;
  avatar: string;
}

export interface DemoUser {
  id: string;
  email: string;
  name: string;
  username: string;
  joinedDaysAgo: number;
  bio?: string;
  url?: string;
  focusingOn?: string;
  biggestStrength?: string;
  photo?: { url: string; updated: Ago };
}

export interface DemoComment {
  id: string;
  by: string;
  text: string;
  ago: Ago;
  hearts?: number;
  /** Expert advice, shown under its own label on the board. */
  expert?: boolean;
  published?: boolean;
}

export interface DemoPost {
  id: string;
  by: string;
  text: string;
  ago: Ago;
  urgent?: boolean;
  featured?: boolean;
  published?: boolean;
  comments: DemoComment[];
}

/** A comment whose post is gone: loaded with all comments but attached to no post. */
export interface OrphanComment extends DemoComment {
  questionId: string;
}

export type LikeKind = 'guides' | 'cards' | 'tips';

export interface DemoLike {
  id: string;
  by: string;
  kind: LikeKind;
  contentId: string;
  ago: Ago;
}

export interface DemoNews {
  id: string;
  daysAgo: number;
  source: string;
  title: string;
  image: string;
  description: string;
  url: string;
}

export interface DemoDigest {
  id: string;
  bookTitle: string;
  author: string;
  /** The length of the audio file, in whole seconds. */
  seconds: number;
  audio: string;
  illustration: string;
  intro: string;
  daysAgo: number;
  published: boolean;
  listened: number;
  listenedTwoMinutes: number;
  cumulativeSeconds: number;
}

/** A card of the day: the card shown `dayOffset` days from the local date of `now`. */
export interface TodayCardEntry {
  dayOffset: number;
  cardId: string;
}
