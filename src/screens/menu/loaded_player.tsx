import { use } from "react";
import { useLoginProvider, usePlayerProvider } from "../../app/app_holders";
import { useListenable } from "../../hooks/use_listenable";
import type { PlayerProvider } from "../../providers/player_provider";

const loading = new WeakMap<PlayerProvider, Promise<void>>();

/**
 * The player holder with a loaded profile. The menu loads it on entry; a screen opened straight
 * from its address (a reload) loads it here, once, and suspends until it is there. The calling
 * component re-renders whenever the holder notifies.
 */
export function useLoadedPlayer(): PlayerProvider {
  const provider = usePlayerProvider();
  const login = useLoginProvider();
  useListenable(provider);
  if (!provider.isLoaded) {
    let pending = loading.get(provider);
    if (!pending) {
      const user = login.currentUser;
      pending = user
        ? provider.loadPlayer({ uid: user.uid, displayName: user.displayName })
        : Promise.reject(new Error("Nobody is signed in."));
      loading.set(provider, pending);
      // A failed load may be tried again by the next screen that opens.
      pending.catch(() => loading.delete(provider));
    }
    use(pending);
  }
  return provider;
}
