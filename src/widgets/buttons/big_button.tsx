/*
 * Draws the large amber button by putting a fitted label into the shared glass shell, which
 * handles taps, pressing and the disabled look.
 */
import { QuizFonts } from "../../styles/fonts";
import { displayUpper } from "../../styles/text_case";
import { useUnits } from "../../styles/units";
import { FittedText } from "../fitted_text";
import { GeneralGlassedButtonShell } from "./general_glassed_button_shell";

/**
 * An ARGB value: alpha ff is opaque, and ff, ba, 34 give rgb(255, 186, 52).
 */
export const bigButtonColor = 0xffffba34;

export interface BigButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Passed on to the shell, which then turns grey and ignores taps and keys.
   */
  readonly isDisabled?: boolean;
}

/** The amber full-width button (88 w × 10 h) with a one-line label in dark capitals. */
export function BigButton({ label, onTap, isDisabled = false }: BigButtonProps) {
  const units = useUnits();
  return (
    <GeneralGlassedButtonShell
      width={units.w(88)}
      height={units.h(10)}
      color={bigButtonColor}
      isDisabled={isDisabled}
      onTap={onTap}
    >
      <FittedText
        text={displayUpper(label)}
        textStyle={QuizFonts.title48blackBold}
        fontSize={units.sp(28)}
        style={{ padding: `0 ${units.w(3)}px`, boxSizing: "border-box", width: "100%" }}
      />
    </GeneralGlassedButtonShell>
  );
}
