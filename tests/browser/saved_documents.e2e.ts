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
    await closeAlert(page, 'Notification Settings');
    await alertTitled(page, UNSAVED).waitFor({ state: 'visible' });
    expect(await alertTitled(page, UNSAVED).textContent()).toContain(
      'kept only until you close the app',
    );
    await screenshot(page, 'saved_documents_unsaved');
    await closeAlert(page, UNSAVED);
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
});
