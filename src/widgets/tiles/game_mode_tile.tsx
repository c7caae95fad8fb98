/*
 * Lays out one game mode as a wide glass button: badge, then name and optional lock text, with a
 * tinted corner that holds the coin factor. Whether the tile is locked is derived once from
 * `subtitle` and then steers the shell, the badge, the title style and the accessible label
 * together. The component keeps no state of its own; a tap goes through the shell to `onTap`.
 */
import "./tiles.css";
import { cssColor, red, withOpacity } from "../../styles/colors";
import { QuizFonts, textCss } from "../../styles/fonts";
import { displayUpper } from "../../styles/text_case";
import { useUnits } from "../../styles/units";
import type { Glyph } from "../../styles/glyph";
import { GeneralGlassedButtonShell } from "../buttons/general_glassed_button_shell";
import { FittedText } from "../fitted_text";
import { TileBadge } from "./tile_badge";

const cornerRed = red;

export interface GameModeTileProps {
  readonly title: string;
  /** The lock text; a non-empty subtitle locks the tile. */
  readonly subtitle: string;
  /**
   * Shown on the badge only while the tile is playable; a locked one shows a lock instead.
   */
  readonly icon: Glyph;
  /**
   * Drawn exactly as given. The corner is hidden from assistive technology and the label leaves
   * the factor out, so a screen reader does not announce it.
   */
  readonly multiplier: string;
  readonly onTap: () => void;
}

/** A game mode: its icon on the badge, its name, the lock text when locked, and the coin factor in the corner. */
export function GameModeTile({ title, subtitle, icon, multiplier, onTap }: GameModeTileProps) {
  const units = useUnits();
  // The only source of the lock state: an empty string means playable, and any other text both
  // locks the tile and is appended to its label, as "title, subtitle".
  const locked = subtitle !== "";
  const height = units.h(12);
  // A share of the tile's height, so the badge keeps its proportion when the units change.
  const badge = height * 0.72;
  const corner = units.w(12);
  return (
    <GeneralGlassedButtonShell
      width={units.w(88)}
      height={height}
      color={withOpacity(0xffffffff, 0.2)}
      isDisabled={locked}
      onTap={onTap}
      label={locked ? `${title}, ${subtitle}` : title}
    >
      <span className="quiz-tile-row" style={{ gap: `${units.w(4)}px`, padding: `0 ${units.w(3)}px` }}>
        <TileBadge size={badge} glyph={icon} locked={locked} glyphScale={0.42} />
        <span className="quiz-tile-texts">
          <FittedText
            text={displayUpper(title)}
            textStyle={locked ? QuizFonts.title22greyBold : QuizFonts.title22whiteBold}
            fontSize={units.sp(19)}
            minFontSize={12}
            style={{ width: "100%" }}
          />
          {locked && (
            <span
              data-testid="lock-text"
              style={{ ...textCss(QuizFonts.subtitle16greyRegular, units.sp(16)), textAlign: "center" }}
              className="quiz-tile-subtitle"
            >
              {displayUpper(subtitle)}
            </span>
          )}
        </span>
      </span>
      <span
        className="quiz-tile-corner"
        aria-hidden="true"
        style={{
          width: `${corner}px`,
          height: `${corner}px`,
          background: cssColor(withOpacity(cornerRed, 0.4)),
        }}
      >
        <span style={{ ...textCss(QuizFonts.title14whiteBold, units.sp(15)), right: `${corner * 0.06}px` }}>
          {multiplier}
        </span>
      </span>
    </GeneralGlassedButtonShell>
  );
}
