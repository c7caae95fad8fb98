/*
 * Keeps the latest consent state and leaves the listeners to `ChangeNotifier`.
 */
import { ChangeNotifier } from "../../lib/change_notifier";
import type { ConsentState } from "./ads_consent_port";

/** The state and listeners every consent adapter keeps the same way. */
export class ConsentStateHolder extends ChangeNotifier {
  #state: ConsentState;

  constructor(initial: ConsentState) {
    super();
    this.#state = initial;
  }

  get state(): ConsentState {
    return this.#state;
  }

  set(next: ConsentState): ConsentState {
    // Stored before notifying, so a listener that reads `state` gets the new value, not the
    // previous one.
    this.#state = next;
    this.notifyListeners();
    return next;
  }

  onChange(listener: () => void): () => void {
    return this.addListener(listener);
  }
}
