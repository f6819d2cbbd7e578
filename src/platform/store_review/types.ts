export interface StoreReview {
  /** Asks the store for its in-app review prompt; whether it shows is the store's decision. */
  requestReview(): Promise<void>;
}
