/** The names screens navigate by. */
export type RouteName =
  | "root"
  | "login"
  | "mainMenu"
  | "gameModes"
  | "levels"
  | "gamePlay"
  | "finish"
  | "store"
  | "profile"
  | "luckySpin"
  | "settings";

export interface RouteEntry {
  readonly name: RouteName;
  /** Absolute for the top-level routes, relative to the parent for the others. */
  readonly path: string;
  readonly children: readonly RouteEntry[];
}

const leaf = (name: RouteName, path: string = name): RouteEntry => ({ name, path, children: [] });

/** The route table, in the order the router matches it. */
export const routeTable: readonly RouteEntry[] = [
  leaf("root", "/"),
  leaf("login", "/login"),
  {
    name: "mainMenu",
    path: "/mainMenu",
    children: [
      {
        name: "gameModes",
        path: "gameModes",
        children: [{ name: "levels", path: "levels", children: [leaf("gamePlay"), leaf("finish")] }],
      },
      leaf("store"),
      leaf("profile"),
      leaf("luckySpin"),
      leaf("settings"),
    ],
  },
];

function joinPath(parent: string, child: string): string {
  if (child.startsWith("/")) return child;
  return `${parent.replace(/\/$/, "")}/${child}`;
}

const fullPaths = new Map<RouteName, string>();
const entriesByName = new Map<RouteName, RouteEntry>();
const pagesAlong = new Map<RouteName, readonly RouteName[]>();

function collect(entries: readonly RouteEntry[], parent: string, above: readonly RouteName[]): void {
  for (const entry of entries) {
    const full = joinPath(parent, entry.path);
    const pages = [...above, entry.name];
    fullPaths.set(entry.name, full);
    entriesByName.set(entry.name, entry);
    pagesAlong.set(entry.name, pages);
    collect(entry.children, full, pages);
  }
}

collect(routeTable, "/", []);

/** The location a route name shows, such as "/mainMenu/gameModes/levels" for "levels". */
export function fullPathOf(name: RouteName): string {
  const path = fullPaths.get(name);
  if (path === undefined) throw new Error(`No route is called "${name}".`);
  return path;
}

/** The pages a move to `name` shows, from the bottom of the stack to `name` itself. */
export function pathNamesOf(name: RouteName): readonly RouteName[] {
  return pagesAlong.get(name) ?? [];
}

/** The routes directly below `name`, in table order. */
export function childRoutesOf(name: RouteName): readonly RouteEntry[] {
  return entriesByName.get(name)?.children ?? [];
}

export function isRouteName(name: string): name is RouteName {
  return fullPaths.has(name as RouteName);
}

/**
 * The redirect rule: a signed-out user sees only "/login", a signed-in user never sees it.
 * Returns where to go instead of `location`, or `null` to stay.
 */
export function redirectFor(location: string, loggedIn: boolean): string | null {
  // The router matches "/Login" and "/login/" to the sign-in page as well.
  const atLogin = location.replace(/\/+$/, "").toLowerCase() === "/login";
  if (!loggedIn && !atLogin) return "/login";
  if (loggedIn && atLogin) return "/";
  return null;
}

/** The route the router shows at `pathname` (any case, trailing slashes allowed); undefined for none. */
export function routeAt(pathname: string): RouteName | undefined {
  const wanted = pathname.replace(/\/+$/, "").toLowerCase() || "/";
  for (const [name, path] of fullPaths) if (path.toLowerCase() === wanted) return name;
  return undefined;
}

/** Whether the router shows a page of the table at `pathname` (any case, trailing slashes allowed). */
export function isRoutePath(pathname: string): boolean {
  return routeAt(pathname) !== undefined;
}

/**
 * Whether `pathname` shows a top-level page ("/", "/login", "/mainMenu"): one with nothing below it
 * to go back to, where the system back action leaves the app.
 */
export function isTopLevelPath(pathname: string): boolean {
  const wanted = pathname.replace(/\/+$/, "").toLowerCase() || "/";
  return routeTable.some((entry) => entry.path.toLowerCase() === wanted);
}
