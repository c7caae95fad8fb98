import { describeForLog, maskedStack } from "../../lib/developer_log";
import type { CrashReporterPort } from "./crash_reporter_port";

export interface CrashRecord {
  readonly at: number;
  readonly context: string;
  readonly message: string;
  readonly stack: string | undefined;
}

/**
 * Local crash reporter: the console at error level plus the latest records kept in memory. Records
 * hold the error's name, code, message and stack with personal data masked, never its attached data.
 */
export class LocalCrashReporter implements CrashReporterPort {
  readonly #records: CrashRecord[] = [];

  constructor(
    private readonly capacity = 50,
    private readonly now: () => number = () => Date.now(),
    private readonly console: Pick<Console, "error"> = globalThis.console,
  ) {}

  recordError(error: unknown, context: string): void {
    const message = describeForLog(error);
    const stack = maskedStack(error);
    this.#records.push({ at: this.now(), context, message, stack });
    if (this.#records.length > this.capacity) this.#records.splice(0, this.#records.length - this.capacity);
    this.console.error(`[crash] ${context}: ${message}`);
  }

  /** The kept records, oldest first. */
  get records(): readonly CrashRecord[] {
    return this.#records;
  }
}

// Chromium reports a resize observer whose callback resized what it observes as a window error with
// no error object; the notifications arrive in the next frame, so it is a notice, not a fault, and
// recording it would bury real crashes.
const resizeObserverNotice = /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

/**
 * Sends the window's uncaught errors and unhandled rejections to `reporter` (all but the resize
 * observer's loop notice); returns the detach function.
 */
export function routeWindowErrors(target: Window, reporter: CrashReporterPort): () => void {
  const onError = (event: ErrorEvent) => {
    if (!event.error && resizeObserverNotice.test(event.message ?? "")) return;
    reporter.recordError(event.error ?? event.message, "window error");
  };
  const onRejection = (event: PromiseRejectionEvent) =>
    reporter.recordError(event.reason, "unhandled rejection");
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}
