import { InAppReview } from "@capacitor-community/in-app-review";
import type { InAppReviewPort } from "./review_port";

/** The phone's own review sheet (Play in-app review, StoreKit). */
export class NativeReviewAdapter implements InAppReviewPort {
  requestReview(): Promise<void> {
    return InAppReview.requestReview();
  }
}
