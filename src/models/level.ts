import type { DocumentData } from "../platform/database/document_database";
import { StoredReader } from "./stored_value";

/** The status texts of a level, exactly as stored and compared. */
export const levelStatus = {
  locked: "locked",
  unlocked: "unlocked",
  completed: "completed",
  perfect: "perfect",
} as const;

export type LevelStatus = (typeof levelStatus)[keyof typeof levelStatus];

/** Question count and lives that stand for "no limit", shown as "∞". */
export const unlimited = 1_000_000;

export interface LevelFields {
  name: string;
  id: number;
  questionsCount: number;
  answeredCount: number;
  category1: boolean;
  category2: boolean;
  category3: boolean;
  category4: boolean;
  /** One of the `levelStatus` texts; kept as plain text because stored profiles may hold others. */
  levelStatus: string;
  requiredLevel: number;
}

/** One level of a game mode. Only name, id, answeredCount and levelStatus are stored in the profile. */
export class Level implements LevelFields {
  name: string;
  id: number;
  questionsCount: number;
  answeredCount: number;
  category1: boolean;
  category2: boolean;
  category3: boolean;
  category4: boolean;
  levelStatus: string;
  requiredLevel: number;

  constructor(fields: Partial<LevelFields> & Pick<LevelFields, "name" | "id">) {
    this.name = fields.name;
    this.id = fields.id;
    this.questionsCount = fields.questionsCount ?? 0;
    this.answeredCount = fields.answeredCount ?? 0;
    this.category1 = fields.category1 ?? false;
    this.category2 = fields.category2 ?? false;
    this.category3 = fields.category3 ?? false;
    this.category4 = fields.category4 ?? false;
    this.levelStatus = fields.levelStatus ?? levelStatus.locked;
    this.requiredLevel = fields.requiredLevel ?? 0;
  }

  /** The stored form: exactly name, id, answeredCount and levelStatus, in that order. */
  toJson(): DocumentData {
    return { name: this.name, id: this.id, answeredCount: this.answeredCount, levelStatus: this.levelStatus };
  }

  /**
   * Reads the stored form strictly; the fields that are not stored get their initial values.
   * Throws `PlayerFormatError` naming the key (prefixed by `path`) when a key is missing, null or of another type.
   */
  static fromJson(map: unknown, path = ""): Level {
    const read = StoredReader.of(map, path);
    return new Level({
      name: read.text("name"),
      id: read.integer("id"),
      answeredCount: read.integer("answeredCount"),
      levelStatus: read.text("levelStatus"),
    });
  }

  /** A copy of the level (lists handed out by the catalogues never share records with the profile). */
  copy(): Level {
    return new Level(this);
  }
}
