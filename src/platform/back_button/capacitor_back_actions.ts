import { App } from "@capacitor/app";
import { isTopLevelPath } from "../../router/route_table";
import { BackActionStack } from "./back_action_port";

/** What the hardware back button does when no screen has taken it. */
export interface UnhandledBack {
  /** Whether the page on screen is a top-level one (the main menu, the sign-in screen). */
  readonly atTopLevel: () => boolean;
  /** Android's usual back at the top: the app goes to the background, as from the home button. */
  readonly leaveApp: () => void;
  readonly goBack: () => void;
}

const phoneBack: UnhandledBack = {
  atTopLevel: () => isTopLevelPath(window.location.pathname),
  leaveApp: () => void App.minimizeApp().catch(() => undefined),
  goBack: () => window.history.back(),
};

/**
 * The phone's hardware back button. While a handler is registered, the button only reaches it;
 * with none, it goes one step back in the history, and at a top-level page it leaves the app.
 */
export class CapacitorBackActions extends BackActionStack {
  constructor(
    unhandled: UnhandledBack = phoneBack,
    listen: (onBack: () => void) => void = (onBack) => void App.addListener("backButton", onBack),
  ) {
    super();
    listen(() => {
      if (this.dispatch()) return;
      if (unhandled.atTopLevel()) unhandled.leaveApp();
      else unhandled.goBack();
    });
  }
}
