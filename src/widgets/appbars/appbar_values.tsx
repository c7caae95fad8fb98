import "../../styles/controls.css";
import { useNavigator, usePlayerProvider } from "../../hooks/use_app_services";
import { useListenable } from "../../hooks/use_listenable";
import { useAppLocalizations } from "../../messages/localizations_context";
import { QuizFonts, textCss } from "../../styles/fonts";
import { useUnits } from "../../styles/units";
import type { Glyph } from "../../styles/glyph";
import { GlyphCodes } from "../../styles/glyph_codes";
import { GlyphIcon } from "../glyph_icon";
import { AppbarDivider } from "./appbar_divider";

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

/**
 * The balances bar under a screen's top edge: a back chevron (or the experience), the coins and the
 * gems, with the divider picture under them. It follows the player holder, so every stored change of
 * a balance shows at once.
 */
export function AppbarValues({ showBackButton }: { readonly showBackButton: boolean }) {
  const units = useUnits();
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const provider = useListenable(usePlayerProvider());
  const player = provider.isLoaded ? provider.player : undefined;
  const coins = player?.coinBalance ?? 0;
  const gems = player?.gemBalance ?? 0;
  const xp = player?.expBalance ?? 0;
  const chevron = units.w(5);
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
        {showBackButton ? (
          <button
            type="button"
            className="quiz-appbar-back"
            aria-label="Back"
            onClick={() => navigator.pop()}
            style={{ width: `${chevron}px`, height: `${units.h(7)}px` }}
          >
            <GlyphIcon glyph={GlyphCodes.chevronLeft} size={chevron} />
          </button>
        ) : (
          <Balance id="xp" value={xp} glyph={GlyphCodes.experience} label={texts.xp_points} />
        )}
        {gap}
        <Balance id="coins" value={coins} glyph={GlyphCodes.coins} label={texts.coins} />
        {gap}
        <Balance id="gems" value={gems} glyph={GlyphCodes.gem} label={texts.gems} />
      </div>
      <AppbarDivider />
    </header>
  );
}
