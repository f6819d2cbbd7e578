import type { ReviewRequest, StoreReview } from './types';

/**
 * Counts the review requests, for tests; also passes them to `delegate` when given, with its
 * answers. Without one the store is a recorded no-op that takes every request, with the page
 * `storePage` (none unless given).
 */
export class RecordingStoreReview implements StoreReview {
  requests = 0;

  constructor(
    private readonly delegate?: StoreReview,
    private readonly storePage: string | null = null,
  ) {}

  async requestReview(): Promise<ReviewRequest> {
    this.requests += 1;
    return (await this.delegate?.requestReview()) ?? 'requested';
  }

  storePageUrl(): string | null {
    return this.delegate !== undefined ? this.delegate.storePageUrl() : this.storePage;
  }
}
