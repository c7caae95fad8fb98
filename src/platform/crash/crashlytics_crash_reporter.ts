// Crash reports of cloud mode on phones. Loaded with `import()` on a phone only; the web never loads it.
import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";
import { maskedStack, maskPersonalData } from "../../lib/developer_log";
import type { CrashReporterPort } from "./crash_reporter_port";

type Crashlytics = Pick<typeof FirebaseCrashlytics, "recordException">;

/** Sends each error to Crashlytics as a non-fatal report and to `local` (the console and memory). */
export class CrashlyticsCrashReporter implements CrashReporterPort {
  constructor(
    private readonly local: CrashReporterPort,
    private readonly crashlytics: Crashlytics = FirebaseCrashlytics,
  ) {}

  recordError(error: unknown, context: string): void {
    this.local.recordError(error, context);
    // Personal data (e-mails, user ids) is masked as in the developer log; attached data is never read.
    const message = maskPersonalData(
      error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    );
    const stack = maskedStack(error);
    this.crashlytics
      .recordException({
        message: `${context}: ${message}`,
        keysAndValues: [{ key: "context", value: context, type: "string" }],
        ...(stack ? { stacktrace: parseStack(stack) } : {}),
      })
      .catch((failure: unknown) => this.local.recordError(failure, "crash report not sent"));
  }
}

/** The frames of a V8 or WebKit stack trace in the form the plugin takes. */
export function parseStack(stack: string): { fileName: string; lineNumber: number; functionName: string }[] {
  const frames = [];
  for (const line of stack.split("\n")) {
    const match =
      /^\s*at (?:(.*?) \()?(.*?):(\d+):\d+\)?$/.exec(line) ?? /^(.*?)@(.*?):(\d+):\d+$/.exec(line);
    if (match)
      frames.push({
        functionName: match[1] || "(anonymous)",
        fileName: match[2] ?? "",
        lineNumber: Number(match[3]),
      });
  }
  return frames;
}
