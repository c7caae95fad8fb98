/*
 * Turns a fixed table of hardcore levels into Level objects for one edition and one player. Each
 * row supplies the question count, banks and required level, the edition picks the name key that
 * is looked up in the messages, and withProgress adds the stored count and status.
 */
import type { AppLocalizationKey, AppLocalizations } from "../../messages/app_localizations";
import type { Level } from "../../models/level";
import type { Player } from "../../models/player";
import { EnvironmentsService } from "../../services/environments_service";
import type { Flavor } from "../../utilities/flavor";
import { categories, findLevel, withProgress } from "./level_progress";

interface HardcoreEntry {
  readonly id: number;
  /**
   * One message key per edition, so the same id and progress appear under a different name in
   * each.
   */
  readonly names: Readonly<Record<Flavor, AppLocalizationKey>>;
  readonly questionsCount: number;
  readonly banks: readonly (1 | 2 | 3)[];
  /**
   * Decides the status only when the profile has no entry for the id; otherwise the stored status
   * is used.
   */
  readonly requiredLevel: number;
}

const same = (key: AppLocalizationKey): Record<Flavor, AppLocalizationKey> => ({
  skyra: key,
  tarnak: key,
  velmor: key,
});

/**
 * Row order is the order of the returned list, and the ids must stay equal to those in
 * DefaultLevels.hardcore for progress to be found.
 */
const hardcoreCatalogue: readonly HardcoreEntry[] = [
  { id: 1001, names: same("wojak"), questionsCount: 100, banks: [1, 2, 3], requiredLevel: 0 },
  {
    id: 1002,
    names: { skyra: "aviation_fan", tarnak: "pre_ww2_tank_fan", velmor: "car_fan" },
    questionsCount: 200,
    banks: [1],
    requiredLevel: 3,
  },
  {
    id: 1003,
    names: { skyra: "tank_fan", tarnak: "ww2_tank_fan", velmor: "character_fan" },
    questionsCount: 200,
    banks: [2],
    requiredLevel: 5,
  },
  {
    id: 1004,
    names: { skyra: "fleet_fan", tarnak: "cold_war_tank_fan", velmor: "location_fan" },
    questionsCount: 200,
    banks: [3],
    requiredLevel: 7,
  },
  {
    id: 1005,
    names: { skyra: "aviation_enjoyer", tarnak: "pre_ww2_tank_enjoyer", velmor: "car_enjoyer" },
    questionsCount: 500,
    banks: [1],
    requiredLevel: 9,
  },
  {
    id: 1006,
    names: { skyra: "tank_enjoyer", tarnak: "ww2_tank_enjoyer", velmor: "character_enjoyer" },
    questionsCount: 500,
    banks: [2],
    requiredLevel: 11,
  },
  {
    id: 1007,
    names: { skyra: "fleet_enjoyer", tarnak: "cold_war_tank_enjoyer", velmor: "location_enjoyer" },
    questionsCount: 500,
    banks: [3],
    requiredLevel: 13,
  },
  { id: 1008, names: same("gigachad"), questionsCount: 1000, banks: [1], requiredLevel: 15 },
];

export const HardcoreLevels = {
  /** The eight hardcore levels with the edition's names and the profile's progress. */
  generateHardcoreLevels(
    messages: AppLocalizations,
    player: Player,
    flavor: Flavor = EnvironmentsService.instance.current,
  ): Level[] {
    // Every call builds new Level objects, so changing a returned level leaves both the table and
    // the profile entry untouched.
    return hardcoreCatalogue.map((entry) =>
      withProgress(
        {
          name: messages[entry.names[flavor]],
          id: entry.id,
          questionsCount: entry.questionsCount,
          ...categories(...entry.banks),
          requiredLevel: entry.requiredLevel,
        },
        findLevel(player.levelsHardcore, entry.id),
        player.level,
      ),
    );
  },
};
