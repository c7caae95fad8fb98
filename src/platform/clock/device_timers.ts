import type { Timers } from "./timers";

/** The page's own timers (`setTimeout`, `setInterval`), looked up at each call so fake timers apply. */
export function deviceTimers(): Timers {
  return {
    after: (ms, task) => {
      const id = setTimeout(task, ms);
      return () => clearTimeout(id);
    },
    every: (ms, task) => {
      const id = setInterval(task, ms);
      return () => clearInterval(id);
    },
  };
}
