import type { ReactNode } from "react";
import { withOpacity, type Argb } from "../../styles/colors";
import { QuizFonts, textCss } from "../../styles/fonts";
import { displayUpper } from "../../styles/text_case";
import { useUnits } from "../../styles/units";
import { FittedText } from "../fitted_text";
import { GeneralGlassedButtonShell } from "./general_glassed_button_shell";

export interface TitleIconButtonProps {
  readonly label: string;
  /** Shown in place of `label` while disabled. */
  readonly disabledLabel?: string;
  readonly icon?: ReactNode;
  readonly onTap?: () => void;
  /** Width in px; the height is always 8 h. */
  readonly width: number;
  /** A small text in the top right corner, such as a remaining count; empty for none. */
  readonly cornerText?: string;
  /** The tint; the button is filled with it at 20 % opacity. */
  readonly color: Argb;
  readonly isDisabled?: boolean;
  /** For a switch: whether it is on (told to assistive technology; the tint shows it on screen). */
  readonly toggled?: boolean;
  /** The accessible name, when the label alone does not say what the button does. */
  readonly accessibleName?: string;
}

/** A glass button with an icon above a one-line label, and an optional corner text. */
export function TitleIconButton({
  label,
  disabledLabel = label,
  icon,
  onTap,
  width,
  cornerText = "",
  color,
  isDisabled = false,
  toggled,
  accessibleName,
}: TitleIconButtonProps) {
  const units = useUnits();
  const shown = isDisabled ? disabledLabel : label;
  return (
    <GeneralGlassedButtonShell
      width={width}
      height={units.h(8)}
      color={withOpacity(color, 0.2)}
      isDisabled={isDisabled}
      {...(toggled === undefined ? {} : { toggled })}
      {...(accessibleName === undefined ? {} : { label: accessibleName })}
      {...(onTap ? { onTap } : {})}
    >
      {cornerText && (
        <span
          data-testid="corner-text"
          style={{
            ...textCss(QuizFonts.title14whiteBold, units.sp(15)),
            position: "absolute",
            top: 0,
            right: 0,
            padding: `${units.w(1)}px ${units.w(2)}px`,
            lineHeight: 1,
          }}
        >
          {cornerText}
        </span>
      )}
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
          text={displayUpper(shown)}
          textStyle={QuizFonts.subtitle12whiteBold}
          fontSize={units.sp(15)}
          // Readable in every language: a long label takes a second line before it shrinks below 12.
          minFontSize={12}
          maxLines={2}
          style={{ padding: `0 ${units.w(0.5)}px`, boxSizing: "border-box", width: "100%" }}
        />
      </span>
    </GeneralGlassedButtonShell>
  );
}
