/*
 * Lays out the profile from two sources: statistics, level and experience come from `player`,
 * while the experience target, the bar's progress, the places and the achievements come from
 * `state`. The page does not listen to `state` itself; the profile screen does, and its redraw
 * brings each late answer in here. It is rendered only once `state.player` is set, and by the time
 * `open` notifies, the target and progress have been computed too. Taps on a leaderboard or on the
 * achievements go back to `state`, which forwards them to the games service.
 */
import type { ReactNode } from "react";
import { useAppLocalizations } from "../../messages/localizations_context";
import type { Player } from "../../models/player";
import { cssColor, midGrey, white } from "../../styles/colors";
import { QuizFonts, textCss } from "../../styles/fonts";
import { displayUpper } from "../../styles/text_case";
import { useUnits } from "../../styles/units";
import { assetUrl } from "../../utilities/asset_folders";
import { sharedImages } from "../../utilities/image_sources";
import { TitleIconButton } from "../../widgets/buttons/title_icon_button";
import { CountBadge } from "../../widgets/count_badge";
import { FittedText } from "../../widgets/fitted_text";
import { PlayerPicture } from "./player_picture";
import "./profile_screen.css";
import { AchievementsArea } from "./achievements_area";
import { leaderboardModes, type LeaderboardMode, type ProfileState } from "./profile_state";

/**
 * Returns a fragment, so the number and its label become direct children of the surrounding
 * column. With two statistics in a column, `space-evenly` therefore spreads four separate items,
 * not two pairs.
 */
function Statistic({ value, label }: { readonly value: number; readonly label: string }) {
  const units = useUnits();
  return (
    <>
      <FittedText text={String(value)} textStyle={QuizFonts.title18whiteBold} fontSize={units.sp(17)} />
      <FittedText
        text={label}
        textStyle={QuizFonts.subtitle10whiteBold}
        fontSize={units.sp(14)}
        minFontSize={9}
        maxLines={2}
        style={{ width: "100%" }}
      />
    </>
  );
}

/** The scrolling page of the profile screen, below its title bar. */
export function ProfilePage({ state, player }: { readonly state: ProfileState; readonly player: Player }) {
  const texts = useAppLocalizations();
  const units = useUnits();
  // A vertical spacer measured in width units. `flex: "none"` keeps its height when the content is
  // taller than the page; otherwise the flex column could shrink it before scrolling starts.
  const gap = (w: number): ReactNode => <span style={{ height: `${units.w(w)}px`, flex: "none" }} />;
  // The `Record` type demands a label for each mode, so adding one to `leaderboardModes` does not
  // compile until it has a text here. The order of the buttons comes from `leaderboardModes`, not
  // from this object.
  const labels: Record<LeaderboardMode, string> = {
    classic: texts.classic,
    hardcore: texts.hardcore,
    timeAttack: texts.time_attack,
  };
  // Both columns grow from a zero basis, so they share the room left by the picture and the
  // divider equally, whatever their texts measure. `minWidth: 0` lets a column become narrower
  // than a long label, and the full height gives `space-evenly` room to distribute.
  const column = (children: ReactNode) => (
    <div
      style={{
        flex: "1 1 0",
        minWidth: 0,
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "space-evenly",
      }}
    >
      {children}
    </div>
  );
  // Shared by the leaderboards `h2` and the span inside the achievements button, so both headings
  // look alike. The zero margin removes the browser's default one from the `h2`, leaving the
  // spacing to `gap`.
  const headingCss = { ...textCss(QuizFonts.title18whiteBold, units.sp(17)), margin: 0 };

  // The 88w experience bar and the 6w padding on either side add up to 100w. The fill is 88w times
  // `levelProgress`: 1200 of 2700 experience gives 0.444 and about 39.1w. Progress is not limited
  // to 1, so 3,000,000 of 2,700,000 would give about 97.8w; `maxWidth` stops the fill at 94w,
  // which is the track plus the right padding. The experience figures are positioned absolutely,
  // so the level text stays centred however long they grow.
  return (
    <div
      className="profile-page"
      data-testid="profile-page"
      style={{
        flex: "1 1 auto",
        overflowY: "auto",
        padding: `${units.w(6)}px ${units.w(6)}px ${units.w(6)}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
    >
      <div
        style={{ display: "flex", alignItems: "center", height: `${units.w(30)}px`, gap: `${units.w(2)}px` }}
      >
        <PlayerPicture height={units.w(30)} width={units.w(30)} showLevel={false} />
        {column(
          <>
            <Statistic value={player.correctAnswered} label={texts.correct_answers} />
            <Statistic value={player.playedRounds} label={texts.played_games} />
          </>,
        )}
        <span
          aria-hidden="true"
          style={{
            width: `${units.w(0.25)}px`,
            height: `${units.w(24)}px`,
            background: cssColor(white),
            flex: "none",
          }}
        />
        {column(
          <>
            <Statistic value={player.perfectLevels} label={texts.perfect_games} />
            <Statistic value={player.dailyBonusesInARow} label={texts.days_in_a_row} />
          </>,
        )}
      </div>
      {gap(6)}
      <div
        role="progressbar"
        aria-label={texts.next_level}
        aria-valuemin={0}
        aria-valuemax={state.nextLevelExp}
        aria-valuenow={player.expBalance}
        data-testid="experience-bar"
        style={{
          position: "relative",
          width: `${units.w(88)}px`,
          height: `${units.h(1)}px`,
          background: cssColor(midGrey),
        }}
      >
        <span
          data-testid="experience-fill"
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            height: "100%",
            width: `${units.w(88) * state.levelProgress}px`,
            maxWidth: `${units.w(94)}px`,
            background: cssColor(white),
          }}
        />
      </div>
      {gap(1.5)}
      <div style={{ position: "relative", display: "flex", justifyContent: "center", alignItems: "center" }}>
        <span style={textCss(QuizFonts.title14whiteBold, units.sp(15))}>
          {texts.level} {player.level}
        </span>
        <span
          data-testid="experience-figures"
          style={{
            ...textCss(QuizFonts.subtitle16greyRegular, units.sp(16)),
            position: "absolute",
            right: 0,
          }}
        >
          {player.expBalance} / {state.nextLevelExp}
        </span>
      </div>
      {gap(3)}
      <h2 style={headingCss}>{displayUpper(texts.leaderboards)}</h2>
      {gap(3)}
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        {leaderboardModes.map((mode) => (
          <CountBadge key={mode} count={state.places[mode]}>
            <TitleIconButton
              label={labels[mode]}
              width={units.w(28)}
              color={white}
              onTap={() => void state.showLeaderboard(mode)}
              icon={
                <img
                  src={assetUrl(sharedImages.podium)}
                  alt=""
                  width={units.w(8)}
                  height={units.w(8)}
                  style={{ objectFit: "contain" }}
                  draggable={false}
                />
              }
            />
          </CountBadge>
        ))}
      </div>
      {gap(3)}
      <button
        type="button"
        className="profile-heading-button"
        onClick={() => void state.showAchievements()}
        style={{
          background: "none",
          border: "none",
          padding: 0,
          color: "inherit",
          cursor: "pointer",
          textAlign: "left",
        }}
      >
        <span style={headingCss}>{displayUpper(texts.achievements)}</span>
      </button>
      {gap(3)}
      <AchievementsArea
        achievements={state.achievements}
        onInstallTap={() => void state.showAchievements()}
      />
    </div>
  );
}
