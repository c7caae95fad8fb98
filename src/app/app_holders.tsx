import { createContext, use, useContext, type ReactNode } from "react";
import type { LoginProvider } from "../providers/login_provider";
import type { GameplayProvider } from "../providers/gameplay_provider";
import type { PlayerProvider } from "../providers/player_provider";
import type { NavigatorPort } from "../platform/navigation/navigator_port";
import type { ChangeNotifier } from "../utilities/change_notifier";

/** A promise that tells React's `use` when it has settled, so a holder once made never suspends. */
type TrackedPromise<T> = Promise<T> & { status?: "fulfilled"; value?: T };

/**
 * A holder made at its first use. Its code may arrive in a chunk of its own, so the first screens
 * do not download it; `load` gives the same promise every time, and `dispose` ends the holder if it
 * was ever made.
 */
export class LazyHolder<T extends ChangeNotifier> {
  #pending: TrackedPromise<T> | undefined;
  #made: T | undefined;
  #disposed = false;

  constructor(private readonly create: () => Promise<T>) {}

  load(): Promise<T> {
    if (this.#disposed) return Promise.reject(new Error("The holder was disposed with the app root."));
    if (!this.#pending) {
      const pending: TrackedPromise<T> = this.create().then((holder) => {
        this.#made = holder;
        pending.status = "fulfilled";
        pending.value = holder;
        return holder;
      });
      this.#pending = pending;
    }
    return this.#pending;
  }

  /** Whether the holder has been made, so a screen that uses it draws without waiting. */
  get isMade(): boolean {
    return this.#made !== undefined;
  }

  dispose(): void {
    this.#disposed = true;
    this.#made?.dispose();
  }
}

export interface Holders {
  readonly login: LoginProvider;
  readonly navigator: NavigatorPort;
  readonly player: LazyHolder<PlayerProvider>;
  readonly gameplay: LazyHolder<GameplayProvider>;
}

const HoldersContext = createContext<Holders | null>(null);

export interface AppHoldersProps {
  readonly holders: Holders;
  readonly children?: ReactNode;
}

/** Makes the app-wide holders available to every screen below. */
export function AppHolders({ holders, children }: AppHoldersProps) {
  return <HoldersContext value={holders}>{children}</HoldersContext>;
}

function useHolders(name: string): Holders {
  const holders = useContext(HoldersContext);
  if (holders === null) throw new Error(`${name} is used outside the app root.`);
  return holders;
}

/** The login state holder; watch it with `useListenable` to re-render on sign-in and sign-out. */
export function useLoginProvider(): LoginProvider {
  return useHolders("useLoginProvider").login;
}

/** Moves between screens by route name. */
export function useNavigator(): NavigatorPort {
  return useHolders("useNavigator").navigator;
}

/**
 * The player holder, made on first use. The calling screen suspends (its page shows the loading
 * view) until the holder is ready; watch it with `useListenable`.
 */
export function usePlayerProvider(): PlayerProvider {
  return use(useHolders("usePlayerProvider").player.load());
}

/**
 * The gameplay holder, made on first use with the player's hint balances; it copies them again each
 * time the player holder notifies. The calling screen suspends until it is ready.
 */
export function useGameplayProvider(): GameplayProvider {
  return use(useHolders("useGameplayProvider").gameplay.load());
}
