import type { ReactNode } from "react";
import { useAppLocalizations } from "../../messages/localizations_context";
import { QuizFonts, textCss } from "../../styles/fonts";
import { useUnits } from "../../styles/units";
import { RegularButton } from "../../widgets/buttons/regular_button";

export interface TryAgainLaterProps {
  /** The one way on: its label, what it does and its icon, if any. */
  readonly label: string;
  readonly onTap: () => void;
  readonly icon?: ReactNode;
}

/** What a game screen shows when its game could not be loaded or stored: "try again later" and one button. */
export function TryAgainLater({ label, onTap, icon }: TryAgainLaterProps) {
  const texts = useAppLocalizations();
  const units = useUnits();
  return (
    <div
      className="gameplay-failed"
      role="alert"
      style={{ gap: `${units.w(6)}px`, padding: `${units.w(6)}px` }}
    >
      <p style={textCss(QuizFonts.title18whiteBold, units.sp(17))}>{texts.try_again_later}</p>
      <RegularButton
        label={label}
        onTap={onTap}
        width={units.w(60)}
        height={units.h(7)}
        color={0xffffffff}
        hasIcon={icon !== undefined}
        icon={icon}
      />
    </div>
  );
}
