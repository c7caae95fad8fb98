import "fake-indexeddb/auto";
import { deleteDB } from "idb";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AccountNameError, accountsDatabaseName, LocalAccountStore } from "./local_account_store";
import { LocalAuthService } from "./local_auth";

describe("LocalAccountStore", () => {
  let store: LocalAccountStore;
  beforeEach(async () => {
    let clock = 1000;
    store = await LocalAccountStore.open({ now: () => (clock += 1) });
  });
  afterEach(async () => {
    store.close();
    await deleteDB(accountsDatabaseName);
  });

  it.each([
    ["", "Enter a name"],
    ["   ", "Enter a name"],
    ["x".repeat(41), "at most 40"],
    ["<script>", "not allowed"],
    ["bell\u0007", "not allowed"],
  ])("refuses the name %j", async (name, reason) => {
    await expect(store.addAccount(name)).rejects.toThrow(reason);
    expect(await store.accounts()).toEqual([]);
  });

  it("refuses a second account with the same name in any case", async () => {
    await store.addAccount("Marie Curie");
    await expect(store.addAccount(" marie curie ")).rejects.toBeInstanceOf(AccountNameError);
  });

  it("lists accounts oldest first with distinct e-mail addresses", async () => {
    await store.addAccount("Zed");
    await store.addAccount("Amy");
    const accounts = await store.accounts();
    expect(accounts.map((a) => a.name)).toEqual(["Zed", "Amy"]);
    expect(new Set(accounts.map((a) => a.email)).size).toBe(2);
    expect(accounts[0]?.email).toMatch(/^zed\.[0-9a-f-]{8}@local$/);
  });

  it("drops a remembered sign-in whose account is gone", async () => {
    const account = await store.addAccount("Kim");
    await store.rememberSignIn(account.id);
    await store.deleteAccount(account.id);
    expect(await store.currentAccountId()).toBeUndefined();
    expect((await LocalAuthService.open(store)).currentUser).toBeNull();
  });

  it("refuses a credential that is not a local account's", async () => {
    const auth = await LocalAuthService.open(store);
    await expect(auth.signInWithGoogleCredential({ accessToken: "a", idToken: "forged" })).rejects.toThrow(
      "refused",
    );
    await expect(
      auth.signInWithGoogleCredential({ accessToken: "a", idToken: "local-id-token:missing" }),
    ).rejects.toThrow("does not exist");
    await expect(auth.deleteCurrentUser()).rejects.toThrow("Nobody is signed in");
    expect(auth.currentUser).toBeNull();
  });
});
