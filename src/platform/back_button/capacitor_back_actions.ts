import { App } from "@capacitor/app";
import { BackActionStack } from "./back_action_port";

/**
 * The phone's hardware back button. While a handler is registered, the button only reaches it;
 * with none, it goes one step back in the history, as the platform would.
 */
export class CapacitorBackActions extends BackActionStack {
  constructor() {
    super();
    void App.addListener("backButton", () => {
      if (!this.dispatch()) window.history.back();
    });
  }
}
