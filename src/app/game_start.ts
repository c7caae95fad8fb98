// What the game screens take over from start-up. Navigation between screens builds new locations
// without the start's query, so the settings read from it (local mode's simulated ads) use this copy.
import type { GamesServicesClient } from "../platform/games_services/games_services_client";

let startQuery = "";
let gamesClient: GamesServicesClient | undefined;

/** Called once by the composition root, before the first screen. */
export function noteGameStart(start: {
  readonly search: string;
  readonly gamesClient: GamesServicesClient;
}): void {
  startQuery = start.search;
  gamesClient = start.gamesClient;
}

export function readStartQuery(): URLSearchParams {
  return new URLSearchParams(startQuery);
}

/** The games service client of this run; throws when start-up has not noted one. */
export function startGamesClient(): GamesServicesClient {
  if (!gamesClient) throw new Error("Start-up has not noted the games service client.");
  return gamesClient;
}
