// Generated documents of a community at a given scale, shaped like the store's real documents.
import { format } from 'date-fns';

import { Timestamp } from '../src/platform/document_store/timestamp';
import type { DocumentData, DocumentDataset } from '../src/platform/document_store/types';
import { seededValues, WORDS } from '../tests/support/seeded_random';

/** The community at scale 1. */
export const baseCounts = {
  cards: 200,
  guides: 20,
  posts: 1_000,
  comments: 10_000,
  users: 2_000,
  likes: 20_000,
  news: 100,
} as const;

const DAY = 86_400_000;
const NOW = Date.UTC(2024, 2, 20, 9, 0);
const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const CATEGORIES = ['newborn', 'toddler', 'schoolkid', 'tween_teen'];

/** The generated values, from a seeded generator: every run builds the same documents. */
function generator(seed: number) {
  const values = seededValues(seed);
  const { int } = values;
  return {
    ...values,
    /**
     * A store-chosen id: 20 letters and digits, as one flat string like the ids a store hands
     * out. Built with `+=` it would be a chain of 20 pieces that every comparison walks again.
     */
    id: () => {
      const chars: string[] = [];
      for (let i = 0; i < 20; i++) chars.push(ID_CHARS.charAt(int(ID_CHARS.length)));
      return chars.join('');
    },
    /** A time within the last `days` days. */
    time: (days: number) => Timestamp.fromMillis(NOW - int(days * DAY)),
    day: (days: number) => format(NOW - int(days) * DAY, 'yyyy-MM-dd'),
  };
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The documents under `ids`, built in id order, the `index` of each telling its place in `ids`
 * before sorting. A store opened from its save holds its documents in memory in id order (each
 * with its texts beside it); building them in that order lays the community out the same way.
 */
function collection(ids: readonly string[], build: (id: string, index: number) => DocumentData) {
  const order = ids.map((id, index) => [id, index] as const);
  order.sort(([a], [b]) => byText(a, b));
  const docs: Record<string, DocumentData> = {};
  for (const [id, index] of order) docs[id] = build(id, index);
  return docs;
}

export interface CommunityOptions {
  /** Comments per post on average; the base community's ratio when absent. */
  commentsPerPost?: number;
}

/** The dataset at `scale` times the base community, and its number of documents. */
export function buildCommunity(
  scale: number,
  { commentsPerPost = baseCounts.comments / baseCounts.posts }: CommunityOptions = {},
): { dataset: DocumentDataset; documents: number } {
  const g = generator(scale * 7919);
  const n = (count: number) => count * scale;
  const newIds = (count: number) => Array.from({ length: count }, () => g.id());

  const userIds = Array.from({ length: n(baseCounts.users) }, () => g.id());
  const usernames = userIds.map((_, i) => `dad_${i}`);
  const users = collection(newIds(userIds.length), (_, i) => ({
    email: `dad${i}@example.test`,
    date_joined: g.day(700),
    name: `Dad ${i}`,
    user_id: userIds[i] ?? '',
    username: usernames[i] ?? '',
    bio: g.words(12),
    url: '',
    focusing_on: g.words(5),
    biggest_strength: g.words(4),
    ...(g.chance(0.6)
      ? { image_url: `https://photos.test/${i}.jpg`, last_image_updated: g.time(400) }
      : {}),
    fcm_token: g.chance(0.5) ? g.id() : null,
  }));

  const guideTitles = Array.from({ length: n(baseCounts.guides) }, (_, i) => `Guide ${i}`);
  const guides = collection(newIds(guideTitles.length), (_, i) => ({
    title: guideTitles[i] ?? '',
    cover_title: `The ${guideTitles[i]}`,
    date: g.day(500),
    description: g.words(30),
    like_count: g.int(300),
    category: `${g.pick(CATEGORIES)},${g.pick(CATEGORIES)}`,
    name: `Author ${g.int(50)}`,
    number_of_kids: 1 + g.int(4),
    author_bio: g.words(20),
    author_photo_url: 'https://photos.test/author.jpg',
    reviewer_id: `reviewer${g.int(n(5))}`,
    published: g.chance(0.9),
    timestamp: g.time(500),
  }));

  const cardIds = newIds(n(baseCounts.cards));
  const cards = collection(cardIds, (_, i) => ({
    guide: g.pick(guideTitles),
    author_kid: g.int(5),
    theme: g.pick(WORDS),
    total_views: g.int(5_000),
    url: g.chance(0.3) ? 'https://read.test/more' : null,
    author_job: g.pick(['Teacher', 'Nurse', 'Engineer', 'Chef']),
    order: i % 20,
    date: g.day(500),
    advice: g.pick(['quote', 'advice', 'default', 'title']),
    like_count: g.int(400),
    author_name: `Dad ${g.int(500)}`,
    author_text: g.words(25),
    guide_id: g.id(),
  }));

  const postIds = newIds(n(baseCounts.posts));
  const postTexts = postIds.map(() => `${g.words(14)}?`);
  const posts = collection(postIds, (id, i) => {
    const author = g.int(userIds.length);
    return {
      id,
      text: postTexts[i] ?? '',
      date_posted: g.day(700),
      user_id: userIds[author] ?? '',
      order: 0,
      urgent: g.chance(0.1),
      timestamp: g.time(700),
      published: g.chance(0.95),
      username: usernames[author] ?? '',
      unpublished: `https://moderation.test/question/unpublished/${id}`,
      featured: g.chance(0.01),
    };
  });

  const commentIds = newIds(n(baseCounts.posts * commentsPerPost));
  const comments = collection(commentIds, (id) => {
    const author = g.int(userIds.length);
    const post = g.int(postIds.length);
    return {
      id,
      kindro: g.chance(0.05),
      show: false,
      text: g.words(20),
      total_hearts: g.int(40),
      // A few comments outlive their post.
      question_id: g.chance(0.02) ? g.id() : (postIds[post] ?? ''),
      user_id: userIds[author] ?? '',
      timestamp: g.time(700),
      username: usernames[author] ?? '',
      published: g.chance(0.97),
      unpublished: `https://moderation.test/tips/unpublished/${id}`,
      extra_question_text: postTexts[post] ?? '',
    };
  });

  const guideIds = Object.keys(guides);
  const likes = collection(newIds(n(baseCounts.likes)), () => {
    const kind = g.int(10);
    const [type, content] =
      kind < 5
        ? ['tips', g.pick(commentIds)]
        : kind < 9
          ? ['cards', g.pick(cardIds)]
          : ['guides', g.pick(guideIds)];
    return { timestamp: g.time(700), user_id: g.pick(userIds), type, content_id: content };
  });

  const newsItem = (): DocumentData => ({
    date_added: g.day(900),
    media_source: g.pick(['Daily Dad', 'Parents Weekly', 'The Family Times']),
    title: g.words(8),
    image: 'https://news.test/picture.jpg',
    description: g.words(30),
    url: 'https://news.test/article',
    timestamp: g.time(900),
  });

  const dataset: DocumentDataset = {
    cards,
    guides,
    related_link: collection(newIds(guideTitles.length * 3), (_, i) => ({
      title: g.words(5),
      url: 'https://read.test/link',
      week: g.int(52),
      order: i % 3,
      guide: g.pick(guideTitles),
    })),
    footer_link: collection(newIds(5), (_, i) => ({
      title: `Link ${i}`,
      url: 'https://kindro.test',
      order: i,
    })),
    question: posts,
    tips: comments,
    liked_contents: likes,
    setting: {
      fb_email: { val: 'team@kindro.test' },
      fb_subj: { val: 'Feedback' },
      fl_instagram: { val: '12.4k' },
      unpublished_base_url: { val: 'https://moderation.test' },
      weekly_dad_checkin_url: { val: 'https://checkin.test' },
    },
    users,
    fatherhood_news: collection(newIds(n(baseCounts.news)), newsItem),
    newsletters: collection(newIds(n(baseCounts.news)), newsItem),
    reviewer: collection(
      Array.from({ length: n(5) }, (_, i) => `reviewer${i}`),
      (_, i) => ({
        name: `Dr. ${i}`,
        short_profile: g.words(10),
        url: 'https://reviewers.test',
        avatar_url: '',
      }),
    ),
    // One card of the day per day, today's included.
    today_guide: collection(newIds(cardIds.length), (_, i) => ({
      date: format(Date.now() - i * DAY, 'yyyy-MM-dd'),
      card_id: cardIds[i] ?? '',
    })),
  };
  const documents = Object.values(dataset).reduce((sum, docs) => sum + Object.keys(docs).length, 0);
  return { dataset, documents };
}

/** Comments hearted on this device, for the hearted flags of the posts. */
export function likedOnDevice(dataset: DocumentDataset, count: number): string[] {
  return Object.keys(dataset.tips ?? {}).slice(0, count);
}
