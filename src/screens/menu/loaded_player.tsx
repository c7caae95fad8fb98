import { use } from "react";
import { useLoginProvider, usePlayerProvider } from "../../hooks/use_app_services";
import { useListenable } from "../../hooks/use_listenable";
import type { PlayerProvider } from "../../providers/player_provider";
import { playerReady } from "../player_ready";

/**
 * The player holder with a loaded profile. The menu loads it on entry; a screen opened straight
 * from its address (a reload) waits for that load, or starts it, and suspends until it is there.
 * The calling component re-renders whenever the holder notifies.
 */
export function useLoadedPlayer(): PlayerProvider {
  const provider = usePlayerProvider();
  const login = useLoginProvider();
  useListenable(provider);
  if (!provider.isLoaded) {
    const user = login.currentUser;
    use(playerReady(provider, user ? { uid: user.uid, displayName: user.displayName } : null));
  }
  return provider;
}
