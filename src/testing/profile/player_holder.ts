import type { DeveloperLog } from "../../lib/developer_log";
import type { GamesServicesClient } from "../../platform/games_services/games_services_client";
import type { RandomSource } from "../../platform/random/random_source";
import { PlayerProvider, type PlayerProviderOptions } from "../../providers/player_provider";
import { AchievementService } from "../../services/achievement_service";
import { GamesServicesService } from "../../services/games_services_service";
import { GamesServicesIds } from "../../utilities/games_services_ids";

/** A test's parts of a player holder; its games services and achievements are wired as the app does. */
export interface PlayerHolderParts extends Omit<PlayerProviderOptions, "gamesServices" | "achievements"> {
  readonly client: GamesServicesClient;
  readonly random: RandomSource;
  readonly log: DeveloperLog;
}

/** A player holder of the skyra edition on the test's database, games client and clock. */
export function newPlayerHolder({ client, random, ...options }: PlayerHolderParts): {
  readonly playerProvider: PlayerProvider;
  readonly gamesServices: GamesServicesService;
} {
  const ids = () => new GamesServicesIds("skyra");
  const gamesServices = new GamesServicesService({ client, random, ids, log: options.log });
  const achievements = new AchievementService({ gamesServices, ids, log: options.log });
  return { playerProvider: new PlayerProvider({ ...options, gamesServices, achievements }), gamesServices };
}
