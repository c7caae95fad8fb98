import type { CSSProperties, ReactNode } from "react";

export interface SafeAreaProps {
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}

/** Fills its parent, keeping its content clear of the notch, the status bar and the home indicator. */
export function SafeArea({ children, style }: SafeAreaProps) {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        boxSizing: "border-box",
        paddingTop: "env(safe-area-inset-top, 0px)",
        paddingRight: "env(safe-area-inset-right, 0px)",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        paddingLeft: "env(safe-area-inset-left, 0px)",
        ...style,
      }}
    >
      {children}
    </div>
  );
}
