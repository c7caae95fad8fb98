import { useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from "react";
import "../../styles/controls.css";
import { cssColor, type Argb } from "../../styles/colors";
import { useUnits } from "../../styles/units";

/** The fill of a disabled button: #525968 at 80 % opacity. */
export const disabledFill: Argb = 0xcc525968;

export interface GeneralGlassedButtonShellProps {
  /** Width and height in px. */
  readonly width: number;
  readonly height: number;
  readonly onTap?: () => void;
  readonly color: Argb;
  readonly isDisabled?: boolean;
  readonly children?: ReactNode;
  /** The accessible name, when the content alone does not give one (an icon, a picture). */
  readonly label?: string;
  /** For a switch: whether it is on, told to assistive technology as a pressed toggle button. */
  readonly toggled?: boolean;
  /** A blank button that still takes a tap but is neither announced nor reached by the keyboard. */
  readonly silent?: boolean;
  /** Keeps the pressed look after the finger has left, while the tap's action waits to start. */
  readonly held?: boolean;
}

/**
 * The base of every button: a frosted-glass box of `width` × `height` that shrinks to 95 % while a
 * finger is on it, inside an outer box of the full size, so neighbours never move. A disabled shell is
 * grey, ignores taps and never shrinks.
 */
export function GeneralGlassedButtonShell({
  width,
  height,
  onTap,
  color,
  isDisabled = false,
  children,
  label,
  toggled,
  silent = false,
  held = false,
}: GeneralGlassedButtonShellProps) {
  const units = useUnits();
  // The pressed look is set on the element itself: a touch re-renders nothing, so the tap's own
  // work (often opening the next screen) starts at once.
  const shell = useRef<HTMLDivElement>(null);
  // A shell without an action reacts to touches no more than a disabled one.
  const reacts = !isDisabled && onTap !== undefined;
  const press = (on: boolean) => {
    if (on && !reacts) return;
    shell.current?.setAttribute("data-pressed", String(on || (held && reacts)));
  };
  useLayoutEffect(() => {
    shell.current?.setAttribute("data-pressed", String(held && reacts));
  }, [reacts, held]);
  const tap = () => {
    if (!isDisabled) onTap?.();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    tap();
  };

  return (
    <div className="quiz-shell-outer" style={{ width: `${width}px`, height: `${height}px` }}>
      <div
        role="button"
        tabIndex={isDisabled || silent ? -1 : 0}
        aria-hidden={silent || undefined}
        aria-disabled={isDisabled}
        aria-label={label}
        aria-pressed={toggled}
        className="quiz-shell"
        ref={shell}
        data-pressed="false"
        style={{
          width: `${width}px`,
          height: `${height}px`,
          background: cssColor(isDisabled ? disabledFill : color),
          borderWidth: `${units.w(0.25)}px`,
        }}
        onPointerDown={() => press(true)}
        onPointerUp={() => press(false)}
        onPointerCancel={() => press(false)}
        onPointerLeave={() => press(false)}
        onClick={tap}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>
  );
}
