import { useAppLocalizations } from "../../messages/localizations_context";
import type { AppLocalizations } from "../../messages/app_localizations";
import { productNames, type Product } from "../../models/product";
import { cssColor, darkGrey, withOpacity, white, type Argb } from "../../styles/colors";
import { QuizFonts, textCss } from "../../styles/fonts";
import { displayUpper } from "../../styles/text_case";
import { useUnits } from "../../styles/units";
import { GlyphCodes } from "../../styles/glyph_codes";
import { GeneralGlassedButtonShell } from "../buttons/general_glassed_button_shell";
import { FittedText } from "../fitted_text";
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

/** Strip colours: gem prices light blue, coin prices light yellow, free products white (grey when disabled). */
export const stripColors = {
  gems: 0xff90caff,
  coins: 0xffffed90,
  free: white,
  freeDisabled: 0xff808080,
} as const satisfies Record<string, Argb>;

/** What the price strip of a tile says and how it is coloured. */
export interface PriceStrip {
  readonly text: string;
  readonly showsCurrency: boolean;
  readonly color: Argb;
}

export function priceStrip(
  product: Product,
  isDisabled: boolean,
  disabledLabel: string,
  freeLabel: string,
): PriceStrip {
  const free = product.price === 0;
  const text = isDisabled ? disabledLabel : free ? freeLabel : String(product.price);
  const color = free
    ? isDisabled
      ? stripColors.freeDisabled
      : stripColors.free
    : product.currency === "gems"
      ? stripColors.gems
      : stripColors.coins;
  return { text, showsCurrency: !free, color };
}

type ItemNames = Pick<AppLocalizations, "hint50_50" | "hint_ai" | "hint_skip" | "coins" | "gems">;

/** The player's word for a product, for its accessible name (never the internal product name). */
export function productTitle(product: Product, texts: ItemNames): string {
  switch (product.name) {
    case productNames.hint1:
      return texts.hint50_50;
    case productNames.hint2:
      return texts.hint_ai;
    case productNames.hint3:
      return texts.hint_skip;
    case productNames.gems:
      return texts.gems;
    default:
      return texts.coins;
  }
}

/**
 * A product tile of the store and the daily bonus: the product's icon, "x" and its amount, and a
 * price strip at the bottom that reads the price with its currency, the free label, or the disabled
 * label. A disabled tile is grey and ignores taps.
 */
export function StoreButton({
  product,
  disabledLabel,
  freeLabel,
  isDisabled,
  width,
  onTap,
  detail,
}: StoreButtonProps) {
  const units = useUnits();
  const texts = useAppLocalizations();
  const strip = priceStrip(product, isDisabled, disabledLabel, freeLabel);
  const currencyWord = product.currency === "gems" ? texts.gems : texts.coins;
  const priceName = strip.showsCurrency && !isDisabled ? `${strip.text} ${currencyWord}` : strip.text;
  const name = [`${productTitle(product, texts)} x${product.amount}`, priceName, detail]
    .filter((part) => part !== undefined && part !== "")
    .join(", ");
  const stripHeight = units.h(3.4);
  const currencyGlyph = product.currency === "gems" ? GlyphCodes.gem : GlyphCodes.coins;

  return (
    <GeneralGlassedButtonShell
      width={width}
      height={units.h(12)}
      color={withOpacity(white, 0.2)}
      isDisabled={isDisabled}
      onTap={onTap}
      label={name}
    >
      <span
        className="quiz-store-tile"
        data-product={product.name}
        data-disabled={isDisabled}
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingTop: `${units.h(1)}px`,
          boxSizing: "border-box",
        }}
      >
        <GlyphIcon glyph={product.icon} size={units.h(4)} />
        <span style={{ ...textCss(QuizFonts.title18whiteBold, units.sp(16)), lineHeight: 1.2 }}>
          x{product.amount}
        </span>
        <span style={{ flex: "1 1 0" }} />
        <span
          data-testid="price-strip"
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: `${units.w(1)}px`,
            width: "100%",
            height: `${stripHeight}px`,
            flex: "none",
            background: cssColor(strip.color),
            padding: `0 ${units.w(1)}px`,
            boxSizing: "border-box",
          }}
        >
          <FittedText
            text={displayUpper(strip.text)}
            textStyle={QuizFonts.title18greyBold}
            fontSize={units.sp(15)}
            minFontSize={12}
            style={{ flex: "0 1 auto", minWidth: 0 }}
          />
          {strip.showsCurrency && <GlyphIcon glyph={currencyGlyph} size={units.sp(13)} color={darkGrey} />}
        </span>
        {detail && (
          <span
            data-testid="store-tile-detail"
            style={{ ...textCss(QuizFonts.subtitle12whiteBold, units.sp(14)), lineHeight: 1.3 }}
          >
            {detail}
          </span>
        )}
      </span>
    </GeneralGlassedButtonShell>
  );
}
