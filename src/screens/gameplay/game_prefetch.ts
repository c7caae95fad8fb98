import type { Timers } from "../../platform/clock/timers";
import type { Flavor } from "../../utilities/flavor";
import { editionBanks } from "./edition_banks_cache";

/**
 * Fetches and evaluates the game screen's code and the edition's banks while the level's countdown
 * runs, each in a task of its own, so the game opens without waiting for them.
 */
export function prefetchGame(flavor: Flavor, timers: Timers): void {
  timers.after(0, () => void import("./gameplay_screen").catch(() => undefined));
  timers.after(400, () => void editionBanks(flavor).catch(() => undefined));
}
