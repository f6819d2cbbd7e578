import type { StoreReview } from './types';

/** Counts the review requests, for tests; also passes them to `delegate` when given. */
export class RecordingStoreReview implements StoreReview {
  requests = 0;

  constructor(private readonly delegate?: StoreReview) {}

  async requestReview(): Promise<void> {
    this.requests += 1;
    await this.delegate?.requestReview();
  }
}
