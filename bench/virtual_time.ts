// A virtual clock for benchmarks: replaces the global timers so a game's waits pass at once.
import { setImmediate as realSetImmediate } from "node:timers";

interface Timer {
  at: number;
  fn: () => void;
  every: number | undefined;
}

export class VirtualTime {
  now = 0;
  readonly #timers = new Map<number, Timer>();
  #nextId = 1;
  readonly #saved = {
    setTimeout: globalThis.setTimeout,
    clearTimeout: globalThis.clearTimeout,
    setInterval: globalThis.setInterval,
    clearInterval: globalThis.clearInterval,
  };

  install(): void {
    const add = (fn: () => void, ms = 0, every?: number) => {
      const id = this.#nextId++;
      this.#timers.set(id, { at: this.now + Math.max(0, ms), fn, every });
      return id;
    };
    const clear = (id: unknown) => void this.#timers.delete(id as number);
    Object.assign(globalThis, {
      setTimeout: (fn: () => void, ms?: number) => add(fn, ms),
      clearTimeout: clear,
      setInterval: (fn: () => void, ms?: number) => add(fn, ms, ms ?? 0),
      clearInterval: clear,
    });
  }

  uninstall(): void {
    Object.assign(globalThis, this.#saved);
  }

  /** Runs every timer due within `ms`, letting promise chains settle after each. */
  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    await flush();
    for (;;) {
      let nextId: number | undefined;
      let next: Timer | undefined;
      for (const [id, timer] of this.#timers) {
        // The strict comparison leaves a tie to the timer met first in the map, which is the one
        // added earlier.
        if (timer.at <= end && (next === undefined || timer.at < next.at)) [nextId, next] = [id, timer];
      }
      if (next === undefined || nextId === undefined) break;
      this.now = next.at;
      // A timer is removed or moved on before its callback runs, so a callback can clear its own
      // interval. The step of at least 1 keeps a zero-delay interval from holding the loop at one
      // instant: an interval of 40 during advance(100) from 0 runs at 40 and 80 and is left due at
      // 120.
      if (next.every === undefined) this.#timers.delete(nextId);
      else next.at += Math.max(1, next.every);
      next.fn();
      await flush();
    }
    this.now = end;
  }
}

function flush(): Promise<void> {
  // The real setImmediate calls back after the pending promise callbacks have run, and install()
  // leaves it in place.
  return new Promise((resolve) => realSetImmediate(resolve));
}
