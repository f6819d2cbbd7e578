/*
 * Builds the demo data at a fixed time, extends it to 300 posts and checks the result through the
 * app's own models and visibility functions. The same `now` goes to the builder, the generator and
 * the checks, so the outcome doesn't depend on the day of the run.
 */
import { Question } from '../../src/core/models/question';
import { Tip } from '../../src/core/models/tip';
import { isQuestionVisible, isTipVisible } from '../../src/core/post_visibility';
import { buildDemoDataset } from '../../src/demo/demo_dataset';
import { withGeneratedPosts } from '../support/web/generated_posts';

describe('the generated board of the benchmarks', () => {
  it('holds exactly the posts asked for, all visible, with visible comments of their own', () => {
    const now = Date.UTC(2024, 2, 20, 9, 0);
    const demo = buildDemoDataset(new Date(now));
    const dataset = withGeneratedPosts(demo, { posts: 300, commentsPerPost: 3 }, now);

    const posts = Object.values(dataset.question ?? {}).map((data) => Question.fromJson(data));
    expect(posts).toHaveLength(300);
    expect(posts.filter((post) => !isQuestionVisible(post, undefined, now))).toEqual([]);
    expect(posts.filter((post) => post.featured)).toHaveLength(1);

    const tips = Object.values(dataset.tips ?? {}).map((data) => Tip.fromJson(data));
    const ids = new Set(posts.map((post) => post.id));
    expect(tips.filter((tip) => !ids.has(tip.questionId))).toEqual([]);
    expect(tips.filter((tip) => !isTipVisible(tip, undefined, now))).toEqual([]);
    // Between none and twice the average per post, about the average overall.
    const counts = new Map<string | undefined, number>();
    // A post without comments gets no entry here, so the map can show the upper bound, 2 × 3 = 6,
    // but not the lower one.
    for (const tip of tips) counts.set(tip.questionId, (counts.get(tip.questionId) ?? 0) + 1);
    expect(Math.max(...counts.values())).toBeLessThanOrEqual(6);
    // For 300 posts the two bounds accept more than 750 and fewer than 1,050 comments.
    expect(tips.length / posts.length).toBeGreaterThan(2.5);
    expect(tips.length / posts.length).toBeLessThan(3.5);
    // The rest of the demo stays.
    expect(dataset.users).toBe(demo.users);
  });
});
