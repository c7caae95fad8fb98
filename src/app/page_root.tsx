import { createRoot, type Root } from "react-dom/client";
import type { ReactNode } from "react";
import type { CrashReporterPort } from "../platform/crash/crash_reporter_port";

/** The page's `#root` element and the React root drawn into it; the errors React reports are recorded. */
export class PageRoot {
  #container: HTMLElement | undefined;
  #root: Root | undefined;

  constructor(private readonly crashReporter: () => CrashReporterPort) {}

  /** Finds the page's `#root` element; throws when the page has none. */
  bind(): HTMLElement {
    this.#container ??= document.getElementById("root") ?? undefined;
    if (!this.#container) throw new Error("The page has no #root element.");
    return this.#container;
  }

  get isBound(): boolean {
    return this.#container !== undefined || document.getElementById("root") !== null;
  }

  render(node: ReactNode): void {
    this.#root ??= createRoot(this.bind(), {
      onUncaughtError: (error) => this.crashReporter().recordError(error, "uncaught view error"),
      onCaughtError: (error) => this.crashReporter().recordError(error, "view error"),
    });
    this.#root.render(node);
  }
}
