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

/**
 * Follows the writes of the whole record, numbered in call order. Each write carries every change
 * made before it was called, so memory is stored exactly when the write called last has succeeded;
 * until then (pending, failed or never answered) memory may hold changes the store lacks.
 */
export class StoreTracker {
  #called = 0;
  #lastStored = 0;

  async track(write: () => Promise<void>): Promise<void> {
    const number = ++this.#called;
    await write();
    this.#lastStored = Math.max(this.#lastStored, number);
  }

  /** Writes called so far. */
  get called(): number {
    return this.#called;
  }

  /** True when memory may hold changes that no write has stored yet. */
  get hasUnstoredChanges(): boolean {
    return this.#called > this.#lastStored;
  }

  /** Forgets every write: a record just read from the store is the stored one. */
  reset(): void {
    this.#lastStored = this.#called;
  }
}
