import type { ReactNode } from "react";
import { cssColor, red, withOpacity } from "../../styles/colors";
import { QuizFonts, textCss } from "../../styles/fonts";
import { displayUpper } from "../../styles/text_case";
import { useUnits } from "../../styles/units";
import { GeneralGlassedButtonShell } from "../../widgets/buttons/general_glassed_button_shell";
import { FittedText } from "../../widgets/fitted_text";

const countRed = red;

export interface HintButtonProps {
  readonly label: string;
  readonly icon: ReactNode;
  /** The hints of this kind left in the game. */
  readonly count: number;
  readonly onTap: () => void;
  /** "Remaining", read with the count by assistive technology. */
  readonly remainingLabel: string;
}

/**
 * One hint: its icon over its label, with the count left in the top right corner; a count below 1
 * is red and the button then does nothing.
 */
export function HintButton({ label, icon, count, onTap, remainingLabel }: HintButtonProps) {
  const units = useUnits();
  const empty = count < 1;
  return (
    <GeneralGlassedButtonShell
      width={units.w(28)}
      height={units.h(8)}
      color={withOpacity(0xffffffff, 0.2)}
      onTap={() => {
        if (!empty) onTap();
      }}
      label={`${label}. ${remainingLabel}: ${count}`}
    >
      <span
        data-testid="hint-count"
        data-empty={empty}
        style={{
          ...textCss(QuizFonts.title14whiteBold, units.sp(15)),
          ...(empty ? { color: cssColor(countRed) } : {}),
          position: "absolute",
          top: 0,
          right: 0,
          padding: `${units.w(1)}px ${units.w(2)}px`,
          lineHeight: 1,
        }}
      >
        {count}
      </span>
      <span
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "space-evenly",
        }}
      >
        {icon}
        <FittedText
          text={displayUpper(label)}
          textStyle={QuizFonts.subtitle12whiteBold}
          fontSize={units.sp(15)}
          minFontSize={8}
          align="center"
          style={{ padding: `0 ${units.w(0.5)}px`, boxSizing: "border-box", width: "100%" }}
        />
      </span>
    </GeneralGlassedButtonShell>
  );
}
