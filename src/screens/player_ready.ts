import { track, type TrackedPromise } from "../lib/tracked_promise";
import type { PlayerProvider, SignedInUser } from "../providers/player_provider";

const readiness = new WeakMap<PlayerProvider, TrackedPromise<void>>();

/**
 * Settles once the player holder has a profile. The main menu loads it on entry; a game screen
 * opened on its own (a reload deep in a game) loads it for the signed-in user when the menu has
 * not. The same promise is given every time, so the screens can suspend on it.
 */
export function playerReady(player: PlayerProvider, user: SignedInUser | null): Promise<void> {
  const known = readiness.get(player);
  if (known && known.status !== "rejected") return known;
  if (player.isLoaded) {
    const ready: TrackedPromise<void> = Promise.resolve();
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
