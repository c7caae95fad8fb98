import { Component, type ReactNode } from "react";
import { ErrorScreen } from "../screens/error_screen";

interface ViewErrorBoundaryProps {
  readonly children?: ReactNode;
}

/**
 * Catches a view error that no page caught (the pages have the router's error page), so the player
 * sees what went wrong instead of an empty frame. The root's error hooks report it.
 */
export class ViewErrorBoundary extends Component<ViewErrorBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error: error ?? new Error("A view failed") };
  }

  override render(): ReactNode {
    if (this.state.error !== undefined) return <ErrorScreen error={this.state.error} />;
    return this.props.children;
  }
}
