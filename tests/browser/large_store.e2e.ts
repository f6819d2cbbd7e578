/*
 * Runs the app on a generated board of 10,000 posts with about 200,000 comments, and checks that
 * all of it reaches IndexedDB and is there again after a relaunch. Two counts are compared:
 * storeSizes asks the app's own store, while savedCounts opens the database directly and counts
 * its keys. The order of the steps matters: the board is set before the app loads, flush comes
 * before the database is read, and one extra comment is flushed before the relaunch to tell saved
 * data from a freshly generated board.
 */
import type { Page } from 'playwright-core';

import { expectClean, openApp, type AppSession } from './support/browser';
import { DATABASE } from './support/saved_documents';
import { relaunch } from './support/shell';

const BOARD = { posts: 10_000, commentsPerPost: 20, saved: true };
const ADDED = 'Saved among two hundred thousand comments.';

jest.setTimeout(300_000);

/** How many records the browser's storage holds for each collection. */
function savedCounts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(
    (name) =>
      new Promise<Record<string, number>>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Counting needs only the keys, so no document bodies are read out of the database.
          const keys = db.transaction('documents').objectStore('documents').getAllKeys();
          keys.onsuccess = () => {
            const counts: Record<string, number> = {};
            for (const key of keys.result) {
              const path = String(key);
              // The collection is everything before the last slash: 'tips/added-comment' has it at
              // index 4 and counts under 'tips'.
              const collection = path.slice(0, path.lastIndexOf('/'));
              counts[collection] = (counts[collection] ?? 0) + 1;
            }
            db.close();
            resolve(counts);
          };
        };
      }),
    DATABASE,
  );
}

function storeSizes(page: Page): Promise<{ posts: number; comments: number }> {
  return page.evaluate(() => {
    const store = globalThis.__kindroLocal!.documentStore;
    // No destructuring: the test's compiler would call helpers the page lacks.
    return Promise.all([store.collection('question').get(), store.collection('tips').get()]).then(
      (sizes) => ({ posts: sizes[0].size, comments: sizes[1].size }),
    );
  });
}

describe('a store of ten thousand posts and two hundred thousand comments', () => {
  let session: AppSession;

  afterAll(async () => {
    // The session is opened inside the test, so it is still undefined here if openApp failed.
    await session?.close();
  });

  it('is saved whole in the browser and loaded from it at the next start', async () => {
    session = await openApp({
      beforeLoad: async (page) => {
        // The board goes in as an argument because this function runs in the page, where the test
        // module's constants don't exist.
        await page.addInitScript((board) => {
          globalThis.__kindroGeneratedPosts = board;
        }, BOARD);
        await page.clock.install();
      },
    });
    const { page } = session;
    await page.getByTestId('splash').waitFor({ state: 'visible', timeout: 120_000 });
    const generated = await storeSizes(page);
    expect(generated.posts).toBe(BOARD.posts);
    // Twenty comments on each of 10,000 posts would make 200,000; the bound leaves room for a
    // generated total almost 5 percent lower.
    expect(generated.comments).toBeGreaterThan(190_000);
    await page.evaluate(() => globalThis.__kindroLocal!.documentStore.flush());
    const counts = await savedCounts(page);
    expect(counts.question).toBe(generated.posts);
    expect(counts.tips).toBe(generated.comments);

    // A comment the generator never makes: the next start must read it from the storage.
    await page.evaluate(
      (text) =>
        globalThis
          .__kindroLocal!.documentStore.collection('tips')
          .doc('added-comment')
          .set({ text, question_id: 'post-1' })
          .then(() => globalThis.__kindroLocal!.documentStore.flush()),
      ADDED,
    );
    await relaunch(page);
    expect(await storeSizes(page)).toEqual({
      posts: generated.posts,
      comments: generated.comments + 1,
    });
    const added = await page.evaluate(() =>
      globalThis
        .__kindroLocal!.documentStore.doc('tips/added-comment')
        .get()
        .then((snapshot) => snapshot.data()?.text),
    );
    expect(added).toBe(ADDED);
    expectClean(session);
  });
});
