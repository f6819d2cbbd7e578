import type { DocEntry, EntryComparator } from './query_spec';
import { storageOrder } from './storage_order';

const DEFAULT_CHUNK = 512;

/**
 * A sorted, immutable list of documents kept in chunks, so that a live query's result changes by
 * one document at the cost of one chunk and the chunk list, not of the whole result. Every
 * snapshot keeps the list it was made with; the flat array is built only when read.
 */
export class ChunkedView {
  private flat: readonly DocEntry[] | undefined;
  private split: readonly (readonly DocEntry[])[] | undefined;
  private inStorageOrder: Int32Array | null | undefined;

  private constructor(
    chunks: readonly (readonly DocEntry[])[] | undefined,
    flat: readonly DocEntry[] | undefined,
    readonly size: number,
    private readonly chunkSize: number,
  ) {
    this.split = chunks;
    this.flat = flat;
  }

  /** A view of a sorted array, which it takes over; chunks are cut on the first change. */
  static of(sorted: readonly DocEntry[], chunkSize = DEFAULT_CHUNK): ChunkedView {
    return new ChunkedView(undefined, sorted, sorted.length, chunkSize);
  }

  private get chunks(): readonly (readonly DocEntry[])[] {
    if (!this.split) {
      const flat = this.flat ?? [];
      const chunks: DocEntry[][] = [];
      for (let start = 0; start < flat.length; start += this.chunkSize) {
        chunks.push(flat.slice(start, start + this.chunkSize));
      }
      this.split = chunks;
    }
    return this.split;
  }

  toArray(): readonly DocEntry[] {
    this.flat ??= this.chunks.flat();
    return this.flat;
  }

  /**
   * The positions in the order the store made the entries, null when that is the list's own
   * order; worked out once per list, as the list never changes.
   */
  storageOrder(): Int32Array | null {
    if (this.inStorageOrder === undefined) this.inStorageOrder = storageOrder(this.toArray());
    return this.inStorageOrder;
  }

  /** The position of `entry`, or where it would be inserted, by `compare`. */
  search(entry: DocEntry, compare: EntryComparator): number {
    const chunks = this.chunks;
    // The first chunk whose last document does not sort before `entry`.
    let low = 0;
    let high = chunks.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const chunk = chunks[middle] as readonly DocEntry[];
      if (compare(chunk[chunk.length - 1] as DocEntry, entry) < 0) low = middle + 1;
      else high = middle;
    }
    let offset = 0;
    for (let i = 0; i < low; i++) offset += (chunks[i] as readonly DocEntry[]).length;
    const chunk = chunks[low];
    return chunk === undefined ? offset : offset + lowerBound(chunk, entry, compare);
  }

  /** The position of the document with `entry`'s id, given the form the list holds it in. */
  indexOf(entry: DocEntry, compare: EntryComparator): number {
    const index = this.search(entry, compare);
    if (this.at(index)?.id === entry.id) return index;
    return this.toArray().findIndex((candidate) => candidate.id === entry.id);
  }

  at(index: number): DocEntry | undefined {
    const [chunkIndex, within] = this.locate(index);
    return this.chunks[chunkIndex]?.[within];
  }

  insertAt(index: number, entry: DocEntry): ChunkedView {
    if (this.chunks.length === 0) return new ChunkedView([[entry]], undefined, 1, this.chunkSize);
    // An index past the end goes into the last chunk.
    const [found, offset] = this.locate(index);
    const chunkIndex = Math.min(found, this.chunks.length - 1);
    const within = found === chunkIndex ? offset : (this.chunks[chunkIndex] as DocEntry[]).length;
    const chunk = (this.chunks[chunkIndex] as DocEntry[]).slice();
    chunk.splice(within, 0, entry);
    const chunks = this.chunks.slice();
    if (chunk.length > 2 * this.chunkSize) {
      chunks.splice(chunkIndex, 1, chunk.slice(0, this.chunkSize), chunk.slice(this.chunkSize));
    } else {
      chunks[chunkIndex] = chunk;
    }
    return new ChunkedView(chunks, undefined, this.size + 1, this.chunkSize);
  }

  removeAt(index: number): ChunkedView {
    const [chunkIndex, within] = this.locate(index);
    const chunk = (this.chunks[chunkIndex] as DocEntry[]).slice();
    chunk.splice(within, 1);
    const chunks = this.chunks.slice();
    if (chunk.length === 0) chunks.splice(chunkIndex, 1);
    else chunks[chunkIndex] = chunk;
    return new ChunkedView(chunks, undefined, this.size - 1, this.chunkSize);
  }

  /** The chunk holding position `index` and the position within it. */
  private locate(index: number): [number, number] {
    let rest = index;
    for (let i = 0; i < this.chunks.length; i++) {
      const length = (this.chunks[i] as DocEntry[]).length;
      if (rest < length) return [i, rest];
      rest -= length;
    }
    return [this.chunks.length, rest];
  }
}

function lowerBound(chunk: readonly DocEntry[], entry: DocEntry, compare: EntryComparator): number {
  let low = 0;
  let high = chunk.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compare(chunk[middle] as DocEntry, entry) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}
