// The POSTS list's reload at growing sizes: the visibility rule over posts and comments (the
// cache's observable list of all comments included), the hearted marks and the order, as the
// list's controller runs them after the fetch (which the start-up load bench already measures).
import { performance } from 'node:perf_hooks';

import { FavoriteModel } from '../src/core/models/favorite_model';
import { Question } from '../src/core/models/question';
import { Tip } from '../src/core/models/tip';
import type { DocumentData } from '../src/platform/document_store/types';
import { AppData } from '../src/repository/app_data';
import { keepVisible, markHeartedTips } from '../src/widgets/tips/tips_list/post_reload';
import { orderQuestions } from '../src/widgets/tips/tips_list/question_order';
import { resetAppData } from '../tests/support/reset_app_data';
import { buildCommunity } from './community';

const SCALES = [1, 10, 100];
/** Twice the base community's comments: the reload's own work is mostly over comments. */
const COMMENTS_PER_POST = 20;
const RUNS: Record<number, number> = { 1: 9, 10: 5, 100: 2 };
/**
 * The reload's own work is linear when its time keeps its ratio to a baseline that touches the
 * same records (each post, comment and like read once, the posts sorted by their own time), which pays
 * the same memory costs; a ratio growing past this factor from one size to the next fails.
 */
const RATIO_TOLERANCE = 1.3;

/** The baseline: every record read once, and the posts sorted by their own time. */
function touchAll(
  questions: readonly Question[],
  tips: readonly Tip[],
  likes: readonly FavoriteModel[],
): number {
  let sum = 0;
  for (const like of likes) sum += like.contentId?.length ?? 0;
  for (const tip of tips) sum += tip.timestamp?.seconds ?? 0;
  for (const question of questions) {
    for (const tip of question.tips) sum += tip.timestamp?.seconds ?? 0;
  }
  const sorted = [...questions].sort(
    (a, b) => (b.timestamp?.seconds ?? 0) - (a.timestamp?.seconds ?? 0),
  );
  return sum + sorted.length;
}

interface Community {
  posts: [string, DocumentData][];
  comments: [string, DocumentData][];
  likes: FavoriteModel[];
  userId: string;
}

function community(scale: number): Community {
  const { dataset } = buildCommunity(scale, { commentsPerPost: COMMENTS_PER_POST });
  const likes = Object.values(dataset.liked_contents ?? {}).map((data) =>
    FavoriteModel.fromJson(data),
  );
  // The dad with a like of a comment is the one signed in, so that marks are set.
  const userId = String(
    Object.values(dataset.liked_contents ?? {}).find((like) => like.type === 'tips')?.user_id ?? '',
  );
  return {
    posts: Object.entries(dataset.question ?? {}),
    comments: Object.entries(dataset.tips ?? {}),
    likes,
    userId,
  };
}

/** What the fetch hands the reload: new records, each post with its comments. */
function fetched(c: Community): { questions: Question[]; tips: Tip[] } {
  const byPost = new Map<string, Tip[]>();
  const tips: Tip[] = [];
  for (const [id, data] of c.comments) {
    const tip = Tip.fromJson(data);
    tip.id = id;
    tips.push(tip);
    const list = byPost.get(tip.questionId ?? '');
    if (list) list.push(tip.copy());
    else byPost.set(tip.questionId ?? '', [tip.copy()]);
  }
  const questions = c.posts.map(([id, data]) => {
    const question = Question.fromJson(data);
    question.id = id;
    question.tips = byPost.get(id) ?? [];
    return question;
  });
  return { questions, tips };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const pad = (cells: string[]) =>
  cells.map((cell, i) => (i === 0 ? cell.padEnd(6) : cell.padStart(i === 5 ? 26 : 16))).join('');

/** Runs at the given scales; false when the reload does not grow linearly. */
export async function runPostsBench(scales: readonly number[] = SCALES): Promise<boolean> {
  const rows: { scale: number; records: number; time: number; base: number }[] = [];
  for (const scale of scales) {
    const c = community(scale);
    let time = Infinity;
    let base = Infinity;
    let shown = 0;
    for (let run = 0; run < (RUNS[scale] ?? 2); run++) {
      resetAppData();
      const { questions, tips } = fetched(c);
      globalThis.gc?.();
      const baseStart = performance.now();
      touchAll(questions, tips, c.likes);
      base = Math.min(base, performance.now() - baseStart);
      AppData.listTips = tips;
      AppData.favoriteContents = c.likes;
      globalThis.gc?.();
      const start = performance.now();
      AppData.listQuestions = keepVisible(questions, AppData.listTips, c.userId, Date.now());
      markHeartedTips(AppData.listQuestions, AppData.favoriteContents, c.userId);
      const list = [...AppData.listQuestions];
      orderQuestions(list, run % 2 === 0);
      time = Math.min(time, performance.now() - start);
      shown = list.length;
    }
    const records = c.posts.length + c.comments.length;
    rows.push({ scale, records, time, base });
    console.log(
      `  ${scale}x: ${c.posts.length.toLocaleString('en-US')} posts, ` +
        `${c.comments.length.toLocaleString('en-US')} comments; ` +
        `${shown.toLocaleString('en-US')} shown (best of ${RUNS[scale] ?? 2}, both orders)`,
    );
  }
  resetAppData();

  console.log('');
  console.log(pad(['size', 'records', 'baseline', 'reload', 'reload/baseline', 'ratio growth']));
  let linear = true;
  rows.forEach((row, i) => {
    const previous = rows[i - 1];
    const ratio = row.time / row.base;
    const growth = previous ? ratio / (previous.time / previous.base) : undefined;
    if (growth !== undefined && growth > RATIO_TOLERANCE) linear = false;
    console.log(
      pad([
        `${row.scale}x`,
        row.records.toLocaleString('en-US'),
        ms(row.base),
        ms(row.time),
        `${ratio.toFixed(2)}x`,
        growth === undefined ? '-' : `${growth.toFixed(2)}x (goal <= ${RATIO_TOLERANCE}x)`,
      ]),
    );
  });
  console.log('');
  console.log(
    linear
      ? `Linear: the reload keeps its ratio to touching the same records (within ${RATIO_TOLERANCE}x ` +
          'from one size to the next).'
      : `Not linear: the reload's ratio to touching the same records grew by more than ` +
          `${RATIO_TOLERANCE}x from one size to the next.`,
  );
  return linear;
}
