import { expectClean, openApp, type AppSession } from './support/browser';

describe('the local backend in the browser', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openApp();
  });
  afterAll(async () => {
    await session.close();
  });

  it('keeps a write made just before the page reloads', async () => {
    const { page } = session;
    await page.getByTestId('splash').waitFor({ state: 'visible' });
    // Plain promise chains: the test's compiler must not add async helpers to browser code.
    const id = await page.evaluate(() =>
      globalThis
        .__kindroLocal!.documentStore.collection('question')
        .add({ text: 'Kept across a reload?' })
        .then((added) => added.id),
    );
    // No pause: the write must survive the reload that follows at once.
    await page.reload();
    await page.getByTestId('splash').waitFor({ state: 'visible' });
    const text = await page.evaluate(
      (docId) =>
        globalThis
          .__kindroLocal!.documentStore.collection('question')
          .doc(docId)
          .get()
          .then((snapshot) => snapshot.data()?.text),
      id,
    );
    expect(text).toBe('Kept across a reload?');
    expectClean(session);
  });
});
