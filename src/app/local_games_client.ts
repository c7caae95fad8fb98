// Opens local mode's games service for the running edition; loaded in its own chunk on first use.
import type { GamesServicesClient } from "../platform/games_services/games_services_client";
import {
  openLocalGamesServicesClient,
  type LocalGamesAccount,
} from "../platform/games_services/local_games_services_client";
import { GamesServicesIds } from "../utilities/games_services_ids";

export function openGamesClient(
  currentAccount: () => LocalGamesAccount | null,
): Promise<GamesServicesClient> {
  return openLocalGamesServicesClient({
    currentAccount,
    achievementIds: () => new GamesServicesIds().achievementEntries().map((id) => id.iOSId),
  });
}
