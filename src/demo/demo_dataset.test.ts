import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { checkDocumentData } from '../platform/document_store/data_validation';
import { Timestamp } from '../platform/document_store/timestamp';
import type { DocumentData, DocumentDataset } from '../platform/document_store/types';
import { todaySchedule } from './content/cards_of_the_day';
import { demoAccounts } from './demo_accounts';
import { buildDemoDataset } from './demo_dataset';
import { demoFiles } from './demo_files';

type Kind = 'text' | 'int' | 'bool' | 'time';

// The keys each collection's records read, with their types: a wrong type fails the app's whole
// read, and a misspelt key silently falls back to a default.
const SCHEMA: Record<string, Record<string, Kind>> = {
  cards: {
    guide: 'text',
    author_kid: 'int',
    theme: 'text',
    total_views: 'int',
    url: 'text',
    author_job: 'text',
    order: 'int',
    date: 'text',
    advice: 'text',
    like_count: 'int',
    author_name: 'text',
    author_text: 'text',
    guide_id: 'text',
  },
  guides: {
    author_bio: 'text',
    author_photo_url: 'text',
    name: 'text',
    number_of_kids: 'int',
    occupation: 'text',
    title: 'text',
    cover_title: 'text',
    date: 'text',
    timestamp: 'time',
    description: 'text',
    like_count: 'int',
    category: 'text',
    reviewer_id: 'text',
    published: 'bool',
  },
  related_link: { title: 'text', url: 'text', week: 'int', order: 'int', guide: 'text' },
  today_guide: { date: 'text', card_id: 'text', guide_id: 'text' },
  reviewer: { name: 'text', short_profile: 'text', url: 'text', avatar_url: 'text' },
  footer_link: { title: 'text', url: 'text', order: 'int' },
  setting: { val: 'text' },
  users: {
    email: 'text',
    date_joined: 'text',
    name: 'text',
    user_id: 'text',
    username: 'text',
    bio: 'text',
    url: 'text',
    focusing_on: 'text',
    biggest_strength: 'text',
    image_url: 'text',
    last_image_updated: 'time',
    fcm_token: 'text',
  },
  question: {
    id: 'text',
    text: 'text',
    date_posted: 'text',
    user_id: 'text',
    order: 'int',
    urgent: 'bool',
    timestamp: 'time',
    published: 'bool',
    unpublished: 'text',
    username: 'text',
    featured: 'bool',
  },
  tips: {
    id: 'text',
    kindro: 'bool',
    show: 'bool',
    text: 'text',
    total_hearts: 'int',
    question_id: 'text',
    user_id: 'text',
    timestamp: 'time',
    username: 'text',
    published: 'bool',
    unpublished: 'text',
    extra_question_text: 'text',
  },
  liked_contents: { timestamp: 'time', user_id: 'text', type: 'text', content_id: 'text' },
  fatherhood_news: {
    date_added: 'text',
    media_source: 'text',
    title: 'text',
    image: 'text',
    description: 'text',
    url: 'text',
    timestamp: 'time',
  },
  parent_book: {
    book_title: 'text',
    author_name: 'text',
    time_length_of_digest: 'int',
    number_of_dad_listened: 'int',
    audio_url: 'text',
    illustration: 'text',
    intro: 'text',
    created_at: 'time',
    published: 'bool',
    number_of_two_min_listened: 'int',
    cumulative_time: 'int',
  },
};
SCHEMA.newsletters = SCHEMA.fatherhood_news!;

const MEDIA_KEYS = [
  'image_url',
  'author_photo_url',
  'avatar_url',
  'image',
  'illustration',
  'audio_url',
];
const PUBLIC_DIR = join(__dirname, '..', '..', 'public');
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const MINUTE = 60_000;

function holds(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'time':
      return value instanceof Timestamp;
  }
}

/** The local calendar date, written out by hand rather than by the code under test. */
function localDateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function docs(dataset: DocumentDataset, collection: string): [string, DocumentData][] {
  return Object.entries(dataset[collection] ?? {});
}

// Midday, ten minutes after local midnight (a different date in UTC in the test zone), and the
// last minutes of a year, whose tomorrow is in the next year.
const NOWS = [
  new Date(2025, 5, 14, 12, 30),
  new Date(2025, 2, 9, 0, 10),
  new Date(2025, 11, 31, 23, 55),
];

describe.each(NOWS)('buildDemoDataset at %s', (now) => {
  const dataset = buildDemoDataset(now);

  it('gives every key the type its record reads, the same way every time', () => {
    expect(buildDemoDataset(now)).toEqual(dataset);
    const problems: string[] = [];
    for (const [collection, byId] of Object.entries(dataset)) {
      const schema = SCHEMA[collection];
      if (!schema) {
        problems.push(`unknown collection ${collection}`);
        continue;
      }
      for (const [id, data] of Object.entries(byId)) {
        checkDocumentData(data, `${collection}/${id}`);
        for (const [key, value] of Object.entries(data)) {
          const kind = schema[key];
          if (!kind) problems.push(`${collection}/${id}: unknown key ${key}`);
          else if (!holds(kind, value)) problems.push(`${collection}/${id}.${key} is not ${kind}`);
        }
      }
    }
    for (const [collection, id, key] of [
      ...docs(dataset, 'guides')
        .filter(([, g]) => g.date !== undefined)
        .map(([id, g]) => ['guides', id, g.date]),
      ...docs(dataset, 'fatherhood_news').map(([id, n]) => ['fatherhood_news', id, n.date_added]),
      ...docs(dataset, 'newsletters').map(([id, n]) => ['newsletters', id, n.date_added]),
      ...docs(dataset, 'users').map(([id, u]) => ['users', id, u.date_joined]),
    ]) {
      if (typeof key !== 'string' || !DATE_TEXT.test(key)) {
        problems.push(`${collection}/${id} has no yyyy-MM-dd date`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('schedules each card of the day on the local date of its day, yesterday to tomorrow included', () => {
    const byDate = new Map(docs(dataset, 'today_guide').map(([, t]) => [t.date, t.card_id]));
    expect(byDate.size).toBe(todaySchedule.length);
    expect(todaySchedule.map((e) => e.dayOffset)).toEqual(expect.arrayContaining([-1, 0, 1]));
    for (const entry of todaySchedule) {
      const day = new Date(now);
      day.setDate(day.getDate() + entry.dayOffset);
      expect(byDate.get(localDateText(day))).toBe(entry.cardId);
      expect(dataset.cards?.[entry.cardId]).toBeDefined();
    }
  });

  it('resolves every reference between documents', () => {
    const guides = docs(dataset, 'guides');
    const titled = new Map(guides.filter(([, g]) => g.title).map(([id, g]) => [g.title, id]));
    const publishedTitles = new Set(
      guides.filter(([, g]) => g.published === true && g.date).map(([, g]) => g.title),
    );
    const userIds = new Set(docs(dataset, 'users').map(([, u]) => u.user_id));
    const posts = dataset.question ?? {};
    const content: Record<string, Record<string, DocumentData>> = {
      guides: dataset.guides ?? {},
      cards: dataset.cards ?? {},
      tips: dataset.tips ?? {},
    };

    // Cards find their guide by title, and a guide's heart count is written by cover title.
    expect(titled.size).toBe(guides.filter(([, g]) => g.title).length);
    expect(new Set(guides.map(([, g]) => g.cover_title)).size).toBe(guides.length);
    for (const [id, card] of docs(dataset, 'cards')) {
      if (card.guide !== undefined) {
        expect([id, titled.get(card.guide)]).toEqual([id, card.guide_id]);
      } else {
        // "Open Guide" falls back to the theme as the guide's title.
        expect([id, publishedTitles.has(card.theme)]).toEqual([id, true]);
      }
    }
    for (const [, link] of docs(dataset, 'related_link')) expect(titled.has(link.guide)).toBe(true);
    const reviewerIds = Object.keys(dataset.reviewer ?? {});
    for (const [, guide] of guides) {
      if (guide.reviewer_id !== undefined) expect(reviewerIds).toContain(guide.reviewer_id);
    }
    const orphans = docs(dataset, 'tips').filter(([, t]) => !(String(t.question_id) in posts));
    expect(orphans.map(([id]) => id)).toEqual(['tip-orphan-ben']);
    for (const [id, item] of [...docs(dataset, 'tips'), ...docs(dataset, 'question')]) {
      expect([id, userIds.has(item.user_id), item.id]).toEqual([id, true, id]);
    }
    for (const [id, like] of docs(dataset, 'liked_contents')) {
      expect([id, userIds.has(like.user_id)]).toEqual([id, true]);
      expect([id, String(like.content_id) in (content[String(like.type)] ?? {})]).toEqual([
        id,
        true,
      ]);
    }
    for (const account of demoAccounts) {
      const user = docs(dataset, 'users').find(([, u]) => u.user_id === account.uid)?.[1];
      expect(user?.email).toBe(account.email);
    }
  });
});

describe('the demo dataset', () => {
  const now = NOWS[0]!;
  const dataset = buildDemoDataset(now);
  const posts = docs(dataset, 'question').map(([, p]) => p);
  const tips = docs(dataset, 'tips').map(([, t]) => t);
  const age = (d: DocumentData) => now.getTime() - (d.timestamp as Timestamp).toMillis();

  it('keeps every picture and sound it names in public/ for the web build', () => {
    const urls = [
      ...Object.values(dataset).flatMap((byId) =>
        Object.values(byId).flatMap((data) =>
          MEDIA_KEYS.filter((key) => data[key] !== undefined).map((key) => data[key]),
        ),
      ),
      ...demoFiles.map((file) => file.url),
    ];
    expect(urls.length).toBeGreaterThan(30);
    const missing = urls.filter(
      (url) =>
        typeof url !== 'string' || !url.startsWith('/demo/') || !existsSync(join(PUBLIC_DIR, url)),
    );
    expect(missing).toEqual([]);
    expect(demoFiles.every((file) => file.path === file.url.replace('/demo/', ''))).toBe(true);
  });

  it('has the footer links and the five remote settings the app opens by name', () => {
    const titles = docs(dataset, 'footer_link').map(([, link]) => link.title);
    expect(titles).toEqual(
      expect.arrayContaining(['Terms & Community Guidelines', 'Privacy Policy']),
    );
    expect(Object.keys(dataset.setting ?? {}).sort()).toEqual([
      'fb_email',
      'fb_subj',
      'fl_instagram',
      'unpublished_base_url',
      'weekly_dad_checkin_url',
    ]);
  });

  it('holds the cases the screens must handle', () => {
    const guides = docs(dataset, 'guides').map(([, g]) => g);
    const shown = guides.filter((g) => g.published === true && g.title && g.date);
    for (const word of ['newborn', 'toddler', 'schoolkid', 'tween_teen']) {
      expect(
        shown.filter((g) => String(g.category).split(',').includes(word)).length,
      ).toBeGreaterThanOrEqual(2);
    }
    expect(guides.some((g) => g.published === false)).toBe(true);
    expect(guides.some((g) => g.published === true && (!g.title || !g.date))).toBe(true);

    expect(posts.filter((p) => p.featured === true)).toHaveLength(1);
    expect(posts.some((p) => p.urgent === true)).toBe(true);
    expect(tips.some((t) => t.kindro === true)).toBe(true);
    for (const items of [posts, tips]) {
      expect(items.some((i) => i.published === false)).toBe(true);
      expect(items.some((i) => age(i) < 120 * MINUTE)).toBe(true);
      expect(items.some((i) => age(i) >= 120 * MINUTE && age(i) < 180 * MINUTE)).toBe(true);
    }
    const users = docs(dataset, 'users').map(([, u]) => u);
    expect(users.some((u) => u.image_url === undefined)).toBe(true);
    expect(users.some((u) => u.image_url !== undefined)).toBe(true);
    expect(docs(dataset, 'parent_book').some(([, d]) => d.published === false)).toBe(true);
  });
});
