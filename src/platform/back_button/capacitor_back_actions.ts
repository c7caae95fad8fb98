import { App } from "@capacitor/app";
import { BackActionStack } from "./back_action_port";

/** What the hardware back button does when no screen has taken it. */
export interface UnhandledBack {
  /** Whether the page on screen is a top-level one (the main menu, the sign-in screen). */
  readonly atTopLevel: () => boolean;
  /** Android's usual back at the top: the app goes to the background, as from the home button. */
  readonly leaveApp: () => void;
  readonly goBack: () => void;
}

const phoneBack: Omit<UnhandledBack, "atTopLevel"> = {
  leaveApp: () => void App.minimizeApp().catch(() => undefined),
  goBack: () => window.history.back(),
};

/**
 * The phone's hardware back button. While a handler is registered, the button only reaches it;
 * with none, it goes one step back in the history, and at a top-level page it leaves the app.
 */
export class CapacitorBackActions extends BackActionStack {
  /** `atTopLevel` comes from the route table; leaving and going back are the phone's own unless given. */
  constructor(
    given: Pick<UnhandledBack, "atTopLevel"> & Partial<UnhandledBack>,
    listen: (onBack: () => void) => void = (onBack) => void App.addListener("backButton", onBack),
  ) {
    super();
    const unhandled: UnhandledBack = { ...phoneBack, ...given };
    listen(() => {
      if (this.dispatch()) return;
      if (unhandled.atTopLevel()) unhandled.leaveApp();
      else unhandled.goBack();
    });
  }
}
