import type { ChangeNotifier } from "./change_notifier";
import { fulfilledValue, track } from "./tracked_promise";

/**
 * A holder made at its first use. Its code may arrive in a chunk of its own, so the first screens
 * do not download it; `load` gives the same promise every time, and `dispose` ends the holder if it
 * was ever made.
 */
export class LazyHolder<T extends ChangeNotifier> {
  #pending: Promise<T> | undefined;
  #made: T | undefined;
  #disposed = false;

  constructor(private readonly create: () => Promise<T>) {}

  load(): Promise<T> {
    if (this.#disposed) return Promise.reject(new Error("The holder was disposed with the app root."));
    if (!this.#pending) {
      const created = this.create();
      // A holder made ahead (a signed-in start reads the profile early) is there at once.
      const made = fulfilledValue(created);
      if (made) this.#made = made.value;
      // Tracked, so a screen that suspends on it draws at once once it is made.
      this.#pending = made
        ? created
        : track(
            created.then((holder) => {
              this.#made = holder;
              return holder;
            }),
          );
    }
    return this.#pending;
  }

  /** Whether the holder has been made, so a screen that uses it draws without waiting. */
  get isMade(): boolean {
    return this.#made !== undefined;
  }

  dispose(): void {
    this.#disposed = true;
    this.#made?.dispose();
  }
}
