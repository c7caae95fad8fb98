/*
 * Builds the daily challenge list by merging one inline catalogue entry with the progress the
 * profile stores under the same id.
 */
import type { AppLocalizations } from "../../messages/app_localizations";
import type { Level } from "../../models/level";
import type { Player } from "../../models/player";
import { EnvironmentsService } from "../../services/environments_service";
import type { Flavor } from "../../utilities/flavor";
import { categories, findLevel, withProgress } from "./level_progress";

/**
 * DefaultLevels.dailyChallenge stores its entry under this same number; if the two differ,
 * findLevel finds nothing and the stored progress is not shown.
 */
export const dailyChallengeLevelId = 4001;

export const DailyChallengeLevels = {
  /** The one daily challenge level: a single question from bank 4. */
  generateDailyLevels(
    messages: AppLocalizations,
    player: Player,
    flavor: Flavor = EnvironmentsService.instance.current,
  ): Level[] {
    const name = flavor === "velmor" ? messages.weapons : messages.modern_weapons;
    return [
      withProgress(
        { name, id: dailyChallengeLevelId, questionsCount: 1, ...categories(4), requiredLevel: 0 },
        findLevel(player.levelsDailyChallenge, dailyChallengeLevelId),
        player.level,
      ),
    ];
  },
};
