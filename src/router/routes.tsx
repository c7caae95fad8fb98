import { Suspense, useRef, type ComponentType, type ReactNode } from "react";
import {
  createBrowserRouter,
  matchRoutes,
  Navigate,
  Outlet,
  useLocation,
  useOutlet,
  type RouteObject,
} from "react-router";
import { useListenable } from "../hooks/use_listenable";
import type { NavigatorPort } from "../platform/navigation/navigator_port";
import type { LoginProvider } from "../providers/login_provider";
import { PlaceholderScreen } from "../screens/placeholder_screen";
import { RouteErrorScreen } from "../screens/route_error_screen";
import { LoadingWidget } from "../widgets/loading_widget";
import { SignInScreen } from "../screens/sign_in/sign_in_screen";
import { useFocusWhenOnTop } from "./page_focus";
import { routeScreens } from "./route_screens";
import {
  fullPathOf,
  isRouteName,
  redirectFor,
  routeTable,
  type RouteEntry,
  type RouteName,
} from "./route_table";

export type DataRouter = ReturnType<typeof createBrowserRouter>;
export type RouterFactory = (routes: RouteObject[]) => DataRouter;
export type RouteScreens = Partial<Record<RouteName, ComponentType>>;

export interface MyRouterOptions {
  /** The screen of each route; a route without one shows the placeholder page naming it. */
  readonly screens?: RouteScreens;
  /** Builds the router from the route objects (a memory router in tests). */
  readonly createRouter?: RouterFactory;
  /** Told about every error a page throws while rendering (the crash reporter). */
  readonly onViewError?: (error: unknown) => void;
}

const defaultScreens: RouteScreens = { login: SignInScreen, ...routeScreens };

/**
 * One full-screen page of the stack. The pages of the routes along the location stand one above the
 * other: the lower ones stay mounted (and keep their state) but take no input while a page is above.
 * The page on top takes the focus.
 */
function PageLayer({ name, children }: { name: RouteName; children: ReactNode }) {
  const above = useOutlet();
  const covered = above !== null;
  const page = useRef<HTMLDivElement>(null);
  useFocusWhenOnTop(page, !covered);
  return (
    <>
      <div
        ref={page}
        className="route-page"
        data-route={name}
        inert={covered}
        aria-hidden={covered || undefined}
      >
        {/* A screen waiting for a holder's code or data shows the loading view in its place. */}
        <Suspense fallback={<LoadingWidget />}>{children}</Suspense>
      </div>
      {above}
    </>
  );
}

/**
 * The redirect rule at the top of the route tree: it runs for every location the router shows and
 * again whenever the login holder notifies, so no page of a signed-out user is ever drawn.
 */
function RedirectGate({ login }: { readonly login: LoginProvider }) {
  useListenable(login);
  const { pathname, search } = useLocation();
  const target = redirectFor(pathname, login.loggedIn);
  // The query stays: in local mode it names the edition, which a reload must keep.
  if (target !== null) return <Navigate to={{ pathname: target, search }} replace />;
  return <Outlet />;
}

/** The route table and its router: signed-out users see only the sign-in screen. */
export class MyRouter implements NavigatorPort {
  #router: DataRouter | undefined;
  readonly #screens: RouteScreens;
  readonly #createRouter: RouterFactory;
  readonly #onViewError: ((error: unknown) => void) | undefined;

  constructor(
    private readonly login: LoginProvider,
    options: MyRouterOptions = {},
  ) {
    this.#screens = { ...defaultScreens, ...options.screens };
    this.#createRouter = options.createRouter ?? ((routes) => this.createBrowserRouter(routes));
    this.#onViewError = options.onViewError;
  }

  /** The router, built from the route table on first use and never rebuilt. */
  get router(): DataRouter {
    this.#router ??= this.#createRouter(this.routes());
    return this.#router;
  }

  goNamed(name: string): void {
    if (!isRouteName(name)) throw new Error(`No route is called "${name}".`);
    // The query stays: in local mode it names the edition, which a reload must keep.
    void this.router.navigate({ pathname: fullPathOf(name), search: this.router.state.location.search });
  }

  pop(): void {
    const pages = this.router.state.matches.filter(
      (m) => m.route.id !== undefined && isRouteName(m.route.id),
    );
    const below = pages[pages.length - 2];
    if (below)
      void this.router.navigate(
        { pathname: below.pathname, search: this.router.state.location.search },
        { replace: true },
      );
  }

  dispose(): void {
    this.#router?.dispose();
  }

  // The first location already passes the redirect rule, so the first screen is drawn in one pass.
  private createBrowserRouter(routes: RouteObject[]): DataRouter {
    const { pathname, search } = window.location;
    const target = redirectFor(pathname, this.login.loggedIn);
    // A location of no route stays, so the router shows its error page.
    if (target !== null && matchRoutes(routes, pathname))
      window.history.replaceState(null, "", `${target}${search}`);
    return createBrowserRouter(routes);
  }

  private routes(): RouteObject[] {
    const toRoute = (entry: RouteEntry): RouteObject => {
      const Screen = this.#screens[entry.name];
      return {
        id: entry.name,
        path: entry.path,
        element: (
          <PageLayer name={entry.name}>
            {Screen ? <Screen /> : <PlaceholderScreen routeName={entry.name} />}
          </PageLayer>
        ),
        children: entry.children.length ? entry.children.map(toRoute) : undefined,
      };
    };
    return [
      {
        id: "app",
        // No loaders: the first location is drawn in the same pass that mounts the router.
        element: <RedirectGate login={this.login} />,
        errorElement: <RouteErrorScreen onViewError={this.#onViewError} />,
        children: routeTable.map(toRoute),
      },
    ];
  }
}
