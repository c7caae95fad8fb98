import { track } from "./tracked_promise";

/**
 * Code fetched in a chunk of its own that can be asked for early (when the browser is idle) and
 * used without waiting once it has arrived. Screens that render `value` when it is there draw in
 * the same frame, instead of suspending and waiting for React's reveal of a lazy component.
 */
export interface Preloadable<T> {
  /** Fetches the code once, however often it is called; a failed fetch may be tried again. */
  load(): Promise<T>;
  /** The code, once it has arrived. */
  readonly value: T | undefined;
}

export function preloadable<T>(importer: () => Promise<T>): Preloadable<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      // Tracked, so a screen that suspends on it draws at once when it has arrived.
      pending ??= track(
        importer().then(
          (loaded) => (value = loaded),
          (error: unknown) => {
            pending = undefined;
            throw error;
          },
        ),
      );
      return pending;
    },
    get value() {
      return value;
    },
  };
}

/** Runs `task` when the browser is next idle (soon after, where it cannot tell). */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => task(), { timeout: 2000 });
  else setTimeout(task, 200);
}

/** A preloadable whose value is already there (tests, and facilities made at once). */
export function preloaded<T>(value: T): Preloadable<T> {
  return { load: () => Promise.resolve(value), value };
}
