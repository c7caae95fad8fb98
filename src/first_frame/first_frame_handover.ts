// What the page's static first frame leaves for the app: when it has been painted, and the tap or
// key press a player gave it before the app was drawn.

/** The attribute that tells the static first screen from the app's own. */
export const firstFrameAttribute = "data-first-frame";

/** The player's input on the static screen: its buttons by their order on the screen. */
export interface FirstFrameInput {
  /** The button tapped (or pressed with Enter or Space), if any. */
  tapped?: number;
  /** The button that has the keyboard focus, if any. */
  focused?: number;
}

export interface FirstFramePage extends Window {
  /** Settles once the static first frame has been painted; absent or settled when none was drawn. */
  __firstFrame?: Promise<void>;
  __firstFrameInput?: FirstFrameInput;
  /** The page head's early load of the first screen's picture and faces. */
  __firstScreenReady?: Promise<unknown>;
}

/** Waits until the page's static first frame, if it drew one, has been painted. Never rejects. */
export async function firstFramePainted(page: FirstFramePage = window): Promise<void> {
  await page.__firstFrame?.catch(() => undefined);
}

/**
 * After the app has drawn its first screen in `container`: gives the focus to the button that had
 * it on the static screen and replays the tap it was given, once. Does nothing when the app drew
 * another screen, or the static screen was never touched.
 */
export function replayFirstFrameInput(container: HTMLElement, page: FirstFramePage = window): void {
  const input = page.__firstFrameInput;
  page.__firstFrameInput = undefined;
  if (!input) return;
  const screen = container.querySelector(`[data-testid="sign-in-screen"]:not([${firstFrameAttribute}])`);
  if (!screen) return;
  const buttons = screen.querySelectorAll<HTMLElement>('[role="button"]');
  if (input.focused !== undefined) buttons[input.focused]?.focus();
  if (input.tapped !== undefined) buttons[input.tapped]?.click();
}
