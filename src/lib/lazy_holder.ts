import type { ChangeNotifier } from "./change_notifier";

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
    this.#pending ??= this.create().then((holder) => {
      this.#made = holder;
      return holder;
    });
    return this.#pending;
  }

  dispose(): void {
    this.#disposed = true;
    this.#made?.dispose();
  }
}
