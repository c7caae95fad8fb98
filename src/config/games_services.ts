import type { Flavor } from "../utilities/flavor";
import {
  gamesServicesKeys,
  sharedGamesServicesKeys,
  type GamesServicesKey,
} from "../utilities/games_services_keys";
import { readSetting } from "./settings";

export type AndroidIds = Readonly<Partial<Record<GamesServicesKey, string>>>;

// Local placeholders shaped like issued identifiers (18 characters, distinct per edition and entry).
// A release build sets the issued ones through VITE_GAMES_SERVICES_ANDROID_<EDITION>, a JSON object
// from entry key (for example "10_wins_in_classic_mode") to identifier.
function placeholders(flavor: Flavor, editionDigit: number): Record<string, string> {
  const ids: Record<string, string> = {};
  gamesServicesKeys.forEach((key, index) => {
    if (flavor !== "skyra" && !sharedGamesServicesKeys.has(key)) return;
    ids[key] = `CgkI${editionDigit}q0cKL9EAIQ${String(index + 1).padStart(3, "0")}`;
  });
  return ids;
}

function configured(flavor: Flavor, editionDigit: number): AndroidIds {
  const defaults = placeholders(flavor, editionDigit);
  const raw = readSetting(`GAMES_SERVICES_ANDROID_${flavor.toUpperCase()}`, "");
  if (raw === "") return defaults;
  const parsed = JSON.parse(raw) as unknown;
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed))
    throw new Error(`GAMES_SERVICES_ANDROID_${flavor.toUpperCase()} must be a JSON object of entry ids`);
  return { ...defaults, ...(parsed as Record<string, string>) };
}

const editionDigits: Readonly<Record<Flavor, number>> = { skyra: 1, tarnak: 2, velmor: 3 };
const cache = new Map<Flavor, AndroidIds>();

/** The Android (Play Games) identifiers of one edition's entries. */
export function androidGamesServicesIds(flavor: Flavor): AndroidIds {
  let ids = cache.get(flavor);
  if (!ids) {
    ids = configured(flavor, editionDigits[flavor]);
    cache.set(flavor, ids);
  }
  return ids;
}
