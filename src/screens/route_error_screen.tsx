import { useEffect } from "react";
import { isRouteErrorResponse, useRouteError } from "react-router";
import { ErrorScreen } from "./error_screen";

/** The router's error page: a location that matches no route, or a page that failed to render. */
export function RouteErrorScreen({ onViewError }: { onViewError?: (error: unknown) => void }) {
  const error = useRouteError();
  useEffect(() => {
    // A failed render is a fault of the view; an unmatched location is not.
    if (!isRouteErrorResponse(error)) onViewError?.(error);
  }, [error, onViewError]);
  return <ErrorScreen error={error} />;
}
