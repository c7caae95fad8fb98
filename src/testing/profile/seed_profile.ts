import { Player } from "../../models/player";
import type { DocumentDatabase } from "../../platform/database/document_database";
import type { PlayerProvider } from "../../providers/player_provider";

/**
 * Sets up a test's starting profile: edits the stored profile of `holder`'s player as another
 * device would, and loads it again, so memory shows the edit (with any unsent change on top).
 */
export async function seedProfile(
  holder: PlayerProvider,
  database: DocumentDatabase,
  edit: (player: Player) => void,
): Promise<void> {
  const uid = holder.player.id;
  const player = Player.fromJson((await database.get("players", uid)).data);
  edit(player);
  await database.set("players", uid, player.toJson());
  await holder.loadPlayer({ uid });
}
