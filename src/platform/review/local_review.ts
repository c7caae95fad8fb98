import type { DebugLog } from "../../lib/developer_log";
import type { InAppReviewPort } from "./review_port";

/** Local mode has no store to review in: each request is noted in the developer log and counted. */
export class LocalReview implements InAppReviewPort {
  #requests = 0;

  constructor(private readonly log: DebugLog) {}

  /** How many reviews were requested since start-up. */
  get requests(): number {
    return this.#requests;
  }

  requestReview(): Promise<void> {
    this.#requests += 1;
    this.log.info(`In-app review requested (${this.#requests} since start-up)`);
    return Promise.resolve();
  }
}
