export type Listener = () => void;

/** The observable base of the app-wide holders: listeners are told after each announced change. */
export class ChangeNotifier {
  #listeners = new Set<Listener>();
  #disposed = false;

  /** Adds a listener; returns the function that removes it. */
  addListener(listener: Listener): () => void {
    if (this.#disposed) throw new Error(`${this.constructor.name} was disposed`);
    this.#listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  /** Calls every listener; a listener added while notifying is called from the next change on. */
  protected notifyListeners(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
