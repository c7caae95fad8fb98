// Builds the player holder with the running mode's adapters; loaded in its own chunk on the first screen that needs it.
import { deviceClock } from "../platform/clock/device_clock";
import type { DialogPort } from "../models/dialog_request";
import type { MergingDocumentDatabase } from "../platform/database/document_database";
import { openLocalPendingChanges } from "../platform/pending_changes/local_pending_changes";
import { openLocalDocumentDatabase } from "../platform/database/local_document_database";
import { lazyDocumentDatabase } from "../platform/database/lazy_document_database";
import { openLocalProfileCopies } from "../platform/profile_copy/local_profile_copy";
import type { GamesServicesClient } from "../platform/games_services/games_services_client";
import { systemRandom } from "../platform/random/random_source";
import { PlayerProvider } from "../providers/player_provider";
import { AchievementService } from "../services/achievement_service";
import { GamesServicesService } from "../services/games_services_service";

export async function createPlayerProvider(options: {
  readonly dialogs: DialogPort;
  readonly gamesClient: GamesServicesClient;
  /**
   * The profile store of the running mode, opened on its first use (cloud mode's loads Firebase),
   * with a device copy of the profile to draw meanwhile; local mode's IndexedDB store when not given.
   */
  readonly openDatabase?: () => Promise<MergingDocumentDatabase>;
}): Promise<PlayerProvider> {
  const gamesServices = new GamesServicesService({ client: options.gamesClient, random: systemRandom() });
  const { openDatabase } = options;
  // Kept in this browser's IndexedDB in both modes: the changes not yet in the stored profile.
  const [pendingChanges, profileCopies] = await Promise.all([
    openLocalPendingChanges(),
    // Only for display: a device that cannot keep copies starts as on its first run.
    openDatabase ? openLocalProfileCopies().catch(() => undefined) : undefined,
  ]);
  return new PlayerProvider({
    database: openDatabase ? lazyDocumentDatabase(openDatabase) : await openLocalDocumentDatabase(),
    pendingChanges,
    profileCopies,
    gamesServices,
    achievements: new AchievementService({ gamesServices }),
    dialogs: options.dialogs,
    clock: deviceClock(),
  });
}
