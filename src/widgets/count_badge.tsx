import type { ReactNode } from "react";
import { cssColor, red } from "../styles/colors";
import { QuizFonts, textCss } from "../styles/fonts";
import { useUnits } from "../styles/units";

/** The red of every count badge. */
export const badgeRed = red;

export interface CountBadgeProps {
  /** Hidden while 0. */
  readonly count: number;
  readonly children: ReactNode;
}

/**
 * A red count at the top right corner of a control; nothing is drawn while the count is 0. The count
 * is only drawn: the control carries it in its own accessible name.
 */
export function CountBadge({ count, children }: CountBadgeProps) {
  const units = useUnits();
  const size = units.w(6);
  return (
    <span style={{ position: "relative", display: "inline-flex" }}>
      {children}
      {count !== 0 && (
        <span
          data-testid="count-badge"
          aria-hidden="true"
          style={{
            ...textCss(QuizFonts.title14whiteBold, units.sp(13)),
            position: "absolute",
            top: `${-size / 3}px`,
            right: `${-size / 3}px`,
            minWidth: `${size}px`,
            height: `${size}px`,
            padding: `0 ${units.w(1)}px`,
            boxSizing: "border-box",
            borderRadius: `${size / 2}px`,
            background: cssColor(badgeRed),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            lineHeight: 1,
            pointerEvents: "none",
          }}
        >
          {count}
        </span>
      )}
    </span>
  );
}
