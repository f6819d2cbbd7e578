// A generated board for the benchmarks of the test build: a given number of posts, every one of
// them visible (published, days old), with their comments, in place of the demo's posts.
import { Timestamp } from '../../../src/platform/document_store/timestamp';
import type { DocumentData, DocumentDataset } from '../../../src/platform/document_store/types';
import { seededValues } from '../seeded_random';

export interface GeneratedPosts {
  posts: number;
  /** Comments per post on average; each post has between none and twice this many. */
  commentsPerPost: number;
  /** Saved on the device like any store, rather than kept in memory. */
  saved?: boolean;
}

const DAY = 86_400_000;

/**
 * `dataset` with its posts and comments replaced by generated ones, by the demo's users. The
 * first post is the post of the week; the texts run from a line to well past three.
 */
export function withGeneratedPosts(
  dataset: DocumentDataset,
  { posts, commentsPerPost }: GeneratedPosts,
  now: number,
): DocumentDataset {
  // Seeded by the size: every launch builds the same board.
  const g = seededValues(posts);
  const users = Object.values(dataset.users ?? {}).map((user) => ({
    id: String(user.user_id),
    name: String(user.username),
  }));
  const question: Record<string, DocumentData> = {};
  const tips: Record<string, DocumentData> = {};
  for (let i = 0; i < posts; i++) {
    const id = `post-${i}`;
    const author = users[g.int(users.length)] ?? { id: '', name: '' };
    const time = now - DAY - g.int(700 * DAY);
    const text = `${g.words(6 + g.int(40))}?`;
    question[id] = {
      id,
      text,
      date_posted: new Date(time).toISOString().slice(0, 10),
      user_id: author.id,
      order: 0,
      urgent: false,
      timestamp: Timestamp.fromMillis(time),
      published: true,
      username: author.name,
      unpublished: `https://moderation.test/question/unpublished/${id}`,
      featured: i === 0,
    };
    const comments = g.int(2 * commentsPerPost + 1);
    for (let c = 0; c < comments; c++) {
      const tipId = `${id}-comment-${c}`;
      const by = users[g.int(users.length)] ?? author;
      tips[tipId] = {
        id: tipId,
        kindro: false,
        show: false,
        text: g.words(20),
        total_hearts: g.int(40),
        question_id: id,
        user_id: by.id,
        timestamp: Timestamp.fromMillis(time + g.int(DAY / 2)),
        username: by.name,
        published: true,
        unpublished: `https://moderation.test/tips/unpublished/${tipId}`,
        extra_question_text: text,
      };
    }
  }
  return { ...dataset, question, tips };
}
