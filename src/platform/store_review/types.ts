/** Whether the store was asked for its review prompt, or the platform has no such prompt. */
export type ReviewRequest = 'requested' | 'unavailable';

export interface StoreReview {
  /** Asks the store for its in-app review prompt; whether it shows is the store's decision. */
  requestReview(): Promise<ReviewRequest>;
  /**
   * The address of the app's page in the store that serves this device, where a review can be
   * written; null when no store listing is configured for it.
   */
  storePageUrl(): string | null;
}

/** The app's listings in the stores; an empty id is a listing not configured. */
export interface StoreListings {
  /** The App Store's numeric id of the app. */
  appStoreId: string;
  /** The Play Store's id of the app, its package name there. */
  playStoreId: string;
}

export function appStorePage(appStoreId: string): string | null {
  return appStoreId === ''
    ? null
    : `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}?action=write-review`;
}

export function playStorePage(playStoreId: string): string | null {
  return playStoreId === ''
    ? null
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(playStoreId)}`;
}
