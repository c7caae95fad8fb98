export interface ErrorScreenProps {
  /** The router's failure, if it gave one. */
  readonly error?: unknown;
}

/** The router's answer for a location it cannot show, such as 404 Not Found. */
interface RouteErrorResponse {
  readonly status: number;
  readonly statusText: string;
  readonly data: unknown;
}

// The shape the router gives its error responses; checked here so this page needs no router code.
function isRouteErrorResponse(error: unknown): error is RouteErrorResponse {
  if (typeof error !== "object" || error === null) return false;
  const e = error as Partial<RouteErrorResponse> & { internal?: unknown };
  return (
    typeof e.status === "number" &&
    typeof e.statusText === "string" &&
    typeof e.internal === "boolean" &&
    "data" in e
  );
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
