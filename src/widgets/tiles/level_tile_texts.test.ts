/*
 * Checks the icon, lock text and count text that each kind of level status yields, using the
 * English messages, with one row for an endless level and two for the two ways a level can be
 * locked.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn as en } from "../../messages/en";
import { Level, unlimited } from "../../models/level";
import { levelTileTexts } from "./level_tile_texts";

/**
 * The given fields are spread last, so they replace the defaults.
 */
const level = (fields: Partial<Level>) => new Level({ name: "L", id: 1, questionsCount: 10, ...fields });

describe("a level tile's texts", () => {
  it.each([
    ["perfect", 0, 10, { icon: "star", lockedText: "", countText: "10" }],
    ["completed", 0, 10, { icon: "flag", lockedText: "", countText: "10" }],
    ["unlocked", 0, unlimited, { icon: "play", lockedText: "", countText: "∞" }],
    ["locked", 0, 20, { icon: "play", lockedText: "Locked", countText: "20" }],
    ["locked", 5, 200, { icon: "play", lockedText: "Need 5 level", countText: "200" }],
  ])("status %s, required level %i, %i questions", (levelStatus, requiredLevel, questionsCount, texts) => {
    // The whole object is compared, so a playable level must also return an empty lock text.
    expect(levelTileTexts(level({ levelStatus, requiredLevel, questionsCount }), en, "en")).toEqual(texts);
  });
});
