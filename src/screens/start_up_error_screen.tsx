import { StartUpError } from "../app/start_up";

/** Shown instead of a blank page when start-up stops: which step failed and why. */
export function StartUpErrorScreen({ error }: { readonly error: unknown }) {
  const step = error instanceof StartUpError ? error.step : "Starting the game";
  const cause = error instanceof StartUpError ? error.cause : error;
  const reason = cause instanceof Error ? cause.message : String(cause);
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
