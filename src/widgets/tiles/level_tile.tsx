/*
 * Shows one level as a wide glass button, with what it says taken from `levelTileTexts` and how it
 * looks taken from the level's status. A locked level gets grey text, a disabled shell and its
 * lock text; any other gets the icons of the categories it includes. The answered and total counts
 * stand at the right in both cases.
 */
import "./tiles.css";
import type { Level } from "../../models/level";
import { levelStatus } from "../../models/level";
import { withOpacity } from "../../styles/colors";
import { QuizFonts, textCss } from "../../styles/fonts";
import { useUnits } from "../../styles/units";
import { assetUrl } from "../../utilities/asset_folders";
import { GlyphCodes } from "../../styles/glyph_codes";
import { GeneralGlassedButtonShell } from "../buttons/general_glassed_button_shell";
import { FittedText } from "../fitted_text";
import { levelTileTexts, type LevelStatusIcon, type LevelTileMessages } from "./level_tile_texts";
import { TileBadge } from "./tile_badge";

/**
 * Turns the icon names chosen by `levelTileTexts` into glyphs. The record is keyed by the whole
 * union, so a new icon name does not compile until it has a glyph here.
 */
const statusGlyphs: Readonly<Record<LevelStatusIcon, typeof GlyphCodes.star>> = {
  star: GlyphCodes.star,
  flag: GlyphCodes.flagCheckered,
  play: GlyphCodes.play,
};

export interface LevelTileProps {
  readonly level: Level;
  readonly messages: LevelTileMessages;
  /**
   * Used only to lower-case the word for "level" by the language's own rules in the lock text.
   */
  readonly language: string;
  /** The edition's four category icons, in category order. */
  readonly categoryIcons: readonly string[];
  readonly onTap: () => void;
}

/** One level: status icon, name, locked text or category icons, and the answered and question counts. */
export function LevelTile({ level, messages, language, categoryIcons, onTap }: LevelTileProps) {
  const units = useUnits();
  // `lockedText` is empty unless the level is locked. A locked level still receives the play icon
  // here, but the badge puts a lock in its place.
  const { icon, lockedText, countText } = levelTileTexts(level, messages, language);
  // The same comparison that `levelTileTexts` makes before it fills `lockedText`, so the branch
  // that shows the text always has some to show. It also disables the shell.
  const locked = level.levelStatus === levelStatus.locked;
  const height = units.h(10);
  const badge = height * 0.7;
  // Matched with `categoryIcons` by position, so both must keep the category order. With only the
  // first and third flags true, the first and third pictures are drawn; an icon past the fourth
  // finds no flag and is left out.
  const enabled = [level.category1, level.category2, level.category3, level.category4];
  // Sets the pictures' width and height and also the height of their row, which therefore does not
  // depend on the pictures having loaded.
  const iconSize = units.h(2.6);
  // The label carries what the eye reads at the right: a playable level with 4 of 10 answered
  // reads "name, 4/10", while a locked one reads its lock text instead. The visible counts are
  // hidden from assistive technology so they are not read twice.
  return (
    <GeneralGlassedButtonShell
      width={units.w(88)}
      height={height}
      color={withOpacity(0xffffffff, 0.2)}
      isDisabled={locked}
      onTap={onTap}
      label={`${level.name}, ${locked ? lockedText : `${level.answeredCount}/${countText}`}`}
    >
      <span
        className="quiz-tile-row"
        style={{ gap: `${units.w(3)}px`, padding: `0 ${units.w(4)}px 0 ${units.w(3)}px` }}
      >
        <TileBadge size={badge} glyph={statusGlyphs[icon]} locked={locked} glyphScale={0.4} />
        <span className="quiz-tile-texts">
          <FittedText
            text={level.name}
            textStyle={locked ? QuizFonts.title22greyBold : QuizFonts.title22whiteBold}
            fontSize={units.sp(19)}
            minFontSize={12}
            align="left"
            style={{ width: "100%" }}
          />
          {locked ? (
            <span
              className="quiz-tile-subtitle"
              style={textCss(QuizFonts.subtitle16greyRegular, units.sp(16))}
            >
              {lockedText}
            </span>
          ) : (
            <span className="quiz-level-icons" style={{ height: `${iconSize}px` }}>
              {categoryIcons.map((path, index) =>
                enabled[index] ? (
                  <img
                    key={path}
                    src={assetUrl(path)}
                    alt=""
                    width={iconSize}
                    height={iconSize}
                    draggable={false}
                  />
                ) : null,
              )}
            </span>
          )}
        </span>
        <span className="quiz-level-count" aria-hidden="true">
          <span
            style={textCss(locked ? QuizFonts.title28greyBold : QuizFonts.title28whiteBold, units.sp(24))}
          >
            {level.answeredCount}
          </span>
          <span
            style={textCss(locked ? QuizFonts.title22greyBold : QuizFonts.title18whiteBold, units.sp(16))}
          >
            /{countText}
          </span>
        </span>
      </span>
    </GeneralGlassedButtonShell>
  );
}
