import type { PlayerProvider, SignedInUser } from "../providers/player_provider";

/** A promise that also tells React's `use` whether it has settled, so a ready profile never suspends. */
type TrackedPromise = Promise<void> & { status?: "pending" | "fulfilled" | "rejected"; reason?: unknown };

const readiness = new WeakMap<PlayerProvider, TrackedPromise>();

function track(promise: Promise<void>): TrackedPromise {
  const tracked: TrackedPromise = promise;
  tracked.status = "pending";
  promise.then(
    () => (tracked.status = "fulfilled"),
    (reason: unknown) => {
      tracked.status = "rejected";
      tracked.reason = reason;
    },
  );
  return tracked;
}

/**
 * Settles once the player holder has a profile. The main menu loads it on entry; a game screen
 * opened on its own (a reload deep in a game) loads it for the signed-in user when the menu has
 * not. The same promise is given every time, so the screens can suspend on it.
 */
export function playerReady(player: PlayerProvider, user: SignedInUser | null): Promise<void> {
  const known = readiness.get(player);
  if (known && known.status !== "rejected") return known;
  if (player.isLoaded) {
    const ready: TrackedPromise = Promise.resolve();
    ready.status = "fulfilled";
    readiness.set(player, ready);
    return ready;
  }
  const loading = track(
    user === null ? Promise.reject(new Error("Nobody is signed in.")) : player.loadPlayer(user),
  );
  readiness.set(player, loading);
  return loading;
}
