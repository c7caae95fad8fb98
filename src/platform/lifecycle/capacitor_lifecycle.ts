import { App } from "@capacitor/app";
import { LifecycleListeners } from "./lifecycle_port";

/**
 * A phone app's lifecycle through `@capacitor/app`. The web view's own timers run on in the
 * background on Android, so the game holds its own on "pause".
 */
export class CapacitorLifecycle extends LifecycleListeners {
  constructor(
    listen: (event: "pause" | "resume", handler: () => void) => void = (event, handler) =>
      void (event === "pause" ? App.addListener("pause", handler) : App.addListener("resume", handler)),
  ) {
    super(false);
    listen("pause", () => this.set(true));
    listen("resume", () => this.set(false));
  }
}
