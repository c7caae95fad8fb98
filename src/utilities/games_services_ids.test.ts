/*
 * Checks the identifier records that `GamesServicesIds` builds for each edition: how many
 * achievements remain, how iOS ids are prefixed, and that the two platforms are filled or empty
 * together.
 */
import { describe, expect, it } from "vitest";
import { flavors } from "./flavor";
import { GamesServicesIds } from "./games_services_ids";

describe("games services ids", () => {
  it.each([
    ["skyra", 50, "10_wins_in_classic_mode"],
    ["tarnak", 18, "tarnak_10_wins_in_classic_mode"],
    ["velmor", 18, "velmor_10_wins_in_classic_mode"],
  ] as const)("%s has %i achievements, iOS id of entry 7 %s", (flavor, count, entry7) => {
    const ids = new GamesServicesIds(flavor);
    // `entries()` has a row for every key in every edition, with empty ids where the edition lacks
    // the entry, so the length stays 53 even when only 18 achievements remain.
    expect(ids.entries()).toHaveLength(53);
    expect(ids.achievementEntries()).toHaveLength(count);
    expect(ids.get("10_wins_in_classic_mode").iOSId).toBe(entry7);
    const filled = ids.entries().filter(([, id]) => id.iOSId !== "");
    expect(filled.every(([, id]) => id.androidId.length === 18)).toBe(true);
    expect(
      ids
        .entries()
        .filter(([, id]) => id.iOSId === "")
        .every(([, id]) => id.androidId === ""),
    ).toBe(true);
  });

  it("gives every filled entry an Android id of its own across the editions", () => {
    const all = flavors.flatMap((flavor) =>
      new GamesServicesIds(flavor).entries().flatMap(([, id]) => (id.androidId ? [id.androidId] : [])),
    );
    // skyra fills all 53 entries; tarnak and velmor fill 21 each, their 18 achievements plus 3
    // leaderboards.
    expect(all).toHaveLength(53 + 21 + 21);
    expect(new Set(all).size).toBe(all.length);
  });
});
