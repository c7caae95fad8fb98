/*
 * Draws a tile for one edition offer: its icon beside a column that holds the title above a
 * download button. The tile keeps no state and opens nothing itself; a tap on the button calls
 * onDownload, so the caller decides what follows. Widths, heights and the font size are computed
 * from useUnits at each render.
 */
import { QuizFonts } from "../../styles/fonts";
import { useUnits } from "../../styles/units";
import type { EditionOffer } from "../../services/settings_service";
import { assetUrl } from "../../utilities/asset_folders";
import { GlyphCodes } from "../../styles/glyph_codes";
import { RegularButton } from "../../widgets/buttons/regular_button";
import { FittedText } from "../../widgets/fitted_text";
import { GlyphIcon } from "../../widgets/glyph_icon";

const downloadTint = 0xff73ef86;

export interface FeedbackAppTileProps {
  /**
   * The title serves twice, as the visible text and as the accessible name of the whole group.
   * That is why the icon can have an empty alt: a screen reader skips it and loses nothing.
   */
  readonly offer: EditionOffer;
  readonly downloadLabel: string;
  readonly onDownload: () => void;
}

/** One other edition: its icon, its store title and a download button that opens its store page. */
export function FeedbackAppTile({ offer, downloadLabel, onDownload }: FeedbackAppTileProps) {
  const units = useUnits();
  return (
    <div
      role="group"
      aria-label={offer.title}
      className="settings-edition-tile"
      data-edition={offer.flavor}
      style={{ gap: `${units.w(3)}px` }}
    >
      <img
        src={assetUrl(offer.icon)}
        alt=""
        width={units.w(24)}
        height={units.w(24)}
        draggable={false}
        style={{ width: `${units.w(24)}px`, height: `${units.w(24)}px`, borderRadius: "8px", flex: "none" }}
      />
      <div className="settings-edition-column" style={{ height: `${units.h(12)}px` }}>
        <FittedText
          text={offer.title}
          textStyle={QuizFonts.title22whiteBold}
          fontSize={units.sp(19)}
          minFontSize={10}
          align="left"
          style={{ width: "100%" }}
        />
        <RegularButton
          label={downloadLabel}
          onTap={onDownload}
          width={units.w(50)}
          height={units.h(6)}
          color={downloadTint}
          hasIcon
          icon={<GlyphIcon glyph={GlyphCodes.googlePlay} size={units.h(4)} />}
        />
      </div>
    </div>
  );
}
