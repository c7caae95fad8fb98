import type { LifecyclePort } from "../lifecycle/lifecycle_port";
import type { Timers } from "./timers";

interface Scheduled {
  readonly ms: number;
  readonly task: () => void;
  readonly repeats: boolean;
  /** When it runs next (on the `now` scale) while running; what was left of the wait while held. */
  dueAt: number;
  left: number;
  cancel: (() => void) | undefined;
}

/**
 * Timers that can be held and let go as a whole: while held nothing runs, and on letting go each
 * wait goes on with the time it had left, so a game paused in the background resumes where it was.
 * `now` is a monotonic time in milliseconds (the clock the base timers run on).
 */
export class PausableTimers implements Timers {
  readonly #scheduled = new Set<Scheduled>();
  #held = false;

  constructor(
    private readonly base: Timers,
    private readonly now: () => number,
  ) {}

  get isHeld(): boolean {
    return this.#held;
  }

  after(ms: number, task: () => void): () => void {
    return this.#add(ms, task, false);
  }

  every(ms: number, task: () => void): () => void {
    return this.#add(ms, task, true);
  }

  /** Stops every wait where it is; a second call does nothing. */
  hold(): void {
    if (this.#held) return;
    this.#held = true;
    const now = this.now();
    for (const entry of this.#scheduled) {
      entry.cancel?.();
      entry.cancel = undefined;
      entry.left = Math.max(0, entry.dueAt - now);
    }
  }

  /** Lets every wait go on with the time it had left; a second call does nothing. */
  release(): void {
    if (!this.#held) return;
    this.#held = false;
    for (const entry of [...this.#scheduled]) this.#start(entry, entry.left);
  }

  #add(ms: number, task: () => void, repeats: boolean): () => void {
    const entry: Scheduled = { ms, task, repeats, dueAt: 0, left: ms, cancel: undefined };
    this.#scheduled.add(entry);
    if (!this.#held) this.#start(entry, ms);
    return () => {
      entry.cancel?.();
      entry.cancel = undefined;
      this.#scheduled.delete(entry);
    };
  }

  /** Runs `entry` in `wait` ms; a repeating one then every `ms`, as long as it is scheduled. */
  #start(entry: Scheduled, wait: number): void {
    entry.dueAt = this.now() + wait;
    entry.cancel = this.base.after(wait, () => {
      entry.cancel = undefined;
      if (!entry.repeats) this.#scheduled.delete(entry);
      entry.task();
      if (!entry.repeats || !this.#scheduled.has(entry) || this.#held || entry.cancel) return;
      entry.dueAt = this.now() + entry.ms;
      entry.cancel = this.base.every(entry.ms, () => {
        entry.dueAt = this.now() + entry.ms;
        entry.task();
      });
    });
  }
}

/** What holds a screen's timers while the app is away: the lifecycle, and the clock they run on. */
export interface AppAwayHold {
  readonly lifecycle: LifecyclePort;
  /** Monotonic milliseconds, on the clock the base timers run on. */
  readonly now: () => number;
}

/**
 * `base` held while the app is in the background (and from the start, when it starts there).
 * `stop` ends the following of the lifecycle, when the screen closes.
 */
export function heldWhileAway(base: Timers, hold: AppAwayHold): { timers: PausableTimers; stop: () => void } {
  const timers = new PausableTimers(base, hold.now);
  if (hold.lifecycle.isPaused) timers.hold();
  const stop = hold.lifecycle.listen({ onPause: () => timers.hold(), onResume: () => timers.release() });
  return { timers, stop };
}
