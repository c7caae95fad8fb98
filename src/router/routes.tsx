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
import { afterNextPaint } from "../lib/next_task";
import { RoutePreparation, type RouteNeed } from "./route_preparation";
import { chunkedScreens, routeScreens } from "./route_screens";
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
  /** What the app's screens wait for beside their code and pictures; a move waits for it too. */
  readonly needs?: readonly RouteNeed[];
}

const defaultScreens: RouteScreens = { login: SignInScreen, ...routeScreens };

/**
 * What stands in for pages whose code or data is not there yet: on a start deep in the stack, the
 * loading view in a page of its own.
 */
function LoadingPage() {
  return (
    <div className="route-page" data-route="loading">
      <LoadingWidget />
    </div>
  );
}

/**
 * One full-screen page of the stack. The pages of the routes along the location stand one above the
 * other: the lower ones stay mounted (and keep their state) but take no input while a page is above.
 * The page on top takes the focus.
 *
 * The pages above wait inside a Suspense boundary that this page has shown from its first frame on.
 * A move (a router update, made in a transition) to a page that still waits for its code or data
 * therefore keeps the screen the player sees until the new page can draw, and never shows a
 * fallback, nor React's delay before revealing one.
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
        {children}
      </div>
      <Suspense fallback={<LoadingPage />}>{above}</Suspense>
    </>
  );
}

/**
 * The redirect rule at the top of the route tree: it runs for every location the router shows and
 * again whenever the login holder notifies, so no page of a signed-out user is ever drawn. The
 * pages wait inside its Suspense boundary, as those above a page wait inside the page's.
 */
function RedirectGate({ login }: { readonly login: LoginProvider }) {
  useListenable(login);
  const { pathname, search } = useLocation();
  const target = redirectFor(pathname, login.loggedIn);
  // The query stays: in local mode it names the edition, which a reload must keep.
  if (target !== null) return <Navigate to={{ pathname: target, search }} replace />;
  return (
    <Suspense fallback={<LoadingPage />}>
      <Outlet />
    </Suspense>
  );
}

/** The route table and its router: signed-out users see only the sign-in screen. */
export class MyRouter implements NavigatorPort {
  #router: DataRouter | undefined;
  readonly #screens: RouteScreens;
  readonly #createRouter: RouterFactory;
  readonly #onViewError: ((error: unknown) => void) | undefined;
  readonly #preparation: RoutePreparation;
  // Counts the moves asked for: a move still waiting for its route is dropped when a later one comes.
  #moves = 0;
  #shownPath: string | undefined;
  #unsubscribe: (() => void) | undefined;

  constructor(
    private readonly login: LoginProvider,
    options: MyRouterOptions = {},
  ) {
    this.#screens = { ...defaultScreens, ...options.screens };
    this.#createRouter = options.createRouter ?? ((routes) => this.createBrowserRouter(routes));
    this.#onViewError = options.onViewError;
    this.#preparation = new RoutePreparation({
      // Only the app's own chunked screens have code to fetch; screens handed in draw at once.
      screenOf: (name) => {
        const chunked = chunkedScreens[name];
        return chunked && this.#screens[name] === chunked.Screen ? chunked : undefined;
      },
      needs: options.needs,
    });
  }

  /** The router, built from the route table on first use and never rebuilt. */
  get router(): DataRouter {
    if (!this.#router) {
      const router = this.#createRouter(this.routes());
      this.#router = router;
      // Whenever a page comes on top, what the moves from it need is fetched while it is idle.
      this.#unsubscribe = router.subscribe(() => this.#prefetchFromTop());
      this.#prefetchFromTop();
    }
    return this.#router;
  }

  /**
   * Shows the route called `name` once its screens can draw finished (their code, first pictures
   * and the app's needs are there, or the wait's limit has passed); the screen on top stays until
   * then. With everything there already the move starts in the next frame.
   */
  goNamed(name: string): void {
    if (!isRouteName(name)) throw new Error(`No route is called "${name}".`);
    const move = ++this.#moves;
    const navigate = () => {
      if (move !== this.#moves) return;
      // The query stays: in local mode it names the edition, which a reload must keep.
      void this.router.navigate({ pathname: fullPathOf(name), search: this.router.state.location.search });
    };
    // Started once the frame that shows the tap's feedback is painted: React's drawing of the next
    // screen (in a transition) would otherwise run ahead of that frame and hold it back.
    const go = () => void afterNextPaint().then(navigate);
    const missing = this.#preparation.missing(name);
    if (missing) void missing.then(go);
    else go();
  }

  pop(): void {
    this.#moves++;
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
    this.#unsubscribe?.();
    this.#router?.dispose();
  }

  #prefetchFromTop(): void {
    const { location, matches } = this.router.state;
    if (location.pathname === this.#shownPath) return;
    this.#shownPath = location.pathname;
    const pages = matches.map((m) => m.route.id).filter((id) => id !== undefined && isRouteName(id));
    const top = pages[pages.length - 1];
    if (top !== undefined && isRouteName(top)) this.#preparation.prefetchBelow(top);
  }

  // The first location already passes the redirect rule, so the first screen is drawn in one pass;
  // a signed-in start at "/" goes straight on to the menu, where the root route's screen leads.
  private createBrowserRouter(routes: RouteObject[]): DataRouter {
    const { pathname, search } = window.location;
    const redirected = redirectFor(pathname, this.login.loggedIn);
    const target =
      this.login.loggedIn && (redirected ?? pathname) === fullPathOf("root")
        ? fullPathOf("mainMenu")
        : redirected;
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
