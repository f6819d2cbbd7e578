/*
 * Checks what the app leaves in IndexedDB: a document written just before a reload can be read
 * after it, and documents and downloaded files lie in separate databases with exactly the expected
 * object stores. Both tests use one session, so the second runs on the page that the first has
 * reloaded. Each reaches into the page through evaluated functions, which receive outside values
 * only as arguments.
 */
import { expectClean, openApp, type AppSession } from './support/browser';
import { DATABASE } from './support/saved_documents';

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
    // The splash draws while the store opens.
    const storeOpen = () => page.waitForFunction(() => globalThis.__kindroLocal !== undefined);
    await page.getByTestId('splash').waitFor({ state: 'visible' });
    await storeOpen();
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
    // The reload discards the old page's globals, so this waits for the store that the new page
    // opens, not the one written to above.
    await storeOpen();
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

  it('keeps the documents and the files it downloads in databases of their own', async () => {
    const { page } = session;
    const storesOf = (name: string) =>
      page.evaluate(
        (database) =>
          new Promise<string[]>((resolve, reject) => {
            const open = indexedDB.open(database);
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              // The names arrive as a DOMStringList; a plain array is what can be handed back from
              // the page to the test.
              const stores = Array.from(open.result.objectStoreNames);
              open.result.close();
              resolve(stores);
            };
          }),
        name,
      );
    // The splash downloads the next start's picture into the documents folder.
    await page.waitForFunction(
      (database) =>
        new Promise<boolean>((resolve) => {
          const open = indexedDB.open(database);
          open.onerror = () => resolve(false);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('blobs')) {
              db.close();
              // A false result makes waitForFunction ask again after 100 ms, so a missing 'blobs'
              // store or a picture not yet saved just prolongs the wait.
              resolve(false);
              return;
            }
            const keys = db.transaction('blobs').objectStore('blobs').getAllKeys();
            keys.onsuccess = () => {
              db.close();
              resolve(keys.result.some((key) => String(key).endsWith('download-logo.png')));
            };
          };
        }),
      'kindro.documents',
      { polling: 100 },
    );
    expect(await storesOf('kindro.documents')).toEqual(['blobs']);
    // IndexedDB lists store names in sorted order, so this exact array doesn't depend on the order
    // in which they were created.
    expect(await storesOf(DATABASE)).toEqual(['damaged', 'documents', 'meta']);
    expectClean(session);
  });
});
