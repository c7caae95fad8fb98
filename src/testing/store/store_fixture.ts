import { deviceTimers } from "../../platform/clock/device_timers";
import { AppLocalizationsEn } from "../../messages/en";
import { seededRandom } from "../../platform/random/random_source";
import { LuckySpinState } from "../../screens/menu/lucky_spin_state";
import { StoreState } from "../../screens/menu/store_state";
import { FakeAds, type FakeAdsFill } from "../gameplay/fake_ads";
import { createProfile } from "../gameplay/profile_fixture";

export interface StoreFixtureOptions {
  readonly fill?: FakeAdsFill;
  /** Balances and counters set on the loaded profile. */
  readonly player?: Partial<Record<"coinBalance" | "gemBalance" | "freeSpinBalance", number>>;
  readonly seed?: number;
}

/**
 * A signed-in player in a fresh local database, the preference store in memory, one clock for both,
 * and fake ads and dialogs that the test answers. Builds the store and lucky spin states on them.
 */
export async function storeFixture(options: StoreFixtureOptions = {}) {
  const profile = await createProfile("shopper");
  const { playerProvider, preferences, dialogs } = profile;
  if (options.player) await profile.seed((player) => Object.assign(player, options.player));
  const ads = new FakeAds(options.fill ?? "fill");
  const errors: unknown[] = [];
  const log = { error: (...args: unknown[]) => void errors.push(args) };
  // What both screens' states are built on.
  const holders = () => ({
    player: playerProvider,
    preferences,
    ads,
    dialogs,
    messages: AppLocalizationsEn,
    log,
    timers: deviceTimers(),
  });
  const store = () => new StoreState({ ...holders(), adUnitId: () => "store-unit" });
  let seed = options.seed ?? 7;
  const luckySpin = () =>
    new LuckySpinState({ ...holders(), adUnitId: () => "spin-unit", random: () => seededRandom(seed++) });
  const { database, pendingChanges, clock, stored } = profile;
  return {
    database,
    pendingChanges,
    playerProvider,
    preferences,
    clock,
    dialogs,
    ads,
    store,
    luckySpin,
    stored,
    errors,
  };
}

/** Lets pending promise callbacks and the local database's real macrotasks run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
