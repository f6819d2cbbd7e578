import * as StoreReviewModule from 'expo-store-review';

import type { StoreReview } from './types';

/** The store's in-app review prompt (expo-store-review); nothing where there is no store. */
export function deviceStoreReview(): StoreReview {
  return {
    async requestReview() {
      if (await StoreReviewModule.isAvailableAsync()) await StoreReviewModule.requestReview();
    },
  };
}
