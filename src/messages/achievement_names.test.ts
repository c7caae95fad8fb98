/*
 * Checks the names built from achievement ids, first for sample ids in three languages and then
 * for the games-service key list less its leaderboards, in Russian.
 */
import { describe, expect, it } from "vitest";
import { gamesServicesKeys, leaderboardKeys } from "../utilities/games_services_keys";
import { achievementName } from "./achievement_names";
import { AppLocalizationsDe as de } from "./de";
import { AppLocalizationsEn as en } from "./en";
import { AppLocalizationsRu as ru } from "./ru";

describe("achievement names made from their ids", () => {
  it.each([
    ["100_correct_answers", en, "Correct Answers: 100"],
    ["tarnak_1_win_in_hardcore_mode", en, "Wins (Hardcore): 1"],
    ["velmor_30_wins_in_daily_challenge", ru, `Победы (${ru.daily_challenge}): 30`],
    ["10_hints_ai_help_used", de, `Genutzte Hinweise (${de.hint_ai}): 10`],
    ["spend_5000_coins", ru, "Потрачено монет: 5000"],
    ["set_flag", de, de.set_flag],
  ])("%s in %#", (id, texts, name) => {
    expect(achievementName(id, texts)).toBe(name);
  });

  it("names every achievement of the games service, with its number", () => {
    const ids = gamesServicesKeys.filter((key) => !leaderboardKeys.includes(key));
    const unnamed = ids.filter((id) => achievementName(id, ru) === undefined);
    expect(unnamed).toEqual([]);
    // Each digit run in an id must show up in its name, as 100 does for `100_correct_answers`. 50
    // is skipped because `50_50` names a hint whose wording comes from the catalogue.
    for (const id of ids)
      for (const n of id.match(/\d+/g) ?? []) if (n !== "50") expect(achievementName(id, ru)).toContain(n);
  });
});
