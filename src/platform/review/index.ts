import * as StoreReview from 'expo-store-review';

/** Asks the store for its in-app review, where it offers one. */
export async function requestReviewIfAvailable(): Promise<void> {
  if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
}
