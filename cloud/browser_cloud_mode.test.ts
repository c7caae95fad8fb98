// The cloud build in Chromium against both emulators: sign-in with a made-up Google account at the
// Authentication emulator, a level played on screen and stored in Firestore, the profile read back,
// offline play caught up once online.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, newPhoneContext } from "../e2e/browser";
import { pathOf, signInAs } from "../e2e/app_session";
import { signInRecordKey } from "../src/platform/auth/sign_in_record";
import { answer, answersByPicture, closeAd, openGameModes, startLevel } from "../e2e/game_session";
import { listQuestionReports } from "../tools/reports/list_question_reports";

/**
 * One browser serves every test here; separate contexts keep the tests' storage, routes and
 * offline state apart.
 */
let browser: Browser;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser.close());
afterEach(async () => {
  // splice(0) empties the list while handing over its contexts, so the next clean-up does not
  // close the same ones twice. A test that opens a context itself has to push it here too.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

/** A fresh phone: its own IndexedDB, so nothing is remembered from another test. */
async function openPhone(): Promise<Page> {
  const context = await newPhoneContext(browser);
  contexts.push(context);
  const page = await context.newPage();
  await page.goto(inject("cloudAppUrl"));
  await page.getByTestId("sign-in-screen").waitFor();
  return page;
}

/**
 * Signs in as the emulator's made-up Google account of that name, picked in the chooser: Firebase
 * Authentication signs it in at the emulator, and the same name is the same account on every phone.
 */
async function signInWithGoogle(page: Page, name: string): Promise<void> {
  await signInAs(page, name);
  // The end of signInAs is not taken as proof of a signed-in user. The poll waits until the page's
  // login holder has one, because enterMenu passes login.currentUser on to loadPlayer. The
  // optional chaining gives null, and so another try, while the page has not published its handle
  // yet.
  await expect
    .poll(() => page.evaluate("globalThis.quizCloud?.holders?.login.currentUser?.uid ?? null"))
    .not.toBeNull();
}

/**
 * The plain values holderScript sends out of the page, since page.evaluate can only return what it
 * can serialise. syncState is worked out from pendingWrites: 0 gives "synced", 1 or more gives
 * "pending".
 */
interface ProfileView {
  readonly uid: string;
  readonly coinBalance: number;
  readonly winCL: number;
  readonly expBalance: number;
  readonly playedRounds: number;
  readonly classic: readonly { id: number; levelStatus: string }[];
  readonly syncState: string;
  readonly pendingWrites: number;
}

// The page's holders, reached through the handle an emulator build publishes.
const holderScript = (body: string) => `(async () => {
  const cloud = globalThis.quizCloud;
  if (!cloud?.holders) throw new Error("the page published no cloud test handle");
  const login = cloud.holders.login;
  const provider = await cloud.holders.playerHolder();
  ${body}
  const p = provider.player;
  return {
    uid: p.id,
    coinBalance: p.coinBalance,
    winCL: p.winCL,
    classic: p.levelsClassic.map((l) => ({ id: l.id, levelStatus: l.levelStatus })),
    expBalance: p.expBalance,
    playedRounds: p.playedRounds,
    // The profile's own changes reach the server in transactions; those still waiting are its state.
    syncState: provider.unsentChanges.count > 0 ? "pending" : "synced",
    pendingWrites: provider.unsentChanges.count,
  };
})()`;

/** Loads the signed-in player's profile as entering the main menu does, and stores it. */
const enterMenu = (page: Page): Promise<ProfileView> =>
  page.evaluate<ProfileView>(
    holderScript(`await provider.loadPlayer(login.currentUser); await provider.updateLastGameDate();`),
  );

/**
 * What the finish screen of a won first classic level does to the profile, written once: for the
 * tests about other players and the server, where playing the level on screen adds nothing.
 */
const finishFirstClassicLevel = (page: Page, coins: number): Promise<ProfileView> =>
  page.evaluate<ProfileView>(
    holderScript(`
      provider.updateCoinBalance(${coins});
      provider.updateXPBalance(10);
      provider.updateCorrectAnswers(10);
      provider.updatePlayedRounds();
      provider.updateWinCL();
      provider.addOrUpdateClassicLevel("Level 1", 1, 10, "perfect");
      provider.openNextClassicLevel(1);
      await provider.sendToFirebase();`),
  );

/**
 * With an empty body the script adds no step of its own and just reads the player the page holds,
 * so tests can poll it while they wait for a sync.
 */
const profileView = (page: Page): Promise<ProfileView> => page.evaluate<ProfileView>(holderScript(""));

/**
 * Plays classic level 1 on screen from the game modes screen, every answer right, to its result
 * (past the interstitial).
 */
async function playFirstClassicLevel(page: Page): Promise<void> {
  const answers = await answersByPicture("skyra");
  await startLevel(page, /^classic$/i, 1);
  // Ten right answers make the 100% checked below. A wrong or missed one therefore fails here,
  // close to its cause, and not later in a comparison of profiles.
  for (let i = 0; i < 10; i++) await answer(page, answers, true);
  await closeAd(page);
  await page.getByTestId("finish-result").waitFor();
  expect(await page.getByTestId("result-percent").textContent()).toBe("100%");
}

/** The profile as the emulator's server holds it (read past the rules, as the project owner). */
async function serverProfile(uid: string): Promise<Record<string, { integerValue?: string }> | undefined> {
  const { host, port } = inject("firestoreEmulator");
  const url = `http://${host}:${port}/v1/projects/${inject("rulesProjectId")}/databases/(default)/documents/players/${uid}`;
  const response = await fetch(url, { headers: { Authorization: "Bearer owner" } });
  // A player without a stored document is an expected answer, not an error: callers get undefined
  // and can go on polling until the document appears.
  if (response.status === 404) return undefined;
  const body = (await response.json()) as { fields: Record<string, { integerValue?: string }> };
  return body.fields;
}

async function setServerCoins(uid: string, coins: number): Promise<void> {
  const { host, port } = inject("firestoreEmulator");
  // The update mask limits the PATCH to coinBalance. Without it Firestore would replace the whole
  // document, and fields such as winCL, which a test reads again afterwards, would be gone.
  const url = `http://${host}:${port}/v1/projects/${inject("rulesProjectId")}/databases/(default)/documents/players/${uid}?updateMask.fieldPaths=coinBalance`;
  // Firestore's REST format carries integers as strings, hence String(coins) on the way in and
  // Number() in serverCoins on the way out.
  const response = await fetch(url, {
    method: "PATCH",
    headers: { Authorization: "Bearer owner", "content-type": "application/json" },
    body: JSON.stringify({ fields: { coinBalance: { integerValue: String(coins) } } }),
  });
  if (!response.ok) throw new Error(`Changing the stored profile failed: ${response.status}`);
}

/**
 * A missing document or field becomes NaN, which equals no expected balance, so a poll on this
 * keeps waiting.
 */
const serverCoins = async (uid: string) => Number((await serverProfile(uid))?.coinBalance?.integerValue);

/** The server's coins, wins, experience and rounds, as one line to compare. */
async function serverTotals(uid: string): Promise<string> {
  const fields = await serverProfile(uid);
  // A missing field shows up as the word "undefined" in the line, so a comparison fails with
  // readable text and nothing is thrown.
  const value = (key: string) => fields?.[key]?.integerValue;
  return `${value("coinBalance")} coins, ${value("winCL")} wins, ${value("expBalance")} XP, ${value("playedRounds")} rounds`;
}

/**
 * The wording must stay the same as in serverTotals: the merge test compares the server's line and
 * both phones' lines with one expected string.
 */
const totals = (view: ProfileView) =>
  `${view.coinBalance} coins, ${view.winCL} wins, ${view.expBalance} XP, ${view.playedRounds} rounds`;
/**
 * The name decides the account, so a name used twice would bring back an earlier test's profile.
 * slice(2, 8) skips the "0." of the random number and keeps up to six characters after it.
 */
const uniqueName = (name: string) => `${name} ${Math.random().toString(36).slice(2, 8)}`;

describe("cloud mode's start in the browser", () => {
  it("draws the sign-in screen before Firebase is fetched; a tap given meanwhile waits pressed, then signs in", async () => {
    const context = await newPhoneContext(browser);
    contexts.push(context);
    // The promise's executor runs at once, so release is set before anything can call it; the "!"
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let firebaseAsked = false;
    // The route is set before the page opens, so the first request for the cloud script is already
    // caught. The request is held, not failed: it stays open until release() is called.
    await context.route(/\/assets\/cloud-[^/]*\.js$/, async (route) => {
      firebaseAsked = true;
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    await page.goto(inject("cloudAppUrl"));
    const button = page.getByRole("button", { name: /sign in with google/i });
    await page.locator('[data-testid="sign-in-screen"][data-ready]').waitFor();
    await button.click();
    // The app's own screen, drawn over the page's first frame, keeps the tap and the pressed look.
    await page.locator('[data-testid="sign-in-screen"][data-ready]:not([data-first-frame])').waitFor();
    // This shows that the route really caught a request. If the pattern matched no file, nothing
    // would be held back and the checks on the waiting tap would prove nothing.
    await expect.poll(() => firebaseAsked).toBe(true);
    await expect.poll(() => button.getAttribute("data-pressed")).toBe("true");
    // The account chooser must not be open yet, as the script that leads to it is still held.
    expect(await page.locator("#account-name").count()).toBe(0);

    // No second click follows, so the chooser's field can only come from the tap made while the
    // script was held.
    release();
    const field = page.locator("#account-name");
    await field.fill(uniqueName("Eve"));
    await field.press("Enter");
    await expect.poll(() => pathOf(page)).toBe("/mainMenu");
    const uid = await page.evaluate<string | null>(
      "globalThis.quizCloud?.holders?.login.currentUser?.uid ?? null",
    );
    expect(uid).not.toBeNull();
    // Firebase's sign-in wrote the device's record, which the next start's first frame reads.
    const readRecord = () =>
      page.evaluate<string | null>(`localStorage.getItem(${JSON.stringify(signInRecordKey)})`);
    // A missing record is parsed as null, which fails the match with a clear message.
    expect(JSON.parse((await readRecord()) ?? "null")).toMatchObject({ id: uid });

    // A device without the record (as after an update from a build that kept none) starts on the
    // sign-in screen, and Firebase's remembered user then takes it to the menu.
    await page.evaluate(`localStorage.removeItem(${JSON.stringify(signInRecordKey)})`);
    await page.reload();
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe("/mainMenu");
    // The record was removed before the reload, so finding it again shows that this start wrote it
    // anew.
    expect(JSON.parse((await readRecord()) ?? "null")).toMatchObject({ id: uid });
  });

  it("draws a returning player's menu from the device's copy before Firebase is fetched, then the server's figures", async () => {
    const context = await newPhoneContext(browser);
    contexts.push(context);
    // The route reads this at each request: false lets the first visit sign in as usual, and true
    // holds the script back for the second start.
    let holding = false;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let firebaseAsked = false;
    await context.route(/\/assets\/cloud-[^/]*\.js$/, async (route) => {
      firebaseAsked = true;
      if (holding) await held;
      await route.continue();
    });
    const page = await context.newPage();
    await page.goto(inject("cloudAppUrl"));
    await signInWithGoogle(page, uniqueName("Ida"));
    await enterMenu(page);
    const finished = await finishFirstClassicLevel(page, 40);
    // The copy is compared only once the server has the changes, because it follows what the
    // server holds.
    await expect.poll(async () => (await profileView(page)).syncState).toBe("synced");
    // The device's copy of what the server holds, written a moment after the store.
    const copiedCoins = () =>
      page.evaluate<number | null>(`new Promise((resolve, reject) => {
        const open = indexedDB.open("quiz-profile-copies");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction("copies").objectStore("copies").get(${JSON.stringify(finished.uid)});
          read.onsuccess = () => { resolve(read.result?.fields?.coinBalance ?? null); open.result.close(); };
        };
      })`);
    await expect.poll(copiedCoins).toBe(finished.coinBalance);
    // Only the page is closed. The context keeps its storage, which is what makes the next page a
    // returning player's.
    await page.close();

    // Meanwhile another phone changes the profile; this one starts again with Firebase held back.
    await setServerCoins(finished.uid, finished.coinBalance + 5);
    holding = true;
    // The first visit has already set this to true, so it is reset to make the later poll speak
    // for the second start alone.
    firebaseAsked = false;
    const again = await context.newPage();
    await again.goto(inject("cloudAppUrl"));
    const hub = again.getByTestId("menu-hub");
    await hub.waitFor();
    await expect.poll(() => firebaseAsked).toBe(true);
    const coins = again.getByTestId("balance-coins");
    // The old balance, without the 5 extra coins, shows that the menu was drawn from the device's
    // copy.
    expect(await coins.getAttribute("data-value")).toBe(String(finished.coinBalance));
    expect(await again.getByTestId("balance-xp").getAttribute("data-value")).toBe(
      String(finished.expBalance),
    );
    // Drawn, but it takes no input until its entry steps have read the server.
    expect(await hub.getAttribute("inert")).not.toBeNull();

    release();
    await expect
      .poll(() => coins.getAttribute("data-value"), { timeout: 20_000 })
      .toBe(String(finished.coinBalance + 5));
    await expect.poll(() => hub.getAttribute("inert")).toBeNull();
  });

  it("follows Firebase, not a stale sign-in record: a user it does not know ends on the sign-in screen", async () => {
    const context = await newPhoneContext(browser);
    contexts.push(context);
    const stale = JSON.stringify({ id: "user-deleted-elsewhere", name: "", email: "", createdAt: 1 });
    // An init script runs again at every page load. The sessionStorage flag makes it plant the
    // record just once, so a later load in the same tab cannot put back what the app has removed.
    await context.addInitScript(
      `if (!sessionStorage.getItem("seeded")) { sessionStorage.setItem("seeded", "1"); localStorage.setItem(${JSON.stringify(signInRecordKey)}, ${JSON.stringify(stale)}); }`,
    );
    const page = await context.newPage();
    await page.goto(inject("cloudAppUrl"));
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe("/login");
    await page.locator('[data-testid="sign-in-screen"][data-ready]:not([data-first-frame])').waitFor();
    // Reaching the sign-in screen is not enough: the stale record must be gone too, or the next
    // start would read it again.
    expect(await page.evaluate(`localStorage.getItem(${JSON.stringify(signInRecordKey)})`)).toBeNull();
  });
});

describe("cloud mode's start without Firebase", () => {
  it("signed out, keeps the sign-in screen and tries again on the next tap; signed in, shows the start's failure", async () => {
    const context = await newPhoneContext(browser);
    contexts.push(context);
    let fail = true;
    // The handler looks at fail for each request, so the test can cut off and restore the script
    // without changing the route.
    await context.route(/\/assets\/cloud-[^/]*\.js$/, (route) => (fail ? route.abort() : route.continue()));
    const page = await context.newPage();
    await page.goto(inject("cloudAppUrl"));
    await page.locator('[data-testid="sign-in-screen"][data-ready]:not([data-first-frame])').waitFor();
    const button = page.getByRole("button", { name: /sign in with google/i });
    await button.click();
    // The button's return to unpressed marks the end of the failed attempt. The script is let
    // through only after that, so the first tap cannot succeed late and stand in for the second.
    await expect.poll(() => button.getAttribute("data-pressed")).toBe("false");
    fail = false;
    await button.click();
    await page.locator("#account-name").waitFor();

    const record = JSON.stringify({ id: "someone", name: "", email: "", createdAt: 1 });
    // The planted record alone makes the next start treat the device as signed in; nobody signs in
    // as this user.
    await page.evaluate(
      `localStorage.setItem(${JSON.stringify(signInRecordKey)}, ${JSON.stringify(record)})`,
    );
    // Set before the reload, so that the new start already meets the failure.
    fail = true;
    await page.reload();
    // The s flag lets the pattern run across line breaks between the two parts of the message.
    await expect(page.getByTestId("start-up-error").textContent()).resolves.toMatch(
      /could not start.*Starting the cloud platform failed/s,
    );
  });
});

describe("cloud mode in the browser", () => {
  it("stores a game played on screen in Firestore; a reload and another phone get the profile back", async () => {
    const name = uniqueName("Ada");
    const page = await openPhone();
    await signInWithGoogle(page, name);
    // The balance on entry is kept as the baseline for what the game adds.
    const entered = await enterMenu(page);
    await openGameModes(page, "?adSeconds=1");
    await playFirstClassicLevel(page);
    const finished = await profileView(page);
    expect(finished.winCL).toBe(1);
    // Only a rise is checked, because the coins for a level played on screen are not fixed in this
    // test, unlike the amount passed to finishFirstClassicLevel.
    expect(finished.coinBalance).toBeGreaterThan(entered.coinBalance);
    expect(finished.classic.find((l) => l.id === 1)?.levelStatus).toBe("perfect");
    // The server is read only after the sync; an earlier read could come before the transaction
    // and find the old balance.
    await expect.poll(async () => (await profileView(page)).syncState).toBe("synced");
    expect(await serverCoins(entered.uid)).toBe(finished.coinBalance);
    expect((await serverProfile(entered.uid))?.winCL?.integerValue).toBe("1");

    // A reload keeps the sign-in and reads the profile from the server: a change made there
    // meanwhile (as by another phone) is what the menu gets.
    await setServerCoins(entered.uid, finished.coinBalance + 5);
    await page.reload();
    // The reload discards the handle, and holderScript throws while there is none, so enterMenu
    // has to wait for the new one.
    await page.waitForFunction("globalThis.quizCloud?.holders !== undefined");
    expect(pathOf(page)).not.toBe("/login");
    expect(await enterMenu(page)).toMatchObject({
      uid: entered.uid,
      coinBalance: finished.coinBalance + 5,
      winCL: 1,
    });

    // A phone that has never seen the profile reads it from the server.
    const otherPhone = await openPhone();
    // The same name gives the same account, while the new context has no local copy, so the
    // balance below has to come from the server.
    await signInWithGoogle(otherPhone, name);
    expect(await enterMenu(otherPhone)).toMatchObject({
      uid: entered.uid,
      coinBalance: finished.coinBalance + 5,
    });
  });

  it("gives a second player a new profile of their own", async () => {
    const first = await openPhone();
    await signInWithGoogle(first, uniqueName("ben"));
    await enterMenu(first);
    // The first player wins a level before the second arrives, so a profile shared by mistake
    // would show up as a win and a higher balance.
    const firstProfile = await finishFirstClassicLevel(first, 40);
    const second = await openPhone();
    await signInWithGoogle(second, uniqueName("cleo"));
    const secondProfile = await enterMenu(second);
    expect(secondProfile.uid).not.toBe(firstProfile.uid);
    expect(secondProfile.winCL).toBe(0);
    expect(secondProfile.coinBalance).toBeLessThan(firstProfile.coinBalance);
    await expect.poll(() => serverCoins(secondProfile.uid)).toBe(secondProfile.coinBalance);
  });

  it("keeps a question reported offline and sends it once online", async () => {
    const page = await openPhone();
    await signInWithGoogle(page, uniqueName("eli"));
    const entered = await enterMenu(page);
    await openGameModes(page, "?adSeconds=1");
    await playFirstClassicLevel(page);
    // The level is finished online first; only the review and the report happen offline.
    await page.context().setOffline(true);
    await page.getByTestId("finish-review").getByRole("button").click();
    await page
      .getByTestId("review-entry")
      .nth(0)
      .getByRole("button", { name: /report/i })
      .click();
    await page.getByRole("button", { name: "SEND REPORT" }).click();
    await expect.poll(() => page.getByTestId("review-notice").textContent()).toMatch(/thank you/i);
    const { host, port } = inject("firestoreEmulator");
    const server = { baseUrl: `http://${host}:${port}`, projectId: inject("rulesProjectId"), token: "owner" };
    // Other tests use the same project, so only this player's reports are counted.
    const mine = async () => (await listQuestionReports(server)).filter((r) => r.userId === entered.uid);
    // Nothing may have arrived while offline; otherwise the later check would not show that the
    // reconnection sent the report.
    expect(await mine()).toEqual([]);

    await page.context().setOffline(false);
    await expect
      .poll(async () => (await mine()).map((r) => [r.edition, r.reason, r.language]), { timeout: 30_000 })
      .toEqual([["skyra", "wrongName", "en"]]);
  });

  it("merges a game won offline on one phone with a game won online on another: nothing is lost", async () => {
    const name = uniqueName("Eve");
    const phoneA = await openPhone();
    await signInWithGoogle(phoneA, name);
    const start = await enterMenu(phoneA);
    const phoneB = await openPhone();
    await signInWithGoogle(phoneB, name);
    await enterMenu(phoneB);
    await phoneB.getByTestId("balance-coins").waitFor();

    // Offline applies to one context, so phone B stays connected.
    await phoneA.context().setOffline(true);
    await finishFirstClassicLevel(phoneA, 40);
    await finishFirstClassicLevel(phoneB, 100);
    // Just phone B's 100 coins are on the server at this point, which shows that phone A's 40 are
    // still waiting on the device.
    await expect.poll(() => serverCoins(start.uid)).toBe(start.coinBalance + 100);

    await phoneA.context().setOffline(false);
    // The changes must add up: 40 + 100 coins, 1 + 1 wins, 10 + 10 XP and 1 + 1 rounds. If one
    // phone's profile simply replaced the other's, a single win and either 40 or 100 coins would
    // remain.
    const merged = `${start.coinBalance + 140} coins, 2 wins, 20 XP, 2 rounds`;
    await expect.poll(() => serverTotals(start.uid), { timeout: 45_000 }).toBe(merged);
    // Both screens show it; phone B's menu follows the document without a reload.
    await expect.poll(async () => totals(await profileView(phoneA)), { timeout: 15_000 }).toBe(merged);
    await expect.poll(async () => totals(await profileView(phoneB)), { timeout: 15_000 }).toBe(merged);
    // This reads the menu element itself, whereas the checks above read the provider behind it.
    await expect
      .poll(() => phoneB.getByTestId("balance-coins").textContent(), { timeout: 15_000 })
      .toContain(String(start.coinBalance + 140));
  });

  it("keeps a game finished offline and hands it to the server once online", async () => {
    const page = await openPhone();
    await signInWithGoogle(page, uniqueName("dora"));
    const entered = await enterMenu(page);
    // Nothing may be waiting before the connection is cut, so that the later "pending" comes from
    // the offline game alone.
    await expect.poll(async () => (await profileView(page)).syncState).toBe("synced");

    await page.context().setOffline(true);
    const finished = await finishFirstClassicLevel(page, 40);
    expect(finished.coinBalance).toBe(entered.coinBalance + 40);
    expect(finished.syncState).toBe("pending");
    // The device already counts the 40 coins while the server still has the balance on entry.
    expect(await serverCoins(entered.uid)).toBe(entered.coinBalance);

    await page.context().setOffline(false);
    await expect.poll(() => serverCoins(entered.uid), { timeout: 30_000 }).toBe(finished.coinBalance);
    // The server having the coins and the page knowing it are separate events, so the page's own
    // state is polled as well.
    await expect.poll(async () => (await profileView(page)).syncState, { timeout: 15_000 }).toBe("synced");
  });
});
