/*
 * Runs the real router and login provider over an in-memory history and a fake IndexedDB, then
 * judges the result by the page elements in the document. Each test calls `mount` first, which
 * fills the shared `store`, `login`, `myRouter` and `viewErrors`; the helpers and the teardown
 * read those. Pages below the top one stay in the document marked `inert`, so the tests tell the
 * top page from the covered ones by that attribute.
 */
import "fake-indexeddb/auto";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { deleteDB } from "idb";
import { use, useState } from "react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { AppServicesProvider } from "../hooks/use_app_services";
import { testServices } from "../testing/app_services";
import { appIds } from "../config/app_ids";
import { EnvironmentsService } from "../services/environments_service";
import { DialogServiceContext, ReactDialogService } from "../widgets/dialogs/dialog_service";
import { accountsDatabaseName, LocalAccountStore } from "../platform/auth/local_account_store";
import { LocalAuthService, LocalGoogleSignIn, type AccountChooser } from "../platform/auth/local_auth";
import { LoginProvider } from "../providers/login_provider";
import { PlaceholderScreen } from "../screens/placeholder_screen";
import { MyRouter, type RouteScreens } from "./routes";
import { routeTable, type RouteEntry } from "./route_table";

// Plain pages for every route, so these tests see the router and not the screens' own loading.
const plainScreens: RouteScreens = {};
const addPlain = (entries: readonly RouteEntry[]) => {
  for (const entry of entries) {
    // The login route gets no plain page, as the tests look for the actual sign-in screen there.
    if (entry.name !== "login") plainScreens[entry.name] = () => <PlaceholderScreen routeName={entry.name} />;
    addPlain(entry.children);
  }
};
addPlain(routeTable);

// A levels screen with state of its own, to see whether it survives pages pushed above it.
let levelsMounts = 0;
function CountingLevels() {
  const [taps, setTaps] = useState(0);
  // The initializer runs when the component mounts and not on later renders, so the number changes
  // only if the page was torn down and built again.
  const [mount] = useState(() => ++levelsMounts);
  return (
    <button type="button" data-testid="levels" onClick={() => setTaps(taps + 1)}>
      mount {mount} taps {taps}
    </button>
  );
}

/**
 * Throws while rendering, which is the kind of failure an error boundary catches.
 */
function Exploding(): never {
  throw new Error("the store shelf fell over");
}

const quietLog = { info: () => undefined, error: () => undefined };

describe("MyRouter", () => {
  let store: LocalAccountStore;
  let login: LoginProvider;
  let myRouter: MyRouter;
  let viewErrors: unknown[];
  // Answers the account choice at once by adding an account, so a sign-in needs no dialog.
  const chooser: AccountChooser = { choose: (accounts) => accounts.addAccount("Tester") };

  // Builds the whole app around one start location. A remembered account is stored before the
  // login provider is created, so a signed-in start has it from the beginning. `screens` replaces
  // pages for a single test.
  async function mount(initial = "/", signedIn = false, screens: RouteScreens = {}) {
    store = new LocalAccountStore();
    if (signedIn) {
      const account = await store.addAccount("Remembered");
      store.rememberSignIn(account);
    }
    login = new LoginProvider({
      googleSignIn: new LocalGoogleSignIn(store, chooser),
      auth: new LocalAuthService(store),
      gamesServices: { signIn: () => Promise.resolve() },
      log: quietLog,
    });
    viewErrors = [];
    myRouter = new MyRouter(login, {
      screens: { ...plainScreens, levels: CountingLevels, store: Exploding, ...screens },
      // The history lives in memory, so a test can start at any path and the document's own
      // address plays no part.
      createRouter: (routes) => createMemoryRouter(routes, { initialEntries: [initial] }),
      onViewError: (error) => viewErrors.push(error),
    });
    EnvironmentsService.instance.setPackageName({ packageName: appIds.skyraFirst });
    render(
      <AppServicesProvider services={testServices({ login, navigator: myRouter })}>
        <DialogServiceContext value={new ReactDialogService()}>
          <RouterProvider router={myRouter.router} />
        </DialogServiceContext>
      </AppServicesProvider>,
    );
  }

  // Read from the router's state, since a memory router doesn't touch `window.location`.
  const location = () => myRouter.router.state.location.pathname;
  const visiblePages = () =>
    [...document.querySelectorAll<HTMLElement>(".route-page")].map(
      (page) => `${page.dataset.route}${page.hasAttribute("inert") ? " (covered)" : ""}`,
    );

  // Returns a list and not a single name, so two uncovered pages at once fail the comparison in
  // `waitForTop`.
  const topRoute = () =>
    [...document.querySelectorAll<HTMLElement>(".route-page")]
      .filter((p) => !p.hasAttribute("inert"))
      .map((p) => p.dataset.route);
  const waitForTop = (name: string) => waitFor(() => expect(topRoute()).toEqual([name]));

  beforeEach(() => {
    // Starts the numbering afresh, so the first levels page of each test is "mount 1".
    levelsMounts = 0;
  });
  // The order matters: the tree is unmounted before its router is disposed, and the store is
  // closed before the database is deleted, because an open IndexedDB connection holds up deletion.
  // Without the deletion, accounts would carry over into the next test.
  afterEach(async () => {
    cleanup();
    myRouter.dispose();
    await store.close();
    await deleteDB(accountsDatabaseName);
  });

  it("sends a signed-out start to the sign-in screen, and a sign-in to the menu at /", async () => {
    await mount("/mainMenu/settings");
    expect(await screen.findByTestId("sign-in-screen")).toBeTruthy();
    expect(location()).toBe("/login");

    await act(() => login.googleLogin());
    await waitForTop("root");
    expect(location()).toBe("/");
  });

  it("starts on the menu with a remembered sign-in and never shows the sign-in screen", async () => {
    await mount("/login", true);
    await waitForTop("root");
    expect(screen.queryByTestId("sign-in-screen")).toBeNull();
    expect(location()).toBe("/");
  });

  it("keeps the pages along the path mounted, and the levels screen's state survives a game", async () => {
    await mount("/", true);
    await waitForTop("root");
    act(() => myRouter.goNamed("levels"));
    // One tap gives the page state that a remount would lose.
    fireEvent.click(await screen.findByTestId("levels"));
    expect(visiblePages()).toEqual(["mainMenu (covered)", "gameModes (covered)", "levels"]);

    act(() => myRouter.goNamed("gamePlay"));
    await waitForTop("gamePlay");
    act(() => myRouter.goNamed("finish"));
    await waitForTop("finish");
    // gamePlay is gone from the stack: finish is its sibling below levels, so the move swaps the
    // top page and leaves the three beneath it in place.
    expect(visiblePages()).toEqual([
      "mainMenu (covered)",
      "gameModes (covered)",
      "levels (covered)",
      "finish",
    ]);
    expect(location()).toBe("/mainMenu/gameModes/levels/finish");

    act(() => myRouter.pop());
    // Going back from finish leads to levels, not to the gamePlay page visited before it. A page
    // built anew would read "mount 2 taps 0".
    await screen.findByText("mount 1 taps 1");
    expect(location()).toBe("/mainMenu/gameModes/levels");
    expect(visiblePages()).toEqual(["mainMenu (covered)", "gameModes (covered)", "levels"]);
  });

  it("shows the sign-in screen wherever the player signs out", async () => {
    await mount("/mainMenu/settings", true);
    await waitForTop("settings");
    // Covered pages stay in the document and may carry the same text; the top page comes last in
    // document order, so the last match is taken.
    const signOut = screen.getAllByText("Sign out").at(-1);
    if (!signOut) throw new Error("no sign-out control");
    fireEvent.click(signOut);
    expect(await screen.findByTestId("sign-in-screen")).toBeTruthy();
    expect(location()).toBe("/login");
  });

  it("shows the error screen for a location that matches no route", async () => {
    await mount("/mainMenu/nowhere", true);
    expect((await screen.findByTestId("error-screen")).textContent).toBe(
      'No route matches URL "/mainMenu/nowhere"',
    );
    // An unmatched location gets the error screen without being reported as a view error, unlike
    // the failing page in the next test.
    expect(viewErrors).toEqual([]);
  });

  it("reports a page that fails to render and shows its failure", async () => {
    // React and the router log the caught error; the test reads it from the page instead.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Registered as a finish hook so the console is restored even when an expectation below fails.
    onTestFinished(() => {
      quiet.mockRestore();
      warn.mockRestore();
    });
    await mount("/mainMenu/store", true);
    expect((await screen.findByTestId("error-screen")).textContent).toBe("the store shelf fell over");
    expect(viewErrors).toHaveLength(1);
  });

  it("keeps the screen on top until the next one can draw, with no loading view in between", async () => {
    let arrive: () => void = () => undefined;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    function SlowProfile() {
      // Suspends the page until the test calls `arrive`, as a screen with unfetched code would.
      use(code);
      return <p data-testid="profile">profile</p>;
    }
    await mount("/mainMenu", true, { profile: SlowProfile });
    await waitForTop("mainMenu");

    myRouter.goNamed("profile");
    // Real time passes here so that a loading view, if one were going to appear, would be in the
    // document by the checks below.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The location moves ahead of the picture: it already names profile while mainMenu is still
    // the uncovered page.
    expect(location()).toBe("/mainMenu/profile");
    expect(topRoute()).toEqual(["mainMenu"]);
    expect(screen.queryByTestId("loading-widget")).toBeNull();

    arrive();
    await waitForTop("profile");
    expect(screen.getByTestId("profile").textContent).toBe("profile");
    expect(screen.queryByTestId("loading-widget")).toBeNull();
  });

  it("refuses to go to a name it does not know", async () => {
    await mount("/", true);
    // The error is thrown by the call itself, so the caller gets it directly and not through the
    // error screen.
    expect(() => myRouter.goNamed("lobby")).toThrow('No route is called "lobby"');
  });
});
