/*
 * Draws a screen's title row with an optional back button, then the divider. The props type ties
 * the button to its accessible name, so a visible chevron cannot be left unlabelled. The title
 * takes the width left between the fixed side parts and may shrink to nothing, which lets
 * `FittedText` fit a long title instead of pushing the row wider.
 */
import "../../styles/controls.css";
import { QuizFonts } from "../../styles/fonts";
import { displayUpper } from "../../styles/text_case";
import { useUnits } from "../../styles/units";
import { GlyphCodes } from "../../styles/glyph_codes";
import { FittedText } from "../fitted_text";
import { GlyphIcon } from "../glyph_icon";
import { AppbarDivider } from "./appbar_divider";

const backChevron = GlyphCodes.chevronLeft;

/**
 * `hideBackButton` tells the two shapes apart. When it is true, `onBack` is accepted but never
 * used, and no label is needed.
 */
export type AppbarTitleProps = { readonly title: string } & (
  | { readonly hideBackButton: true; readonly onBack?: () => void }
  | {
      /**
       * Leaving this out means the same as false: the button is shown and `backLabel` is required.
       */
      readonly hideBackButton?: false;
      /** Leaves the current screen; the browser's history back when absent. */
      readonly onBack?: () => void;
      /** The back button's accessible name, in the player's language. */
      readonly backLabel: string;
    }
);

/** A screen's title bar: back chevron, the title in capitals, and the divider picture under them. */
export function AppbarTitle(props: AppbarTitleProps) {
  // `props` stays whole because `backLabel` exists in one shape only; the check of
  // `props.hideBackButton` below is what lets the compiler accept reading it.
  const { title } = props;
  const units = useUnits();
  // The 6 w spacer plus this 5 w chevron nearly equals the 12 w spacer on the right, which keeps
  // the title close to the middle.
  const chevron = units.w(5);
  return (
    <header style={{ display: "flex", flexDirection: "column", width: "100%" }}>
      <div style={{ display: "flex", alignItems: "center", height: `${units.h(7)}px` }}>
        <span style={{ width: `${units.w(6)}px`, flex: "none" }} />
        {!props.hideBackButton && (
          <button
            type="button"
            className="quiz-appbar-back"
            aria-label={props.backLabel}
            onClick={props.onBack ?? (() => window.history.back())}
            style={{ width: `${chevron}px`, height: `${units.h(7)}px` }}
          >
            <GlyphIcon glyph={backChevron} size={chevron} />
          </button>
        )}
        <h1
          className="quiz-appbar-title"
          style={{ flex: "1 1 0", minWidth: 0, display: "flex", justifyContent: "center", margin: 0 }}
        >
          <FittedText
            text={displayUpper(title)}
            textStyle={QuizFonts.title22whiteBold}
            fontSize={units.sp(19)}
            style={{ flex: "0 1 auto" }}
          />
        </h1>
        <span style={{ width: `${units.w(12)}px`, flex: "none" }} />
      </div>
      <AppbarDivider />
    </header>
  );
}
