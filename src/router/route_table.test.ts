/*
 * Pins the route table's shape and the lookups derived from it: full paths, direct children and
 * the sign-in redirect. The expected values are written out by hand instead of being computed from
 * the table, so a renamed, moved or reordered route shows up here as a difference.
 */
import { describe, expect, it } from "vitest";
import {
  childRoutesOf,
  fullPathOf,
  redirectFor,
  routeTable,
  type RouteEntry,
  type RouteName,
} from "./route_table";

describe("route table", () => {
  it("keeps the names and their order at every level", () => {
    // Reduces a leaf to its name and a parent to a one-key object holding its children, so one
    // comparison covers names, nesting and order.
    const shape = (entries: readonly RouteEntry[]): unknown[] =>
      entries.map((e) => (e.children.length ? { [e.name]: shape(e.children) } : e.name));
    expect(shape(routeTable)).toEqual([
      "root",
      "login",
      {
        mainMenu: [
          { gameModes: [{ levels: ["gamePlay", "finish"] }] },
          "store",
          "profile",
          "luckySpin",
          "settings",
        ],
      },
    ]);
  });

  it.each<[RouteName, string]>([
    ["root", "/"],
    ["login", "/login"],
    ["mainMenu", "/mainMenu"],
    ["gameModes", "/mainMenu/gameModes"],
    ["levels", "/mainMenu/gameModes/levels"],
    ["gamePlay", "/mainMenu/gameModes/levels/gamePlay"],
    ["finish", "/mainMenu/gameModes/levels/finish"],
    ["store", "/mainMenu/store"],
    ["profile", "/mainMenu/profile"],
    ["luckySpin", "/mainMenu/luckySpin"],
    ["settings", "/mainMenu/settings"],
  ])("%s is at %s", (name, path) => {
    expect(fullPathOf(name)).toBe(path);
  });

  // Grandchildren stay out: mainMenu lists gameModes but not levels, and a leaf gives an empty
  // list.
  it.each([
    ["mainMenu", ["gameModes", "store", "profile", "luckySpin", "settings"]],
    ["gameModes", ["levels"]],
    ["levels", ["gamePlay", "finish"]],
    ["finish", []],
    ["root", []],
  ] as const)("lists the routes directly below %s", (name, below) => {
    expect(childRoutesOf(name).map((e) => e.name)).toEqual(below);
  });

  it("refuses a name it does not know", () => {
    // The cast gets an unknown name past the type check; the lookup then finds no path and throws.
    expect(() => fullPathOf("nowhere" as RouteName)).toThrow('No route is called "nowhere"');
  });
});

describe("redirect rule", () => {
  // A null target means the player stays. "/" loses its slash and becomes empty, which still
  // differs from "/login", so a signed-out player is redirected.
  it.each([
    ["/", false, "/login"],
    ["/mainMenu/settings", false, "/login"],
    ["/login", false, null],
    ["/login", true, "/"],
    ["/", true, null],
    ["/mainMenu/gameModes/levels/finish", true, null],
  ])("%s while signed in = %s goes to %s", (location, loggedIn, target) => {
    expect(redirectFor(location, loggedIn)).toBe(target);
  });

  // The router matches paths without regard to case or a trailing slash, so the rule does too.
  it.each([
    ["/login/", true, "/"],
    ["/Login", true, "/"],
    ["/LOGIN//", true, "/"],
    ["/login/", false, null],
    ["/Login", false, null],
    ["/loginx", false, "/login"],
  ])("%s, as the sign-in page, while signed in = %s goes to %s", (location, loggedIn, target) => {
    // "/LOGIN//" is stripped to "/LOGIN" and lowered to "/login" before the comparison. The whole
    // string must match, so "/loginx" counts as an ordinary page and sends a signed-out player to
    // sign in.
    expect(redirectFor(location, loggedIn)).toBe(target);
  });
});
