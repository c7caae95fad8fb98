/*
 * Runs the login holder against the local sign-in adapters and a simulated IndexedDB, so accounts
 * and the remembered sign-in really pass through storage. A scripted chooser decides which account
 * a sign-in gets, and a mock stands in for the games service. Building a second provider over the
 * same store plays the part of the next app start. The cases follow sign-in, sign-out and deletion
 * through success, cancelling and failure, checking state, notifications, log lines and the
 * accounts left in the store.
 */
import "fake-indexeddb/auto";
import { deleteDB } from "idb";
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { LocalAuthService, LocalGoogleSignIn, type AccountChooser } from "../platform/auth/local_auth";
import {
  accountsDatabaseName,
  LocalAccountStore,
  type LocalAccount,
} from "../platform/auth/local_account_store";
import type { DebugLog } from "../lib/developer_log";
import { RecentSignInRequiredError } from "../platform/auth/auth_port";
import { LoginProvider, ReauthenticationCancelledError } from "./login_provider";

// The real local adapters over fake-indexeddb; only the chooser's taps and the games service are scripted.
class ScriptedChooser implements AccountChooser {
  /**
   * The default answer is null, which the provider treats as backing out, so a test that expects a
   * sign-in has to replace this first.
   */
  next: (store: LocalAccountStore) => Promise<LocalAccount | null> = () => Promise.resolve(null);
  choose(store: LocalAccountStore) {
    return this.next(store);
  }
}

interface Harness {
  store: LocalAccountStore;
  chooser: ScriptedChooser;
  games: { signIn: Mock<() => Promise<void>> };
  log: DebugLog & { lines: string[] };
  provider: LoginProvider;
  notifications: () => number;
}

/**
 * Given an existing store, this acts as a restart that finds whatever sign-in that store
 * remembers; without one it opens a new store.
 */
function start(store?: LocalAccountStore): Harness {
  const accounts = store ?? new LocalAccountStore();
  const chooser = new ScriptedChooser();
  const games = { signIn: vi.fn<() => Promise<void>>(() => Promise.resolve()) };
  const lines: string[] = [];
  const log = {
    lines,
    info: (m: string) => lines.push(`info ${m}`),
    // Keeps everything that reaches the log, the cause's own fields included.
    error: (m: string, cause?: unknown) => lines.push(`error ${m} ${String(cause)} ${JSON.stringify(cause)}`),
  };
  const provider = new LoginProvider({
    googleSignIn: new LocalGoogleSignIn(accounts, chooser),
    auth: new LocalAuthService(accounts),
    gamesServices: games,
    log,
  });
  // The provider's constructor already sets the login state and notifies, but no listener exists
  // at that point, so the count starts at zero.
  let count = 0;
  provider.addListener(() => (count += 1));
  return { store: accounts, chooser, games, log, provider, notifications: () => count };
}

describe("LoginProvider with the local adapters", () => {
  let h: Harness;
  beforeEach(() => {
    h = start();
  });
  afterEach(async () => {
    // The connection is closed first because IndexedDB holds back a database's deletion while a
    // connection to it is open. Deleting it keeps accounts from leaking into the next test.
    await h.store.close();
    await deleteDB(accountsDatabaseName);
  });

  it("starts signed out when nothing is remembered", () => {
    expect(h.provider.loggedIn).toBe(false);
    expect(h.provider.currentUser).toBeNull();
  });

  it("leaves everything as it was when the chooser is cancelled", async () => {
    await h.provider.googleLogin();
    expect(h.provider.loggedIn).toBe(false);
    // A null account returns before the notification at the end of googleLogin, so even that one
    // is not sent.
    expect(h.notifications()).toBe(0);
    expect(h.games.signIn).not.toHaveBeenCalled();
  });

  it("signs in with a new account, notifies twice, signs in to the games service and logs it", async () => {
    const seen: boolean[] = [];
    h.provider.addListener(() => seen.push(h.provider.loggedIn));
    h.chooser.next = (store) => store.addAccount("  Ada   Lovelace ");
    await h.provider.googleLogin();
    expect(h.provider.loggedIn).toBe(true);
    // The first true comes from setting the login state, the second from the notification that
    // ends googleLogin. Both see true because the state is set before the games service is called.
    expect(seen).toEqual([true, true]);
    expect(h.games.signIn).toHaveBeenCalledTimes(1);
    // The name went in with outer and doubled spaces, so this also shows that they are trimmed and
    // collapsed.
    expect(h.provider.currentUser?.displayName).toBe("Ada Lovelace");
    expect(h.log.lines).toEqual(["info Successfully logged in."]);
  });

  it.each<[string, (harness: Harness) => void]>([
    ["a sign-in", () => undefined],
    [
      "an account that disappears before its tokens are issued",
      (harness) => {
        // Replaces the chooser set in the test body, which works because arrange runs after that
        // assignment. The account is returned although its stored record is already gone, so the
        // failure comes after the choice.
        harness.chooser.next = async (store) => {
          const account = await store.addAccount("Ada Lovelace");
          await store.deleteAccount(account.id);
          return account;
        };
      },
    ],
    [
      "an authentication error that carries the account's data",
      () => {
        // The spy sits on the prototype because the harness has already built its service. It
        // rejects one call, with the personal data both in the message and in an extra field, the
        // two ways it could reach the log.
        vi.spyOn(LocalAuthService.prototype, "signInWithGoogleCredential").mockRejectedValueOnce(
          Object.assign(new Error("An account already exists for ada.lovelace@example.com (Ada Lovelace)"), {
            code: "auth/account-exists-with-different-credential",
            customData: { email: "ada.lovelace@example.com", displayName: "Ada Lovelace" },
          }),
        );
      },
    ],
  ])("writes neither e-mail nor name to the log after %s", async (_, arrange) => {
    h.chooser.next = (store) => store.addAccount("Ada Lovelace");
    arrange(h);
    await h.provider.googleLogin();
    // Without this, an empty log would pass the loop below without checking a single line.
    expect(h.log.lines.length).toBeGreaterThan(0);
    for (const line of h.log.lines) expect(line).not.toMatch(/@|Ada|Lovelace/);
  });

  it("remembers the sign-in for the next start, and forgets it on sign-out", async () => {
    h.chooser.next = (store) => store.addAccount("Grace");
    await h.provider.googleLogin();
    // No chooser is scripted here: the login state comes from the constructor asking the
    // authentication service for its current user.
    const again = start(h.store);
    expect(again.provider.loggedIn).toBe(true);
    expect(again.provider.currentUser?.displayName).toBe("Grace");
    // a remembered start runs no games-service sign-in
    expect(again.games.signIn).not.toHaveBeenCalled();

    await again.provider.googleLogOut();
    expect(again.provider.loggedIn).toBe(false);
    // Signing out notifies once, through the login state's setter; unlike googleLogin it has no
    // extra notification at the end.
    expect(again.notifications()).toBe(1);
    expect(start(h.store).provider.loggedIn).toBe(false);
  });

  it("stays signed in when only the games service fails, and still notifies at the end", async () => {
    h.games.signIn.mockRejectedValueOnce(new Error("games service offline"));
    h.chooser.next = (store) => store.addAccount("Linus");
    await h.provider.googleLogin();
    expect(h.provider.loggedIn).toBe(true);
    // The state was set before the games service failed, which gives one notification, and the one
    // after the catch gives the second. The success line is skipped because the error is thrown
    // before it.
    expect(h.notifications()).toBe(2);
    expect(h.log.lines.some((l) => l.startsWith("error"))).toBe(true);
    expect(h.log.lines.some((l) => l.startsWith("info Successfully"))).toBe(false);
  });

  it("stays signed out when the account disappears before its tokens are issued, and a second tap retries", async () => {
    h.chooser.next = async (store) => {
      const account = await store.addAccount("Ghost");
      await store.deleteAccount(account.id);
      return account;
    };
    await h.provider.googleLogin();
    expect(h.provider.loggedIn).toBe(false);
    // The failure comes before the login state is updated, so just the closing notification is
    // sent, one instead of the usual two.
    expect(h.notifications()).toBe(1);

    h.chooser.next = (store) => store.addAccount("Real");
    await h.provider.googleLogin();
    expect(h.provider.loggedIn).toBe(true);
  });

  it("lets the chooser pick an existing account, and a deleted account is gone and not remembered", async () => {
    const first = await h.store.addAccount("First");
    await h.store.addAccount("Second");
    h.chooser.next = async (store) => (await store.accounts())[0] ?? null;
    await h.provider.googleLogin();
    expect(h.provider.currentUser?.uid).toBe(first.id);

    const again = start(h.store);
    // Deleting leaves the login state and listeners alone; the sign-out that follows brings the
    // state up to date, in the order the settings screen uses.
    await again.provider.deleteCurrentUser();
    await again.provider.googleLogOut();
    expect(again.provider.loggedIn).toBe(false);
    expect((await h.store.accounts()).map((a) => a.name)).toEqual(["Second"]);
    expect(start(h.store).provider.loggedIn).toBe(false);
  });

  it("lets sign-out errors reach the caller and keeps the state", async () => {
    h.chooser.next = (store) => store.addAccount("Edsger");
    await h.provider.googleLogin();
    // Shares the store, so it starts signed in as the same account. Its chooser sign-out rejects
    // first, so neither the authentication sign-out nor the state update is reached and loggedIn
    // stays true.
    const failing = new LoginProvider({
      googleSignIn: {
        signIn: vi.fn(),
        authentication: vi.fn(),
        signOut: () => Promise.reject(new Error("offline")),
      },
      auth: new LocalAuthService(h.store),
      gamesServices: h.games,
      log: h.log,
    });
    await expect(failing.googleLogOut()).rejects.toThrow("offline");
    expect(failing.loggedIn).toBe(true);
  });

  describe("deleting an account whose sign-in the service finds too old", () => {
    // The local service, refusing the first `refusals` deletions as a cloud service does after a while.
    class AgingAuth extends LocalAuthService {
      /**
       * Counts attempts, refused ones included, so the tests can tell one try from two.
       */
      deletions = 0;
      constructor(
        store: LocalAccountStore,
        private refusals: number,
      ) {
        super(store);
      }
      override async deleteCurrentUser(): Promise<void> {
        this.deletions += 1;
        if (this.refusals > 0) {
          // Each refusal uses up one and throws before the real deletion, so the stored account is
          // untouched. With refusals at 1, the first call throws and the second deletes.
          this.refusals -= 1;
          throw new RecentSignInRequiredError();
        }
        await super.deleteCurrentUser();
      }
    }

    async function signedInWith(refusals: number) {
      const me = await h.store.addAccount("Grace");
      const other = await h.store.addAccount("Alan");
      // Remembered before the service and provider are built, so Grace is signed in from the start
      // and the chooser stays free for the confirmation step.
      h.store.rememberSignIn(me);
      const auth = new AgingAuth(h.store, refusals);
      const chooser = new ScriptedChooser();
      const provider = new LoginProvider({
        googleSignIn: new LocalGoogleSignIn(h.store, chooser),
        auth,
        gamesServices: h.games,
        log: h.log,
      });
      return { me, other, auth, chooser, provider };
    }

    it("proves the account again through the chooser and deletes it on the second try", async () => {
      const { me, auth, chooser, provider } = await signedInWith(1);
      let chooserShown = 0;
      chooser.next = () => {
        chooserShown += 1;
        return Promise.resolve(me);
      };
      await provider.deleteCurrentUser();
      expect(chooserShown).toBe(1);
      // The first attempt is refused, the chooser returns the same account, and the second attempt
      // goes through.
      expect(auth.deletions).toBe(2);
      expect((await h.store.accounts()).map((a) => a.name)).toEqual(["Alan"]);
    });

    // Each row gives the refusals, the chooser's answer and the error name expected. With two
    // refusals, the second one is thrown inside the provider's catch block, so it goes straight to
    // the caller.
    it.each([
      ["the chooser is cancelled", 1, "cancel", ReauthenticationCancelledError.name],
      ["another account is chosen", 1, "other", "Error"],
      ["the service refuses the second try too", 2, "me", RecentSignInRequiredError.name],
    ] as const)("keeps the account when %s", async (_case, refusals, pick, errorName) => {
      const { me, other, auth, chooser, provider } = await signedInWith(refusals);
      chooser.next = () => Promise.resolve(pick === "cancel" ? null : pick === "me" ? me : other);
      // Turns both outcomes into a string, so a deletion that wrongly succeeds shows as "deleted"
      // in the comparison.
      const outcome = await provider.deleteCurrentUser().then(
        () => "deleted",
        (error: unknown) => (error instanceof Error ? error.name : "not an error"),
      );
      expect(outcome).toBe(errorName);
      // Tried once more at most, never in a loop.
      expect(auth.deletions).toBe(pick === "me" ? 2 : 1);
      // Sorted so that the check does not depend on the order in which the store returns accounts.
      expect((await h.store.accounts()).map((a) => a.name).sort()).toEqual(["Alan", "Grace"]);
      expect(provider.currentUser?.uid).toBe(me.id);
    });
  });
});
