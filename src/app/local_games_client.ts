// Opens local mode's games service for the running edition; loaded in its own chunk on first use.
import type { AppLocalizations } from "../messages/app_localizations";
import type { DialogPort } from "../models/dialog_request";
import type { GamesServicesClient, LeaderboardEntry } from "../platform/games_services/games_services_client";
import {
  openLocalGamesServicesClient,
  type LocalGamesAccount,
} from "../platform/games_services/local_games_services_client";
import { GlyphCodes } from "../styles/glyph_codes";
import { GamesServicesIds } from "../utilities/games_services_ids";

export interface LocalGamesClientOptions {
  readonly currentAccount: () => LocalGamesAccount | null;
  /** Shows the boards of this device. */
  readonly dialogs: DialogPort;
  readonly texts: () => Promise<AppLocalizations>;
}

export function openGamesClient(options: LocalGamesClientOptions): Promise<GamesServicesClient> {
  return openLocalGamesServicesClient({
    currentAccount: options.currentAccount,
    achievementIds: () => new GamesServicesIds().achievementEntries().map((id) => id.iOSId),
    showBoard: async (leaderboard, entries) => {
      const texts = await options.texts();
      await options.dialogs.open({
        title: boardTitle(leaderboard, texts),
        message: boardText(entries, texts),
        icon: GlyphCodes.award,
        middle: { text: "OK", icon: GlyphCodes.check, value: true },
        dismissible: true,
      }).result;
    },
  });
}

/** A board's title: its mode, whatever the edition's prefix of its id. */
function boardTitle(leaderboard: string, texts: AppLocalizations): string {
  const mode = leaderboard.replace(/^(tarnak|velmor)_/, "");
  if (mode === "classic") return texts.classic;
  if (mode === "hardcore") return texts.hardcore;
  if (mode === "time_attack") return texts.time_attack;
  return texts.leaderboards;
}

/** One line per entry, best first: "1. Name: 30000". */
function boardText(entries: readonly LeaderboardEntry[], texts: AppLocalizations): string {
  if (entries.length === 0) return texts.leaderboards_empty;
  return entries.map((entry) => `${entry.rank}. ${entry.displayName}: ${entry.score}`).join("\n");
}
