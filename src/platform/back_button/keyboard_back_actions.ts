import { BackActionStack } from "./back_action_port";

/**
 * The Escape key as the back action. It listens on the window, after the dialogs (on the document), and an Escape that an open dialog has already used (it calls
 * `preventDefault`) is left alone, so one key press never closes a dialog and opens another.
 */
export class KeyboardBackActions extends BackActionStack {
  constructor(target: Pick<Window, "addEventListener"> = window) {
    super();
    target.addEventListener("keydown", (event) => {
      if (event.key !== "Escape" || event.defaultPrevented || !this.hasHandlers) return;
      event.preventDefault();
      this.dispatch();
    });
  }
}
