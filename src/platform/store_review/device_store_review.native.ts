import * as StoreReviewModule from 'expo-store-review';

import { deviceOS } from '../device_os';
import { appStorePage, playStorePage, type StoreListings, type StoreReview } from './types';

/** The store's in-app review prompt (expo-store-review); the device's own store's page. */
export function deviceStoreReview(listings: StoreListings): StoreReview {
  return {
    async requestReview() {
      if (!(await StoreReviewModule.isAvailableAsync())) return 'unavailable';
      await StoreReviewModule.requestReview();
      return 'requested';
    },
    storePageUrl: () =>
      deviceOS() === 'ios'
        ? appStorePage(listings.appStoreId)
        : playStorePage(listings.playStoreId),
  };
}
