/** Records errors that the views report (a failed render, an uncaught error or rejection). */
export interface CrashReporterPort {
  /** Records `error` with where it came from; never throws. */
  recordError(error: unknown, context: string): void;
}
