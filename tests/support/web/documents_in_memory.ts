/** Where the local document store saves, in the browser's localStorage. */
const SAVED_DOCUMENTS_PREFIX = 'kindro.documents.v1';

/**
 * Keeps what the local document store saves in this page's memory instead of localStorage: a
 * generated board outgrows the browser's quota, and is generated again at every launch anyway.
 * Everything else (preferences, accounts) stays in localStorage, so launches remember them.
 */
export function keepSavedDocumentsInMemory(): void {
  const kept = new Map<string, string>();
  const storage = Storage.prototype;
  const { getItem, setItem, removeItem } = storage;
  const ours = (key: string) => key.startsWith(SAVED_DOCUMENTS_PREFIX);
  storage.getItem = function (this: Storage, key: string) {
    return ours(key) ? (kept.get(key) ?? null) : getItem.call(this, key);
  };
  storage.setItem = function (this: Storage, key: string, value: string) {
    if (ours(key)) kept.set(key, String(value));
    else setItem.call(this, key, value);
  };
  storage.removeItem = function (this: Storage, key: string) {
    if (ours(key)) kept.delete(key);
    else removeItem.call(this, key);
  };
}
