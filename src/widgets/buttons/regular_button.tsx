import type { ReactNode } from "react";
import { withOpacity, type Argb } from "../../styles/colors";
import { QuizFonts } from "../../styles/fonts";
import { displayUpper } from "../../styles/text_case";
import { useUnits } from "../../styles/units";
import { FittedText } from "../fitted_text";
import { GeneralGlassedButtonShell } from "./general_glassed_button_shell";

export interface RegularButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  /** Width and height in px. */
  readonly width: number;
  readonly height: number;
  /** The tint; the button is filled with it at 20 % opacity. */
  readonly color: Argb;
  readonly hasIcon?: boolean;
  /** Shown before the label when `hasIcon`. */
  readonly icon?: ReactNode;
  /** Keeps the pressed look while the tap's action waits to start. */
  readonly held?: boolean;
}

/** A tinted glass button with a one-line label, optionally after an icon. Never disabled. */
export function RegularButton({
  label,
  onTap,
  width,
  height,
  color,
  hasIcon = false,
  icon,
  held,
}: RegularButtonProps) {
  const units = useUnits();
  return (
    <GeneralGlassedButtonShell
      width={width}
      height={height}
      color={withOpacity(color, 0.2)}
      onTap={onTap}
      held={held}
    >
      <span
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: hasIcon ? `${units.w(3)}px` : 0,
          maxWidth: "100%",
          minWidth: 0,
          padding: `0 ${units.w(2)}px`,
          boxSizing: "border-box",
        }}
      >
        {hasIcon && icon}
        <FittedText
          text={displayUpper(label)}
          textStyle={QuizFonts.title14whiteBold}
          fontSize={units.sp(15)}
          style={{ flex: "0 1 auto" }}
        />
      </span>
    </GeneralGlassedButtonShell>
  );
}
