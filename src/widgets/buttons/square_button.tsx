import type { ReactNode } from "react";
import { white, withOpacity } from "../../styles/colors";
import { useUnits } from "../../styles/units";
import { GeneralGlassedButtonShell } from "./general_glassed_button_shell";

export interface SquareButtonProps {
  readonly children?: ReactNode;
  readonly onTap: () => void;
  /** The accessible name, since the content is usually an icon. */
  readonly label?: string;
}

/** A 16 w square glass button around any content. Never disabled. */
export function SquareButton({ children, onTap, label }: SquareButtonProps) {
  const units = useUnits();
  const side = units.w(16);
  return (
    <GeneralGlassedButtonShell
      width={side}
      height={side}
      color={withOpacity(white, 0.2)}
      onTap={onTap}
      {...(label ? { label } : {})}
    >
      {children}
    </GeneralGlassedButtonShell>
  );
}
