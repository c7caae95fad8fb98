import type { ChangeNotifier } from "./change_notifier";

/** A promise that tells React's `use` when it has settled, so a holder once made never suspends. */
type TrackedPromise<T> = Promise<T> & { status?: "fulfilled"; value?: T };

/**
 * A holder made at its first use. Its code may arrive in a chunk of its own, so the first screens
 * do not download it; `load` gives the same promise every time, and `dispose` ends the holder if it
 * was ever made.
 */
export class LazyHolder<T extends ChangeNotifier> {
  #pending: TrackedPromise<T> | undefined;
  #made: T | undefined;
  #disposed = false;

  constructor(private readonly create: () => Promise<T>) {}

  load(): Promise<T> {
    if (this.#disposed) return Promise.reject(new Error("The holder was disposed with the app root."));
    if (!this.#pending) {
      const pending: TrackedPromise<T> = this.create().then((holder) => {
        this.#made = holder;
        pending.status = "fulfilled";
        pending.value = holder;
        return holder;
      });
      this.#pending = pending;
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
