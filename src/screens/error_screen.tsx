import { useEffect } from "react";
import { isRouteErrorResponse, useRouteError } from "react-router";

export interface ErrorScreenProps {
  /** The router's failure, if it gave one. */
  readonly error?: unknown;
}

/** The description of a router failure, or "Navigation error" when there is none. */
export function describeRouteError(error: unknown): string {
  if (isRouteErrorResponse(error)) {
    if (typeof error.data === "string" && error.data !== "") return error.data.replace(/^Error: /, "");
    return `${error.status} ${error.statusText}`.trim();
  }
  if (error instanceof Error && error.message !== "") return error.message;
  if (typeof error === "string" && error !== "") return error;
  return "Navigation error";
}

/** A plain page with one centred line: what went wrong with the navigation. */
export function ErrorScreen({ error }: ErrorScreenProps) {
  return (
    <div className="error-screen" role="alert">
      <p data-testid="error-screen">{describeRouteError(error)}</p>
    </div>
  );
}

/** The router's error page: a location that matches no route, or a page that failed to render. */
export function RouteErrorScreen({ onViewError }: { onViewError?: (error: unknown) => void }) {
  const error = useRouteError();
  useEffect(() => {
    // A failed render is a fault of the view; an unmatched location is not.
    if (!isRouteErrorResponse(error)) onViewError?.(error);
  }, [error, onViewError]);
  return <ErrorScreen error={error} />;
}
