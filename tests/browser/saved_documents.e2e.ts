import type { Page } from 'playwright-core';

import { expectClean, screenshot, type AppSession } from './support/browser';
import {
  asEarlierVersionSave,
  fillStorage,
  limitStorage,
  savedRecords,
  writeRecords,
} from './support/saved_documents';
import { launchToShell, relaunch } from './support/shell';

const COMMENT = 'We take turns with the night feeds now.';
const DAMAGED = 'Some saved data couldn’t be read';
const UNSAVED = 'Not saved yet';

jest.setTimeout(90_000);

function alertTitled(page: Page, title: string) {
  return page.getByTestId('alert').filter({ hasText: title });
}

async function closeAlert(page: Page, title: string, label = 'OK'): Promise<void> {
  const alert = alertTitled(page, title);
  await alert.waitFor({ state: 'visible' });
  await alert.getByRole('button', { name: label, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The ids of a collection's documents in the running store. */
function ids(page: Page, collection: string): Promise<string[]> {
  return page.evaluate(
    (path) =>
      globalThis
        .__kindroLocal!.documentStore.collection(path)
        .get()
        .then((snapshot) => snapshot.docs.map((doc) => doc.id)),
    collection,
  );
}

/** Waits until every write so far is in the browser's storage. */
async function allSaved(page: Page): Promise<void> {
  await page.evaluate(() => globalThis.__kindroLocal!.documentStore.flush());
}

/** Opens the board of the first post, signing in from a heart on its first comment. */
async function openBoardSignedIn(page: Page) {
  await page.getByTestId('nav-bar-item-2').click();
  const row = page.getByTestId('tips-list-row').first();
  await row.waitFor({ state: 'visible' });
  await row.click();
  const board = page.getByTestId('community-board');
  await board.waitFor({ state: 'visible' });
  return board;
}

describe('what the device keeps of its saved documents', () => {
  let session: AppSession;

  afterEach(async () => {
    await session?.close();
  });

  it('tells once when storage is full, keeps the comment and saves it once there is room', async () => {
    session = await launchToShell({
      lastCard: false,
      beforeLoad: (page) => limitStorage(page, 60_000_000),
    });
    const { page } = session;
    const board = await openBoardSignedIn(page);
    const heart = board.getByTestId('board-comment').first().getByTestId('board-heart');
    await heart.click();
    await page.getByTestId('account-chooser-account-demo-marcus').click();
    await board.getByTestId('board-comment').first().getByLabel('Take back your heart').waitFor();
    await allSaved(page);

    const freeSpace = await fillStorage(page);
    await board.getByTestId('comment-field').fill(COMMENT);
    await board.getByTestId('comment-submit').click();
    await board.getByText(COMMENT).waitFor({ state: 'visible' });
    // The post of the week offers its notification first.
    await closeAlert(page, 'Let’s make it weekly?', 'Not now');
    // The settings hint and the notice of the failed save come in either order.
    const next = page.getByTestId('alert');
    await next.waitFor({ state: 'visible' });
    const hintFirst = await next.filter({ hasText: 'Notification Settings' }).count();
    if (hintFirst > 0) await closeAlert(page, 'Notification Settings');
    await alertTitled(page, UNSAVED).waitFor({ state: 'visible' });
    expect(await alertTitled(page, UNSAVED).textContent()).toContain(
      'kept only until you close the app',
    );
    await screenshot(page, 'saved_documents_unsaved');
    await closeAlert(page, UNSAVED);
    if (hintFirst === 0) await closeAlert(page, 'Notification Settings');
    const commentIn = (records: Record<string, unknown>) =>
      Object.values(records).some((text) => String(text).includes(COMMENT));
    expect(commentIn(await savedRecords(page))).toBe(false);

    await freeSpace();
    // The store tries again by itself.
    await page.waitForFunction(() => globalThis.__kindroLocal!.documentStore.savingFails === false);
    expect(commentIn(await savedRecords(page))).toBe(true);
    expect(await alertTitled(page, UNSAVED).count()).toBe(0);
    await page.evaluate(() => localStorage.removeItem('kindro.documents.unsaved'));
    await relaunch(page);
    await openBoardSignedIn(page);
    await page.getByTestId('community-board').getByText(COMMENT).waitFor({ state: 'visible' });
    expectClean(session);
  });

  type Damage = (path: string, text: string) => string | null;
  const keep: Damage = (_, text) => text;
  /** Three characters gone between two fields of one user. */
  const LOST_USER = 'demo-marcus';
  const missingThree: Damage = (path, text) => {
    if (path !== 'users') return text;
    const at = text.indexOf('","', text.indexOf(`"${LOST_USER}":{`));
    return text.slice(0, at) + text.slice(at + 3);
  };
  const cutInHalf: Damage = (path, text) =>
    path === 'tips' ? text.slice(0, text.length / 2) : text;
  const aList: Damage = (path, text) =>
    path === 'tips' ? JSON.stringify(Object.values(JSON.parse(text))) : text;

  /** What each collection of interest holds, by id. */
  async function contents(page: Page) {
    return {
      question: await ids(page, 'question'),
      tips: await ids(page, 'tips'),
      users: await ids(page, 'users'),
      liked_contents: await ids(page, 'liked_contents'),
    };
  }
  type Contents = Awaited<ReturnType<typeof contents>>;

  it.each<
    [
      string,
      Damage,
      ((index: string) => string | null) | undefined,
      boolean,
      (before: Contents, after: Contents) => void,
    ]
  >([
    [
      'comments cut in half: the first half’s comments',
      cutInHalf,
      undefined,
      true,
      (before, after) => {
        expect(after.tips.length).toBeGreaterThan(0);
        expect(after.tips.length).toBeLessThan(before.tips.length);
        expect(before.tips).toEqual(expect.arrayContaining(after.tips));
        expect(after.users).toEqual(before.users);
      },
    ],
    [
      `users missing three characters: every user but one`,
      missingThree,
      undefined,
      true,
      (before, after) => {
        expect(after.users).toEqual(before.users.filter((id) => id !== LOST_USER));
        expect(after.tips).toEqual(before.tips);
      },
    ],
    [
      'comments saved as a list: no comment',
      aList,
      undefined,
      true,
      (before, after) => {
        expect(after.tips).toEqual([]);
        expect(after.users).toEqual(before.users);
      },
    ],
    [
      'a damaged index: everything',
      keep,
      (index) => index.slice(0, 9),
      false,
      (b, a) => expect(a).toEqual(b),
    ],
    ['no index: everything', keep, () => null, false, (b, a) => expect(a).toEqual(b)],
  ])(
    'keeps of an earlier version’s save with %s, and the posts',
    async (_, damage, index, told, check) => {
      session = await launchToShell({ lastCard: false });
      const { page } = session;
      await page.getByTestId('nav-bar-item-2').click();
      // The post of the week's text, without its count of comments.
      const firstPost = (await page.getByTestId('tips-list-row').first().innerText()).split(
        '\n',
      )[1];
      await allSaved(page);
      const before = await contents(page);
      await asEarlierVersionSave(page, damage, index);

      await relaunch(page);
      if (told) {
        await screenshot(page, 'saved_documents_damaged');
        await closeAlert(page, DAMAGED);
      } else {
        expect(await page.getByTestId('alert').count()).toBe(0);
      }
      const after = await contents(page);
      expect(after.question).toEqual(before.question);
      expect(after.liked_contents).toEqual(before.liked_contents);
      check(before, after);
      await page.getByTestId('nav-bar-item-2').click();
      expect(await page.getByTestId('tips-list-row').first().innerText()).toContain(firstPost);

      // Moved over once and told once: the next start reads the same and says nothing.
      expect(
        await page.evaluate(() =>
          Object.keys(localStorage).filter((key) => key.startsWith('kindro.documents.v1')),
        ),
      ).toEqual([]);
      await relaunch(page);
      expect(await contents(page)).toEqual(after);
      expect(await page.getByTestId('alert').count()).toBe(0);
      expectClean(session);
    },
  );

  it('drops one damaged document of its own save, and sets a wrong-typed one aside at start', async () => {
    session = await launchToShell({ lastCard: false });
    const { page } = session;
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
    await allSaved(page);
    const before = await contents(page);
    const records = await savedRecords(page);
    const [cutUser, wrongUser] = before.users;
    const wrongTip = before.tips[0] as string;
    const withField = (path: string, field: string, value: unknown) =>
      JSON.stringify({ ...JSON.parse(String(records[path])), [field]: value });
    const cut = String(records[`users/${cutUser}`]);
    await writeRecords(page, {
      [`users/${cutUser}`]: cut.slice(0, cut.length / 2),
      [`users/${wrongUser}`]: withField(`users/${wrongUser}`, 'bio', 12345),
      [`tips/${wrongTip}`]: withField(`tips/${wrongTip}`, 'total_hearts', 'many'),
    });

    // The splash moves on at its first check: nothing keeps it waiting for a retry.
    await relaunch(page);
    await closeAlert(page, DAMAGED);
    const after = await contents(page);
    expect(after.users).toEqual(before.users.slice(2));
    expect(after.tips).toEqual(before.tips.slice(1));
    expect(after.question).toEqual(before.question);
    expect(logged).toEqual([
      expect.stringContaining(`collection "tips", document "${wrongTip}"`),
      expect.stringContaining(`collection "users", document "${wrongUser}"`),
    ]);
    const reports = await page.evaluate(() =>
      globalThis.__kindroLocal!.crashReports.reports.map((report) => report.context ?? ''),
    );
    expect(reports).toEqual(
      expect.arrayContaining([
        `start-up load, collection "tips", document "${wrongTip}"`,
        `start-up load, collection "users", document "${wrongUser}"`,
      ]),
    );
    await relaunch(page);
    expect(await contents(page)).toEqual(after);
    expect(await page.getByTestId('alert').count()).toBe(0);
    expectClean(session);
  });
});
