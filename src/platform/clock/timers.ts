/**
 * Waits and repeats as the screens' rules need them. The device's timers run them; tests drive
 * them with fake timers, and a game's pause can stop them in one place.
 */
export interface Timers {
  /** Runs `task` once, `ms` from now; the returned function cancels it (no effect once it ran). */
  after(ms: number, task: () => void): () => void;
  /** Runs `task` every `ms` from now on, until the returned function is called. */
  every(ms: number, task: () => void): () => void;
}

/** Settles `ms` from now. */
export function delay(timers: Timers, ms: number): Promise<void> {
  return new Promise((resolve) => void timers.after(ms, resolve));
}
