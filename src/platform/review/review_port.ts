/** The platform's in-app review request; the platform alone decides whether a prompt is shown. */
export interface InAppReviewPort {
  /** Asks for the review prompt; resolves once the platform has taken the request (not the answer). */
  requestReview(): Promise<void>;
}
