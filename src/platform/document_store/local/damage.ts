/** A saved document or collection that could not be read, and was left out. */
export interface DamagedRecord {
  /** The document's or the collection's path. */
  path: string;
  reason: string;
}
