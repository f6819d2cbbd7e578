import { appStorePage, playStorePage, type StoreListings, type StoreReview } from './types';

/**
 * A browser has no in-app review. Its store page is that of the phone it runs on (Google Play
 * on Android, the App Store elsewhere), or the other store's where only that one is configured.
 */
export function deviceStoreReview(listings: StoreListings): StoreReview {
  return {
    requestReview: async () => 'unavailable',
    storePageUrl() {
      const onAndroid = /Android/i.test(globalThis.navigator?.userAgent ?? '');
      const apple = appStorePage(listings.appStoreId);
      const play = playStorePage(listings.playStoreId);
      return onAndroid ? (play ?? apple) : (apple ?? play);
    },
  };
}
