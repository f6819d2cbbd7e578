// The demo dataset that the embedded backend loads on first start. The content is static; only
// its times are placed relative to `now`, so the same `now` always gives the same documents.
import { addDays, subDays } from 'date-fns';

import { dayText } from '../core/day_text';
import { Timestamp } from '../platform/document_store/timestamp';
import type {
  DocumentData,
  DocumentDataset,
  DocumentValue,
} from '../platform/document_store/types';
import { dailyCards, todaySchedule } from './content/cards_of_the_day';
import { digests } from './content/digests';
import { guides } from './content/guides';
import { likes } from './content/likes';
import { fatherhoodNews, newsletters } from './content/news';
import { orphanComments, posts } from './content/posts';
import { reviewers } from './content/reviewers';
import { footerLinks, settings } from './content/settings';
import type { Ago, DemoCard, DemoComment, DemoNews, DemoPost } from './content/types';
import { users } from './content/users';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Fields = Record<string, DocumentValue | undefined>;

/** Leaves out unset fields: an absent key reads like null, and keeps documents short. */
function doc(fields: Fields): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  return out;
}

function byId<T extends { id: string }>(items: readonly T[], toDoc: (item: T) => DocumentData) {
  const out: Record<string, DocumentData> = {};
  for (const item of items) {
    if (item.id in out) throw new Error(`Duplicate demo document id ${item.id}`);
    out[item.id] = toDoc(item);
  }
  return out;
}

/** A small stable number from a text, for counters the content does not state. */
function spread(text: string, range: number): number {
  let h = 7;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) % 100_003;
  return h % range;
}

export function buildDemoDataset(now: Date): DocumentDataset {
  const nowMillis = now.getTime();
  const at = (ago: Ago): Timestamp =>
    Timestamp.fromMillis(
      nowMillis - (ago.days ?? 0) * DAY - (ago.hours ?? 0) * HOUR - (ago.minutes ?? 0) * MINUTE,
    );
  const daysBefore = (days: number): Date => subDays(now, days);

  const usernames = new Map(users.map((u) => [u.id, u.username]));
  const usernameOf = (userId: string): string => {
    const name = usernames.get(userId);
    if (name === undefined) throw new Error(`Demo content names an unknown user ${userId}`);
    return name;
  };
  const moderationBase = settings.unpublished_base_url;

  // Cards and related links.
  const cardDocs: Record<string, DocumentData> = {};
  const guideOfCard = new Map<string, string>();
  const addCard = (
    card: DemoCard,
    date: string,
    order: number,
    guide?: { id: string; title?: string },
  ) => {
    if (card.id in cardDocs) throw new Error(`Duplicate demo card id ${card.id}`);
    const likeCount = card.likes ?? (card.kind === 'title' ? 0 : 3 + spread(card.id, 25));
    cardDocs[card.id] = doc({
      guide: guide?.title,
      author_kid: card.author?.kids,
      theme: card.theme,
      total_views: likeCount * 4 + 40 + spread(card.id, 60),
      url: card.url,
      author_job: card.author?.job,
      order,
      date,
      advice: card.kind,
      like_count: likeCount,
      author_name: card.author?.name,
      author_text: card.text,
      guide_id: guide?.id,
    });
    if (guide) guideOfCard.set(card.id, guide.id);
  };

  const relatedLinkDocs: Record<string, DocumentData> = {};
  const guideDocs: Record<string, DocumentData> = {};
  for (const guide of guides) {
    if (guide.id in guideDocs) throw new Error(`Duplicate demo guide id ${guide.id}`);
    const date = guide.daysAgo === undefined ? undefined : daysBefore(guide.daysAgo);
    guideDocs[guide.id] = doc({
      author_bio: guide.author.bio,
      author_photo_url: guide.author.photo,
      name: guide.author.name,
      number_of_kids: guide.author.kids,
      occupation: guide.author.occupation,
      title: guide.title,
      cover_title: guide.coverTitle,
      date: date && dayText(date),
      timestamp: date && Timestamp.fromDate(date),
      description: guide.description,
      like_count: guide.likes,
      category: guide.category,
      reviewer_id: guide.reviewerId,
      published: guide.published,
    });
    const cardDate = dayText(date ?? now);
    guide.cards.forEach((card, i) => addCard(card, cardDate, i + 1, guide));
    guide.links.forEach((link, i) => {
      relatedLinkDocs[`${guide.id}-link-${i + 1}`] = doc({
        title: link.title,
        url: link.url,
        week: 1,
        order: i + 1,
        guide: guide.title,
      });
    });
  }

  // Cards of the day: yesterday, today and the days after, by the local date of `now`.
  const todayDocs: Record<string, DocumentData> = {};
  const scheduledDates = new Map<string, string>();
  for (const entry of todaySchedule) {
    const date = dayText(addDays(now, entry.dayOffset));
    scheduledDates.set(entry.cardId, date);
    todayDocs[`today-${date}`] = doc({
      date,
      card_id: entry.cardId,
      guide_id: guideOfCard.get(entry.cardId),
    });
  }
  dailyCards.forEach((card) => addCard(card, scheduledDates.get(card.id) ?? dayText(now), 0));

  // The board.
  const postDocs: Record<string, DocumentData> = {};
  const tipDocs: Record<string, DocumentData> = {};
  const addTip = (tip: DemoComment, questionId: string, questionText?: string) => {
    if (tip.id in tipDocs) throw new Error(`Duplicate demo comment id ${tip.id}`);
    tipDocs[tip.id] = doc({
      id: tip.id,
      kindro: tip.expert ?? false,
      show: false,
      text: tip.text,
      total_hearts: tip.hearts ?? 0,
      question_id: questionId,
      user_id: tip.by,
      timestamp: at(tip.ago),
      username: usernameOf(tip.by),
      published: tip.published ?? true,
      unpublished: `${moderationBase}/tips/unpublished/${tip.id}`,
      extra_question_text: questionText,
    });
  };
  const addPost = (post: DemoPost) => {
    if (post.id in postDocs) throw new Error(`Duplicate demo post id ${post.id}`);
    const time = at(post.ago);
    postDocs[post.id] = doc({
      id: post.id,
      text: post.text,
      date_posted: dayText(time.toDate()),
      user_id: post.by,
      order: 0,
      urgent: post.urgent ?? false,
      timestamp: time,
      published: post.published ?? true,
      username: usernameOf(post.by),
      unpublished: `${moderationBase}/question/unpublished/${post.id}`,
      featured: post.featured ?? false,
    });
    for (const tip of post.comments) addTip(tip, post.id, post.text);
  };
  posts.forEach(addPost);
  for (const tip of orphanComments) addTip(tip, tip.questionId);

  const newsDoc = (item: DemoNews): DocumentData => {
    const date = daysBefore(item.daysAgo);
    return doc({
      date_added: dayText(date),
      media_source: item.source,
      title: item.title,
      image: item.image,
      description: item.description,
      url: item.url,
      timestamp: Timestamp.fromDate(date),
    });
  };

  return {
    cards: cardDocs,
    guides: guideDocs,
    related_link: relatedLinkDocs,
    today_guide: todayDocs,
    reviewer: byId(reviewers, (r) =>
      doc({ name: r.name, short_profile: r.shortProfile, url: r.url, avatar_url: r.avatar }),
    ),
    footer_link: byId(footerLinks, (link) =>
      doc({ title: link.title, url: link.url, order: footerLinks.indexOf(link) + 1 }),
    ),
    setting: Object.fromEntries(Object.entries(settings).map(([name, val]) => [name, { val }])),
    users: byId(users, (u) =>
      doc({
        email: u.email,
        date_joined: dayText(daysBefore(u.joinedDaysAgo)),
        name: u.name,
        user_id: u.id,
        username: u.username,
        bio: u.bio,
        url: u.url,
        focusing_on: u.focusingOn,
        biggest_strength: u.biggestStrength,
        image_url: u.photo?.url,
        last_image_updated: u.photo && at(u.photo.updated),
      }),
    ),
    question: postDocs,
    tips: tipDocs,
    liked_contents: byId(likes, (like) =>
      doc({
        timestamp: at(like.ago),
        user_id: like.by,
        type: like.kind,
        content_id: like.contentId,
      }),
    ),
    fatherhood_news: byId(fatherhoodNews, newsDoc),
    newsletters: byId(newsletters, newsDoc),
    parent_book: byId(digests, (d) =>
      doc({
        book_title: d.bookTitle,
        author_name: d.author,
        time_length_of_digest: d.seconds,
        number_of_dad_listened: d.listened,
        audio_url: d.audio,
        illustration: d.illustration,
        intro: d.intro,
        created_at: Timestamp.fromDate(daysBefore(d.daysAgo)),
        published: d.published,
        number_of_two_min_listened: d.listenedTwoMinutes,
        cumulative_time: d.cumulativeSeconds,
      }),
    ),
  };
}
