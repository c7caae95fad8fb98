/** One change kept on the device until the server holds it. */
export interface PendingChange {
  /** Its place in the device's order of changes: increasing, never reused. */
  readonly seq: number;
  /** The player whose profile it changes. */
  readonly uid: string;
  /** The change itself, as plain data. */
  readonly change: unknown;
}

/**
 * The changes of the player's profile that the server does not hold yet, kept durably on this
 * device (they survive a closed or killed app) and shared by all its tabs. A change counts as kept
 * once `append` has resolved.
 */
export interface PendingChangesStore {
  /** This device's id; the same in every tab and across restarts. */
  readonly deviceId: string;
  /** Keeps `change` for `uid` after every change kept before it; gives its number. */
  append(uid: string, change: unknown): Promise<number>;
  /** The kept changes of `uid`, in order. */
  list(uid: string): Promise<PendingChange[]>;
  /** Forgets the changes of `uid` numbered up to `seq` (the server holds them). */
  removeThrough(uid: string, seq: number): Promise<void>;
  /** Forgets every change of `uid` (its account was deleted on this device). */
  clear(uid: string): Promise<void>;
}
