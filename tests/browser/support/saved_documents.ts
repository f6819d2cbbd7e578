// The browser's own storage as the local document store leaves it, read and changed from the
// page: what an earlier version left, damage, and a full disk.
import type { Page } from 'playwright-core';

import { appUrl } from './browser';

/** The local document store's database (the documents folder's is `kindro.documents`). */
export const DATABASE = 'kindro.document-store';

/** Every saved document record by path. Plain promise code: it runs in the page. */
export function savedRecords(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    (name) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('documents').objectStore('documents');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            const records: Record<string, unknown> = {};
            keys.result.forEach((key, i) => (records[String(key)] = values.result[i]));
            db.close();
            resolve(records);
          };
        };
      }),
    DATABASE,
  );
}

/** Writes records as given (texts, or anything, for damage) and removes those given null. */
export function writeRecords(page: Page, records: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    ({ name, changes }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('documents', 'readwrite');
          const store = tx.objectStore('documents');
          // No destructuring: the test's compiler would call helpers the page lacks.
          for (const path of Object.keys(changes)) {
            const value = changes[path];
            if (value === null) store.delete(path);
            else store.put(value, path);
          }
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { name: DATABASE, changes: records },
  );
}

/**
 * Turns the saved records into the save of an earlier version: one localStorage entry of JSON
 * per collection and an index of them, with no records left. `damage` changes a collection's
 * text (or drops it, given null) and the index's.
 */
export async function asEarlierVersionSave(
  page: Page,
  damage: (path: string, text: string) => string | null,
  index: (text: string) => string | null = (text) => text,
): Promise<void> {
  const records = await savedRecords(page);
  const collections: Record<string, Record<string, unknown>> = {};
  for (const [path, text] of Object.entries(records)) {
    const slash = path.lastIndexOf('/');
    const collection = path.slice(0, slash);
    (collections[collection] ??= {})[path.slice(slash + 1)] = JSON.parse(String(text));
  }
  const items: Record<string, string | null> = {};
  const paths = Object.keys(collections).sort();
  for (const path of paths) {
    items[`kindro.documents.v1:collection:${path}`] = damage(
      path,
      JSON.stringify(collections[path]),
    );
  }
  items['kindro.documents.v1:index'] = index(JSON.stringify(paths));
  await page.evaluate((entries) => {
    for (const key of Object.keys(entries)) {
      const value = entries[key];
      if (value !== null && value !== undefined) localStorage.setItem(key, value);
    }
  }, items);
  await writeRecords(page, Object.fromEntries(Object.keys(records).map((path) => [path, null])));
}

/**
 * Gives the app's origin a quota of `bytes`, before the page first uses its storage: the browser
 * holds an origin's quota from then on.
 */
export async function limitStorage(page: Page, bytes: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(appUrl()).origin;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: bytes });
}

/**
 * Fills what is left of the origin's quota with another database, as a phone whose storage is
 * full; returns the way to free the space again.
 */
export async function fillStorage(page: Page): Promise<() => Promise<void>> {
  // Chunks of random filler (storage compresses anything else) until a write no longer fits.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('filler', 1);
        open.onupgradeneeded = () =>
          open.result.createObjectStore('chunks', { autoIncrement: true });
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const chunk = (size: number) => {
            const bytes = new Uint8Array(size);
            for (let at = 0; at < size; at += 65_536) {
              crypto.getRandomValues(bytes.subarray(at, at + 65_536));
            }
            return bytes;
          };
          // Smaller and smaller chunks, up to the last few hundred bytes.
          const add = (size: number, left: number) => {
            if (left === 0) {
              db.close();
              reject(new Error('The storage never filled up'));
              return;
            }
            const tx = db.transaction('chunks', 'readwrite');
            tx.objectStore('chunks').add(chunk(size));
            tx.oncomplete = () => add(size, left - 1);
            tx.onabort = () => {
              if (size > 256) {
                add(size / 4, left);
                return;
              }
              db.close();
              resolve();
            };
          };
          add(262_144, 2000);
        };
      }),
  );
  return async () => {
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.deleteDatabase('filler');
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error);
        }),
    );
  };
}
