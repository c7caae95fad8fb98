/*
 * Switches between two views on whether a list of achievements was passed in. Without one it shows
 * loading dots and a dimmed hint with an install button; with one it lays out a grid of medals. It
 * keeps no state, so the parent moves it from waiting to the grid by rendering it again with the
 * list.
 */
import { achievementName } from "../../messages/achievement_names";
import { useAppLocalizations } from "../../messages/localizations_context";
import type { AchievementItem } from "../../platform/games_services/games_services_client";
import { QuizFonts } from "../../styles/fonts";
import { useUnits } from "../../styles/units";
import { assetUrl } from "../../utilities/asset_folders";
import { sharedImages } from "../../utilities/image_sources";
import { RegularButton } from "../../widgets/buttons/regular_button";
import { FittedText } from "../../widgets/fitted_text";
import { LoadingDots } from "../../widgets/loading_widget";
import { columnsFor } from "./picture_choice_dialog";

export interface AchievementsAreaProps {
  /** undefined while the list has not arrived, or when the games service has none. */
  readonly achievements: readonly AchievementItem[] | undefined;
  /**
   * Reachable only from the waiting view; the grid has no button.
   */
  readonly onInstallTap: () => void;
}

/** The waiting text with the install hint, or the grid of medals once the achievements are there. */
export function AchievementsArea({ achievements, onInstallTap }: AchievementsAreaProps) {
  const texts = useAppLocalizations();
  const units = useUnits();
  // Only a missing list counts as waiting. An empty array is truthy, so it gives an empty grid
  // without the install hint.
  if (!achievements) {
    return (
      <div
        data-testid="achievements-waiting"
        style={{ display: "flex", flexDirection: "column", alignItems: "center", width: "100%" }}
      >
        <span style={{ height: `${units.w(6)}px` }} />
        <LoadingDots />
        <span style={{ height: `${units.w(6)}px` }} />
        <FittedText
          text={texts.please_wait_data_is_loading}
          textStyle={QuizFonts.title18whiteBold}
          fontSize={units.sp(17)}
          maxLines={2}
          style={{ width: "100%" }}
        />
        <span style={{ height: `${units.w(6)}px` }} />
        <div
          style={{
            opacity: 0.3,
            width: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          <FittedText
            text={texts.install_google_play_games}
            textStyle={QuizFonts.title14whiteBold}
            fontSize={units.sp(15)}
            maxLines={2}
            style={{ width: "100%" }}
          />
          <span style={{ height: `${units.w(1)}px` }} />
          <RegularButton
            label="Install Google Play Games"
            onTap={onInstallTap}
            width={units.w(70)}
            height={units.h(8)}
            color={0xffffffff}
          />
        </div>
      </div>
    );
  }
  // The grid's CSS uses this same gap, so the column count is worked out with the spacing that is
  // really drawn.
  const gap = units.w(3);
  const width = units.w(88);
  // The count is based on a width of 88 units and a cell size of 30, whereas the columns
  // themselves are equal fractions of the full parent width. A change to the parent's width
  // therefore stretches the cells but does not alter their number.
  const columns = columnsFor(width, units.w(30), gap);
  // An item's name is looked up by its id only if it is flagged for that; without the flag, or
  // when the lookup finds nothing, the service's display name is used. The medal's alt text says
  // completed or locked, since the state is otherwise shown by the picture alone.
  return (
    <ul
      data-testid="achievements-grid"
      aria-label={texts.achievements}
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        gap: `${gap}px`,
        listStyle: "none",
        margin: 0,
        padding: 0,
        width: "100%",
      }}
    >
      {achievements.map((item) => (
        <li
          key={item.id}
          data-unlocked={item.unlocked}
          style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: `${units.w(1)}px` }}
        >
          <img
            src={assetUrl(item.unlocked ? sharedImages.medalColored : sharedImages.medalGrey)}
            alt={item.unlocked ? texts.completed : texts.locked}
            height={units.h(8)}
            width={units.h(8)}
            style={{ objectFit: "contain" }}
            draggable={false}
          />
          <FittedText
            text={(item.namedFromId && achievementName(item.id, texts)) || item.displayName}
            textStyle={QuizFonts.subtitle10whiteBold}
            fontSize={units.sp(14)}
            minFontSize={9}
            maxLines={2}
            style={{ width: "100%" }}
          />
        </li>
      ))}
    </ul>
  );
}
