import { androidGamesServicesIds } from "../config/games_services";
import { EnvironmentsService } from "../services/environments_service";
import type { Flavor } from "./flavor";
import {
  gamesServicesKeys,
  leaderboardKeys,
  sharedGamesServicesKeys,
  type GamesServicesKey,
} from "./games_services_keys";

export {
  gamesServicesKeys,
  leaderboardKeys,
  sharedGamesServicesKeys,
  type GamesServicesKey,
} from "./games_services_keys";

/** The identifiers of one entry on both platforms; "" where the edition has no such entry. */
export interface GamesServicesId {
  readonly androidId: string;
  readonly iOSId: string;
}

const noId: GamesServicesId = Object.freeze({ androidId: "", iOSId: "" });

/** The achievement and leaderboard identifiers of the running edition, on both platforms. */
export class GamesServicesIds {
  readonly #ids: ReadonlyMap<GamesServicesKey, GamesServicesId>;

  /** Builds the record for `flavor` (by default the selected edition; throws while none is selected). */
  constructor(flavor: Flavor = EnvironmentsService.instance.current) {
    const android = androidGamesServicesIds(flavor);
    const ids = new Map<GamesServicesKey, GamesServicesId>();
    for (const key of gamesServicesKeys) {
      if (flavor === "skyra") ids.set(key, { androidId: android[key] ?? "", iOSId: key });
      else if (sharedGamesServicesKeys.has(key))
        ids.set(key, { androidId: android[key] ?? "", iOSId: `${flavor}_${key}` });
      else ids.set(key, noId);
    }
    this.#ids = ids;
  }

  /** The pair of identifiers of one entry. */
  get(key: GamesServicesKey): GamesServicesId {
    return this.#ids.get(key) ?? noId;
  }

  /** Every entry in record order. */
  entries(): [GamesServicesKey, GamesServicesId][] {
    return gamesServicesKeys.map((key) => [key, this.get(key)]);
  }

  /** The achievements that have identifiers in this edition. */
  achievementEntries(): GamesServicesId[] {
    return this.entries()
      .filter(([key, id]) => !leaderboardKeys.includes(key) && id.iOSId !== "")
      .map(([, id]) => id);
  }
}
