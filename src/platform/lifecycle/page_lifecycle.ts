import { LifecycleListeners } from "./lifecycle_port";

/** A browser page's lifecycle: hidden (another tab, a minimised window, a locked screen) or shown. */
export class PageLifecycle extends LifecycleListeners {
  constructor(page: Pick<Document, "visibilityState" | "addEventListener"> = document) {
    super(page.visibilityState === "hidden");
    page.addEventListener("visibilitychange", () => this.set(page.visibilityState === "hidden"));
  }
}
