/**
 * The system back action outside the router's history: the Escape key on a keyboard and the
 * hardware back button of a phone. The browser's own back button moves through the history and is
 * handled by the router's navigation blocker instead.
 */
export interface BackActionPort {
  /**
   * Sends every back action to `handler` until the returned function is called. The latest handler
   * registered takes the action alone; the ones below it get it again once it is removed.
   */
  onBack(handler: () => void): () => void;
}

/** The handlers in registration order; the last one receives the action. */
export class BackActionStack implements BackActionPort {
  readonly #handlers: (() => void)[] = [];

  onBack(handler: () => void): () => void {
    const entry = () => handler();
    this.#handlers.push(entry);
    return () => {
      const index = this.#handlers.lastIndexOf(entry);
      if (index >= 0) this.#handlers.splice(index, 1);
    };
  }

  /** Runs the top handler; false when none is registered. */
  dispatch(): boolean {
    const top = this.#handlers[this.#handlers.length - 1];
    if (top === undefined) return false;
    top();
    return true;
  }

  get hasHandlers(): boolean {
    return this.#handlers.length > 0;
  }
}
