/*
 * Draws the player's balances in one row above the divider. The left slot holds either the back
 * chevron or the experience, never both, and coins and gems follow in every case. The numbers come
 * from the caller and are shown as given, without rounding or shortening.
 */
import "../../styles/controls.css";
import { QuizFonts, textCss } from "../../styles/fonts";
import { useUnits } from "../../styles/units";
import type { Glyph } from "../../styles/glyph";
import { GlyphCodes } from "../../styles/glyph_codes";
import { GlyphIcon } from "../glyph_icon";
import { AppbarDivider } from "./appbar_divider";

/**
 * One number with its glyph. The status role makes it a polite live region, so a changed balance
 * can be announced without moving the focus. The label puts the value before the name, as in "5
 * Coins", and `data-value` holds the bare number.
 */
function Balance({ id, value, glyph, label }: { id: string; value: number; glyph: Glyph; label: string }) {
  const units = useUnits();
  return (
    <span
      role="status"
      aria-label={`${value} ${label}`}
      data-testid={`balance-${id}`}
      data-value={value}
      style={{ display: "inline-flex", alignItems: "center", gap: `${units.w(1.5)}px`, flex: "none" }}
    >
      <span style={{ ...textCss(QuizFonts.title22whiteBold, units.sp(19)), lineHeight: 1 }}>{value}</span>
      <GlyphIcon glyph={glyph} size={units.sp(17)} />
    </span>
  );
}

export interface AppbarValuesProps {
  /**
   * Required even when `back` is given, although the bar then does not show it.
   */
  readonly xp: number;
  readonly coins: number;
  readonly gems: number;
  /** The names the balances are read with, as "Coins". */
  readonly labels: { readonly xp: string; readonly coins: string; readonly gems: string };
  /** A back chevron in place of the experience, with its accessible name. */
  readonly back?: { readonly label: string; readonly onTap: () => void };
}

/**
 * The balances bar under a screen's top edge: a back chevron (or the experience), the coins and the
 * gems, with the divider picture under them.
 */
export function AppbarValues({ xp, coins, gems, labels, back }: AppbarValuesProps) {
  const units = useUnits();
  const chevron = units.w(5);
  // One element description placed twice, which React renders as two separate spans. Both grow
  // equally and share the free width, which pushes the left slot and the gems to the row's edges
  // and leaves equal space on either side of the coins.
  const gap = <span style={{ flex: "1 1 0" }} />;

  return (
    <header data-testid="appbar-values" style={{ display: "flex", flexDirection: "column", width: "100%" }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          height: `${units.h(7)}px`,
          padding: `0 ${units.w(6)}px`,
          boxSizing: "border-box",
        }}
      >
        {back ? (
          <button
            type="button"
            className="quiz-appbar-back"
            aria-label={back.label}
            onClick={back.onTap}
            style={{ width: `${chevron}px`, height: `${units.h(7)}px` }}
          >
            <GlyphIcon glyph={GlyphCodes.chevronLeft} size={chevron} />
          </button>
        ) : (
          <Balance id="xp" value={xp} glyph={GlyphCodes.experience} label={labels.xp} />
        )}
        {gap}
        <Balance id="coins" value={coins} glyph={GlyphCodes.coins} label={labels.coins} />
        {gap}
        <Balance id="gems" value={gems} glyph={GlyphCodes.gem} label={labels.gems} />
      </div>
      <AppbarDivider />
    </header>
  );
}
