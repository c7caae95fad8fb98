import { createContext, use, useCallback, useContext, useSyncExternalStore, type ReactNode } from "react";
import type { LazyHolder } from "../lib/lazy_holder";
import type { Preloadable } from "../lib/preloadable";
import type { Timers } from "../platform/clock/timers";
import type { SyncSnapshot } from "../platform/database/sync_status";
import type { NavigatorPort } from "../platform/navigation/navigator_port";
import type { GameplayProvider } from "../providers/gameplay_provider";
import type { LoginProvider } from "../providers/login_provider";
import type { PlayerProvider } from "../providers/player_provider";
import type { NotificationService } from "../services/notification_service";
import type {
  AppServices,
  ExtrasPorts,
  GamePorts,
  MenuPorts,
  SettingsPorts,
  StorePorts,
} from "./app_services";

const AppServicesContext = createContext<AppServices | null>(null);

export interface AppServicesProviderProps {
  readonly services: AppServices;
  readonly children?: ReactNode;
}

/** Makes the app's services available to every screen below. */
export function AppServicesProvider({ services, children }: AppServicesProviderProps) {
  return <AppServicesContext value={services}>{children}</AppServicesContext>;
}

function useAppServices(name: string): AppServices {
  const services = useContext(AppServicesContext);
  if (services === null) throw new Error(`${name} is used outside the app root.`);
  return services;
}

/** The value once its code has arrived; until then the calling screen suspends. */
function useArrived<T>(lazy: Preloadable<T>): T {
  return lazy.value ?? use(lazy.load());
}

/** The login state holder; watch it with `useListenable` to re-render on sign-in and sign-out. */
export function useLoginProvider(): LoginProvider {
  return useAppServices("useLoginProvider").login;
}

/** Moves between screens by route name. */
export function useNavigator(): NavigatorPort {
  return useAppServices("useNavigator").navigator;
}

/**
 * The player holder, made on first use. The calling screen suspends (its page shows the loading
 * view) until the holder is ready; watch it with `useListenable`.
 */
export function usePlayerProvider(): PlayerProvider {
  return use(useAppServices("usePlayerProvider").player.load());
}

/** The player holder's slot, without waiting for it: for an action that needs the profile later. */
export function usePlayerHolder(): LazyHolder<PlayerProvider> {
  return useAppServices("usePlayerHolder").player;
}

/**
 * The gameplay holder, made on first use with the player's hint balances; it copies them again each
 * time the player holder notifies. The calling screen suspends until it is ready.
 */
export function useGameplayProvider(): GameplayProvider {
  return use(useAppServices("useGameplayProvider").gameplay.load());
}

/** The main menu's and profile screen's facilities. */
export function useMenuPorts(): MenuPorts {
  return useAppServices("useMenuPorts").menu;
}

/** The timers the screens' state classes wait with. */
export function useTimers(): Timers {
  return useAppServices("useTimers").timers;
}

/** The two local reminders (the menu schedules them, the settings switch cancels them). */
export function useNotificationService(): NotificationService {
  return useAppServices("useNotificationService").notifications;
}

/**
 * Sound and vibration, question reports, the share sheet for files and this device's journal; the
 * calling screen suspends until their code has arrived.
 */
export function useExtras(): ExtrasPorts {
  return useArrived(useAppServices("useExtras").extras);
}

/** The same, without waiting: for an action that uses them later (`load()` fetches them). */
export function useExtrasLater(): Preloadable<ExtrasPorts> {
  return useAppServices("useExtrasLater").extras;
}

/** The game screens' facilities; the calling screen suspends until their code has arrived. */
export function useGamePorts(): GamePorts {
  return useArrived(useAppServices("useGamePorts").game);
}

/** Starts fetching the game screens' facilities, so the game opens without waiting for them. */
export function usePrefetchGamePorts(): () => void {
  const { game } = useAppServices("usePrefetchGamePorts");
  return () => void game.load().catch(() => undefined);
}

/** The store's and lucky spin's facilities; the calling screen suspends until they are ready. */
export function useStorePorts(): StorePorts {
  return useArrived(useAppServices("useStorePorts").store);
}

/** The settings screen's facilities; the calling screen suspends until they are ready. */
export function useSettingsPorts(): SettingsPorts {
  return useArrived(useAppServices("useSettingsPorts").settings);
}

/** How far the server has caught up with this device's profile writes; `undefined` in local mode. */
export function useSyncStatus(): SyncSnapshot | undefined {
  const status = useAppServices("useSyncStatus").syncStatus;
  const subscribe = useCallback(
    (onChange: () => void) => status?.addListener(onChange) ?? (() => undefined),
    [status],
  );
  const snapshot = useCallback(() => status?.snapshot, [status]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
