import { makeObservable, observable, runInAction } from 'mobx';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import { BookDigest } from '../../../core/models/book_digest';
import { ProgressState } from '../../../core/models/enums';
import { wholeDaysSince } from '../../../core/whole_days';
import type { QuerySnapshot } from '../../../platform/document_store/types';
import { Controller } from '../../../platform/state/controller';
import { DataRepository } from '../../../repository/data_repository';
import { SharedPreferenceHelper } from '../../../repository/shared_preference_helper';
import { logFailure } from '../../../platform/log_failure';

/** A digest is new for this many whole days after its date. */
const NEW_DIGEST_DAYS = 14;
/** A position this close to the end counts the digest as done. */
const DONE_MARGIN_SECONDS = 15;
const SCROLLED_OFFSET = 30;

/** The badge and position a saved position `seconds` gives the digest. */
export function applyDigestPosition(digest: BookDigest, seconds: number): void {
  digest.elapsedTime = seconds;
  const length = digest.timeLengthOfDigest;
  if (length !== undefined && seconds >= length - DONE_MARGIN_SECONDS) {
    digest.progressState = ProgressState.done;
  } else if (seconds !== 0) {
    digest.progressState = ProgressState.started;
  }
}

/** The part of the digest's length that the saved position covers, from 0 to 1. */
export function listenedFraction(digest: BookDigest): number {
  const length = digest.timeLengthOfDigest ?? 0;
  const fraction = digest.elapsedTime / (length > 0 ? length : 1);
  return Math.min(1, Math.max(0, fraction));
}

/**
 * The state of the digest list: the published digests in the repository's order, with their
 * saved listening positions and badges. The list is the one every screen opens digests from.
 */
export class BookDigestsPageController extends Controller {
  readonly scrollController = createRef<ScrollView>();
  isScrolling = false;
  digests: BookDigest[] = [];
  /** Digest document id to the saved position in seconds. */
  digestProgresses = new Map<string, number>();

  private readonly _now: () => number;

  constructor({ now = Date.now }: { now?: () => number } = {}) {
    super();
    this._now = now;
    makeObservable(this, { isScrolling: observable });
  }

  override onInit(): void {
    super.onInit();
    this._load().catch(logFailure('Loading the digests'));
  }

  private async _load(): Promise<void> {
    this.digests = await DataRepository.instance().getBookDigests();
    this.digestProgresses = await SharedPreferenceHelper.getBookDigestProgresses();
    for (const digest of this.digests) this._markNew(digest);
    for (const [id, seconds] of this.digestProgresses) this._updateDigestState(id, seconds);
    this.update();
    DataRepository.instance().watchPublishedBookDigests((snapshot) => this._onSnapshot(snapshot));
  }

  onScroll(offset: number): void {
    const scrolled = offset > SCROLLED_OFFSET;
    if (scrolled !== this.isScrolling) {
      runInAction(() => {
        this.isScrolling = scrolled;
      });
    }
  }

  /** Applies the position to the listed digest at once, then stores it. */
  async saveBookDigestProgress(id: string, seconds: number): Promise<void> {
    this._updateDigestState(id, seconds);
    this.digestProgresses.set(id, seconds);
    await SharedPreferenceHelper.setBookDigestProgresses(id, seconds);
  }

  /**
   * The listed digest that `digest` stands for: itself, the one with its id, or, for the stored
   * local form of the last digest (which has no id), the one with its title, audio and date.
   */
  listedDigest(digest: BookDigest): BookDigest | undefined {
    if (this.digests.includes(digest)) return digest;
    if (digest.id !== undefined) return this.digests.find((listed) => listed.id === digest.id);
    return this.digests.find(
      (listed) =>
        listed.bookTitle === digest.bookTitle &&
        listed.audioUrl === digest.audioUrl &&
        listed.date.getTime() === digest.date.getTime(),
    );
  }

  _updateDigestState(id: string, seconds: number): void {
    const digest = this.digests.find((listed) => listed.id === id);
    if (digest !== undefined) applyDigestPosition(digest, seconds);
    this.update();
  }

  private _markNew(digest: BookDigest): void {
    if (wholeDaysSince(digest.date.getTime(), this._now()) <= NEW_DIGEST_DAYS)
      digest.progressState = ProgressState.new_;
  }

  /** Digests unpublished while the app runs leave the list; newly published ones join its end. */
  private _onSnapshot(snapshot: QuerySnapshot): void {
    let changed = false;
    for (const change of snapshot.docChanges()) {
      const id = change.doc.id;
      if (change.type === 'removed') {
        const before = this.digests.length;
        this.digests = this.digests.filter((digest) => digest.id !== id);
        changed ||= this.digests.length !== before;
      } else if (change.type === 'added' && !this.digests.some((digest) => digest.id === id)) {
        try {
          const digest = BookDigest.fromSnapshot(change.doc);
          this._markNew(digest);
          const saved = this.digestProgresses.get(id);
          if (saved !== undefined) applyDigestPosition(digest, saved);
          this.digests = [...this.digests, digest];
          changed = true;
        } catch (error) {
          logFailure(`Reading the added digest ${id}`)(error);
        }
      }
    }
    if (changed) this.update();
  }
}
