/*
 * Builds the training levels of one edition from a fixed table. Names come from the edition's
 * message keys and the answered count from the profile entry with the same id, while the stored
 * status is discarded.
 */
import type { AppLocalizationKey, AppLocalizations } from "../../messages/app_localizations";
import { levelStatus, type Level } from "../../models/level";
import type { Player } from "../../models/player";
import { EnvironmentsService } from "../../services/environments_service";
import type { Flavor } from "../../utilities/flavor";
import { categories, findLevel, withProgress } from "./level_progress";

const trainingCatalogue: readonly {
  readonly id: number;
  readonly names: Readonly<Record<Flavor, AppLocalizationKey>>;
  /**
   * Bank 4 is allowed in this table, unlike the hardcore and time attack ones; only 3005 draws
   * from it.
   */
  readonly banks: readonly (1 | 2 | 3 | 4)[];
}[] = [
  { id: 3001, names: { skyra: "all_aviation", tarnak: "all_pre_ww2_tanks", velmor: "all_cars" }, banks: [1] },
  { id: 3002, names: { skyra: "all_tanks", tarnak: "all_ww2_tanks", velmor: "all_characters" }, banks: [2] },
  {
    id: 3003,
    names: { skyra: "all_fleet", tarnak: "all_cold_war_tanks", velmor: "all_locations" },
    banks: [3],
  },
  { id: 3004, names: { skyra: "all_vehicles", tarnak: "all_tanks", velmor: "all_stuff" }, banks: [1, 2, 3] },
  {
    id: 3005,
    names: { skyra: "all_vehicles_and_weapons", tarnak: "all_tanks_modern", velmor: "all_stuff_weapon" },
    banks: [1, 2, 3, 4],
  },
];

export const TrainingLevels = {
  /** The five training levels: always unlocked, with the profile's best answered counts. */
  generateTrainingLevels(
    messages: AppLocalizations,
    player: Player,
    flavor: Flavor = EnvironmentsService.instance.current,
  ): Level[] {
    return trainingCatalogue.map((entry) => {
      const level = withProgress(
        {
          name: messages[entry.names[flavor]],
          id: entry.id,
          questionsCount: 20,
          ...categories(...entry.banks),
          requiredLevel: 0,
        },
        findLevel(player.levelsTraining, entry.id),
        player.level,
      );
      // Must come after withProgress, which copies the stored status: an entry saved as locked
      // with 17 answered still shows as unlocked with 17. The profile's own entry is not changed,
      // because withProgress returns a new Level.
      level.levelStatus = levelStatus.unlocked;
      return level;
    });
  },
};
