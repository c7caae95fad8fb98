import type { Player } from "../../models/player";
import { DocumentNotFoundError, type DocumentDatabase } from "../../platform/database/document_database";

export const playersCollection = "players";

/**
 * Writes the whole profile. An update keeps the fields of the stored document this version does
 * not know; a document that does not exist yet (its first write failed) is created instead, with
 * the record as it is by then.
 */
export async function storeProfile(database: DocumentDatabase, player: Player): Promise<void> {
  try {
    await database.update(playersCollection, player.id, player.toJson());
  } catch (error) {
    if (!(error instanceof DocumentNotFoundError)) throw error;
    await database.set(playersCollection, player.id, player.toJson());
  }
}
