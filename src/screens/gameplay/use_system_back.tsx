import { useEffect, useRef } from "react";
import { NavigationType, useBlocker } from "react-router";
import type { BackActionPort } from "../../platform/back_button/back_action_port";

/**
 * Sends the system back action to `onBack` while the screen is shown: the browser's back button (a
 * step back in the history is held and undone), the Escape key and a phone's back button. Moves
 * that the app makes itself (forward or replacing) pass. `onBack` may do nothing, which makes the
 * back action do nothing on this screen.
 */
export function useSystemBack(backActions: BackActionPort, onBack: () => void): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  const blocker = useBlocker(({ historyAction }) => historyAction === NavigationType.Pop);
  useEffect(() => {
    if (blocker.state !== "blocked") return;
    blocker.reset();
    handler.current();
  }, [blocker]);
  useEffect(() => backActions.onBack(() => handler.current()), [backActions]);
}
