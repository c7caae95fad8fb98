/*
 * Keeps the latest consent state and calls the listeners on every `set`, even when the state is
 * unchanged.
 */
import type { ConsentState } from "./ads_consent_port";

/** The state and listeners every consent adapter keeps the same way. */
export class ConsentStateHolder {
  #state: ConsentState;
  readonly #listeners = new Set<() => void>();

  constructor(initial: ConsentState) {
    this.#state = initial;
  }

  get state(): ConsentState {
    return this.#state;
  }

  set(next: ConsentState): ConsentState {
    this.#state = next;
    // Loops over a copy, so a listener added during the round waits for the next one.
    for (const listener of [...this.#listeners]) listener();
    return next;
  }

  onChange(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
