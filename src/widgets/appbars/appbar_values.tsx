import { useNavigator, usePlayerProvider } from "../../app/app_holders";
import { useListenable } from "../../hooks/use_listenable";
import { useAppLocalizations } from "../../messages/localizations_context";
import { QuizFonts, textCss } from "../../styles/fonts";
import { useUnits } from "../../styles/units";
import { GlyphCodes } from "../../utilities/glyph_codes";
import type { Glyph } from "../../utilities/glyph";
import { GlyphIcon } from "../glyph_icon";
import { dividerPicture } from "./appbar_title";
import { assetUrl } from "../../utilities/asset_folders";

function Value({ value, glyph, label }: { value: number; glyph: Glyph; label: string }) {
  const units = useUnits();
  return (
    <span
      role="status"
      aria-label={`${label}: ${value}`}
      style={{ display: "flex", alignItems: "center", gap: `${units.w(1.5)}px` }}
    >
      <span style={textCss(QuizFonts.title18whiteBold, units.sp(17))}>{value}</span>
      <GlyphIcon glyph={glyph} size={units.sp(17)} />
    </span>
  );
}

/** The balances bar: experience (or a back chevron), coins and gems, over the divider picture. */
export function AppbarValues(props: { readonly showBackButton: boolean }) {
  const units = useUnits();
  const navigator = useNavigator();
  const player = useListenable(usePlayerProvider()).player;
  const texts = useAppLocalizations();
  return (
    <header data-testid="appbar-values" style={{ width: "100%" }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          height: `${units.h(7)}px`,
          padding: `0 ${units.w(6)}px`,
          boxSizing: "border-box",
        }}
      >
        {props.showBackButton ? (
          <button
            type="button"
            className="quiz-appbar-back"
            aria-label="Back"
            onClick={() => navigator.pop()}
          >
            <GlyphIcon glyph={GlyphCodes.chevronLeft} size={units.w(5)} />
          </button>
        ) : (
          <Value value={player.expBalance} glyph={GlyphCodes.experience} label={texts.xp_points} />
        )}
        <Value value={player.coinBalance} glyph={GlyphCodes.coins} label={texts.coins} />
        <Value value={player.gemBalance} glyph={GlyphCodes.gem} label={texts.gems} />
      </div>
      <img
        src={assetUrl(dividerPicture)}
        alt=""
        style={{ display: "block", width: "100%", height: `${units.h(0.6)}px` }}
        draggable={false}
      />
    </header>
  );
}
