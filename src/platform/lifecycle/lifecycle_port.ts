/** What the app is told when it leaves the foreground and comes back. */
export interface LifecycleListener {
  /** The app went to the background (a phone) or the page was hidden (a browser). */
  onPause(): void;
  /** The app is in the foreground again. */
  onResume(): void;
}

/**
 * The app's lifecycle: phones report pause and resume (`@capacitor/app`), browsers the page's
 * visibility. A game holds its timers while the app is away.
 */
export interface LifecyclePort {
  /** Whether the app is in the background now. */
  readonly isPaused: boolean;
  /** Tells `listener` of every pause and resume from now on; returns its removal. */
  listen(listener: LifecycleListener): () => void;
}

/** The listeners and the paused flag every adapter keeps the same way. */
export class LifecycleListeners implements LifecyclePort {
  readonly #listeners = new Set<LifecycleListener>();
  #paused: boolean;

  constructor(paused = false) {
    this.#paused = paused;
  }

  get isPaused(): boolean {
    return this.#paused;
  }

  listen(listener: LifecycleListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Reports a change; a repeated pause or resume is reported once. */
  set(paused: boolean): void {
    if (paused === this.#paused) return;
    this.#paused = paused;
    for (const listener of [...this.#listeners]) {
      if (paused) listener.onPause();
      else listener.onResume();
    }
  }
}
