import type { Product } from "../../models/product";
import { cssColor, darkGrey, midGrey, white, withOpacity } from "../../styles/colors";
import { QuizFonts, textCss } from "../../styles/fonts";
import { displayUpper } from "../../styles/text_case";
import { useUnits } from "../../styles/units";
import { GlyphCodes } from "../../utilities/glyph_codes";
import { GeneralGlassedButtonShell } from "../buttons/general_glassed_button_shell";
import { GlyphIcon } from "../glyph_icon";

export interface StoreButtonProps {
  readonly product: Product;
  readonly disabledLabel: string;
  readonly freeLabel: string;
  readonly isDisabled: boolean;
  /** width in CSS pixels */
  readonly width: number;
  readonly onTap: () => void;
  /** optional small line under the price strip, such as the time left */
  readonly detail?: string;
}

const gemStrip = 0xff90caff;
const coinStrip = 0xffffed90;

/** A product tile: its icon, "x" and the amount, and a price strip at the bottom. */
export function StoreButton(props: StoreButtonProps) {
  const { product, disabledLabel, freeLabel, isDisabled, width, onTap, detail } = props;
  const units = useUnits();
  const free = product.price === 0;
  const stripColor = free
    ? isDisabled
      ? midGrey
      : white
    : product.currency === "gems"
      ? gemStrip
      : coinStrip;
  const priceText = isDisabled ? disabledLabel : free ? freeLabel : String(product.price);
  const currencyGlyph = product.currency === "gems" ? GlyphCodes.gem : GlyphCodes.coins;
  return (
    <GeneralGlassedButtonShell
      width={width}
      height={units.h(12)}
      color={withOpacity(white, 0.2)}
      isDisabled={isDisabled}
      onTap={onTap}
      label={`x${product.amount}, ${priceText}`}
    >
      <span
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingTop: `${units.h(1)}px`,
        }}
      >
        <GlyphIcon glyph={product.icon} size={units.h(4)} />
        <span style={textCss(QuizFonts.title14whiteBold, units.sp(15))}>x{product.amount}</span>
        <span style={{ flex: "1 1 auto" }} />
        <span
          style={{
            ...textCss(QuizFonts.title14whiteBold, units.sp(13)),
            color: cssColor(darkGrey),
            background: cssColor(stripColor),
            width: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: `${units.w(1)}px`,
            height: `${units.h(3)}px`,
            whiteSpace: "nowrap",
            overflow: "hidden",
          }}
        >
          {displayUpper(priceText)}
          {!free && <GlyphIcon glyph={currencyGlyph} size={units.sp(12)} color={darkGrey} />}
        </span>
        {detail && <span style={textCss(QuizFonts.subtitle10whiteBold, units.sp(11))}>{detail}</span>}
      </span>
    </GeneralGlassedButtonShell>
  );
}
