import type { Flavor } from "../../utilities/flavor";
import { editionBanks } from "./edition_banks_cache";

/**
 * Fetches and evaluates the game screen's code and the edition's banks while the level's countdown
 * runs, each in a task of its own, so the game opens without waiting for them.
 */
export function prefetchGame(flavor: Flavor): void {
  setTimeout(() => void import("./gameplay_screen").catch(() => undefined), 0);
  setTimeout(() => void editionBanks(flavor).catch(() => undefined), 400);
}
