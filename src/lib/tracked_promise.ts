/**
 * A promise that carries how it settled in the fields React's `use` reads, so a component given one
 * that has already settled draws at once instead of suspending for a turn.
 */
export type TrackedPromise<T> = Promise<T> & {
  status?: "pending" | "fulfilled" | "rejected";
  value?: T;
  reason?: unknown;
};

/** Marks `promise` with how it settles (once; a promise tracked already is given back as it is). */
export function track<T>(promise: Promise<T>): TrackedPromise<T> {
  const tracked: TrackedPromise<T> = promise;
  if (tracked.status !== undefined) return tracked;
  tracked.status = "pending";
  promise.then(
    (value) => {
      tracked.status = "fulfilled";
      tracked.value = value;
    },
    (reason: unknown) => {
      tracked.status = "rejected";
      tracked.reason = reason;
    },
  );
  return tracked;
}

/** What `promise` gave, when it is a tracked promise that has already been fulfilled. */
export function fulfilledValue<T>(promise: Promise<T>): { readonly value: T } | undefined {
  const tracked: TrackedPromise<T> = promise;
  return tracked.status === "fulfilled" ? { value: tracked.value as T } : undefined;
}
