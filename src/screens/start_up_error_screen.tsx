export interface StartUpErrorScreenProps {
  /** The start-up step that failed, as "Loading the preferences". */
  readonly step: string;
  /** Why it failed. */
  readonly reason: string;
}

/** Shown instead of a blank page when start-up stops: which step failed and why. */
export function StartUpErrorScreen({ step, reason }: StartUpErrorScreenProps) {
  return (
    <main className="start-up-error" role="alert" data-testid="start-up-error">
      <h1>The game could not start</h1>
      <p className="start-up-error-step">{step} failed.</p>
      <p className="start-up-error-cause" data-testid="start-up-error-cause">
        {reason}
      </p>
      <button type="button" onClick={() => window.location.reload()}>
        Try again
      </button>
    </main>
  );
}
