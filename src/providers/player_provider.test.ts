/*
 * Runs the player's profile holder against a local document database on an in-memory IndexedDB and
 * checks what it changes in memory, what it stores and in which order it unlocks achievements and
 * notifies. The helpers build on each other: setup makes a holder with nothing loaded, loaded adds
 * a stored new profile, and seeded edits that profile before the test begins. The games-service
 * client and the change listener write into one shared events list, so a single comparison proves
 * both what happened and its order. Balances in the tests start from the new profile's values,
 * such as 90 coins and 10 gems.
 */
import "fake-indexeddb/auto";
import { describe, expect, it, vi } from "vitest";
import { DailyRewards } from "../data/rewards/daily_rewards";
import { StoreProducts } from "../data/rewards/store_products";
import { AppLocalizationsEn } from "../messages/en";
import { Level } from "../models/level";
import { PlayerFormatError, type Player } from "../models/player";
import { Product, productIcons } from "../models/product";
import { ManualClock } from "../platform/clock/clock";
import { Timestamp } from "../platform/clock/timestamp";
import { DatabaseError, type MergingDocumentDatabase } from "../platform/database/document_database";
import { openLocalPendingChanges } from "../platform/pending_changes/local_pending_changes";
import { openLocalDocumentDatabase } from "../platform/database/local_document_database";
import type { ChoiceDialogRequest, DialogPort } from "../models/dialog_request";
import type { GamesServicesClient, PlatformIds } from "../platform/games_services/games_services_client";
import { seededRandom } from "../platform/random/random_source";
import { newPlayerHolder } from "../testing/profile/player_holder";
import { seedProfile } from "../testing/profile/seed_profile";
import { PlayerNotLoadedError, PlayerProvider } from "./player_provider";

/**
 * The last three digits lie below a millisecond, so a timestamp that passed through a Date would
 * come back ending in 000 and fail the comparisons. The value is below 2^53, so a plain number
 * holds it exactly.
 */
const signUpMicros = 1_767_225_600_123_456;

/** Records the dialogs shown; each closes when the test says so (or at once). */
class RecordingDialogs implements DialogPort {
  readonly shown: ChoiceDialogRequest<unknown>[] = [];
  /**
   * Grows in step with the shown list: the closer at index n closes the request at index n. It
   * closes without a value, so the dialog's result becomes undefined.
   */
  readonly closers: (() => void)[] = [];
  constructor(private readonly closeAtOnce = true) {}
  open<T>(request: ChoiceDialogRequest<T>) {
    this.shown.push(request);
    // The promise executor runs synchronously, so close is assigned before the next statement uses
    // it. The exclamation mark tells the type checker, which cannot see that.
    let close!: (value?: T) => void;
    const result = new Promise<T | undefined>((resolve) => (close = (value) => resolve(value)));
    this.closers.push(() => close());
    // With closing at once, the result is already resolved when the caller receives it, and code
    // awaiting it simply goes on. Otherwise the result stays pending until the test calls the
    // matching closer.
    if (this.closeAtOnce) close();
    return { result, close };
  }
}

function recordingClient(events: string[], options: { failUnlock?: boolean; signedIn?: boolean } = {}) {
  const client: GamesServicesClient = {
    signIn: () => Promise.resolve(),
    isSignedIn: () => Promise.resolve(options.signedIn ?? false),
    getPlayerName: () => Promise.resolve("Ace"),
    unlock: (ids: PlatformIds) => {
      // The attempt is recorded before its outcome is decided, so a rejected unlock leaves the
      // same entry as a successful one.
      events.push(`unlock ${ids.iOSId}`);
      return options.failUnlock ? Promise.reject(new Error("offline")) : Promise.resolve();
    },
    submitScore: () => Promise.resolve(),
    loadLeaderboardScores: () => Promise.resolve(null),
    loadAchievements: () => Promise.resolve(null),
    showAchievements: () => Promise.resolve(),
    showLeaderboard: () => Promise.resolve(),
  };
  return client;
}

/**
 * The in-memory IndexedDB outlives a single test, so reusing a name would reopen an earlier test's
 * data. Profile databases and pending changes draw from the same counter: a first setup without a
 * given database opens player-test-1 and player-test-pending-2.
 */
let dbCounter = 0;
async function setup(
  options: { signedIn?: boolean; dialogs?: RecordingDialogs; database?: MergingDocumentDatabase } = {},
) {
  const events: string[] = [];
  const log = { error: vi.fn() };
  const database = options.database ?? (await openLocalDocumentDatabase(`player-test-${++dbCounter}`));
  const dialogs = options.dialogs ?? new RecordingDialogs();
  const clock = new ManualClock(signUpMicros);
  // Opened under a new name even when a database is passed in. A second holder on the same
  // database therefore acts as another device: it sees what was stored, but none of the first
  // holder's unsent changes.
  const pendingChanges = await openLocalPendingChanges(`player-test-pending-${++dbCounter}`);
  const { playerProvider: provider } = newPlayerHolder({
    client: recordingClient(events, { signedIn: options.signedIn }),
    random: seededRandom(3),
    database,
    pendingChanges,
    dialogs,
    clock,
    log,
  });
  // Added before any profile is loaded, so notifications during loading would land in the list as
  // well.
  provider.addListener(() => events.push("notify"));
  return { provider, database, pendingChanges, events, dialogs, clock, log };
}

async function loaded(options: Parameters<typeof setup>[0] = {}) {
  const context = await setup(options);
  // This promise may resolve before a new profile's document has been written, so returning
  // straight away would let a test read a document that does not exist yet.
  await context.provider.loadPlayer({ uid: "uid-1" });
  // Let the unawaited create land before tests write.
  await vi.waitFor(async () => expect((await context.database.get("players", "uid-1")).exists).toBe(true));
  return context;
}

/** A loaded profile whose stored copy was edited first (as another device would have). */
async function seeded(edit: (player: Player) => void, options: Parameters<typeof setup>[0] = {}) {
  const context = await loaded(options);
  await seedProfile(context.provider, context.database, edit);
  // Drops what loading and seeding recorded, so tests can compare the whole list with the effects
  // of their own steps. The array is emptied in place because the client and the listener hold
  // this same array.
  context.events.length = 0;
  return context;
}

describe("loading and storing", () => {
  it("creates a new profile with the starting values and stores all 36 keys", async () => {
    const { provider, database, events } = await loaded();
    const stored = (await database.get("players", "uid-1")).data!;
    expect(Object.keys(stored)).toHaveLength(36);
    expect(stored).toMatchObject({
      id: "uid-1",
      coinBalance: 90,
      gemBalance: 10,
      freeSpinBalance: 5,
      hints1Balance: 3,
      hints2Balance: 3,
      hints3Balance: 3,
      level: 1,
      expBalance: 0,
      winCL: 0,
      earnedCoins: 0,
      signInGameServices: false,
      avatar: "assets/avatars/not_selected.png",
      flag: "assets/flags/notselected.svg",
    });
    // The name ends in one to three random digits, so the test checks its form and not one fixed
    // value.
    expect(stored.nickname).toMatch(/^Player\d{1,3}$/);
    expect((stored.signUpDate as Timestamp).toMicros()).toBe(signUpMicros);
    expect((stored.levelsHardcore as unknown[]).length).toBe(8);
    expect(provider.player.levelsTimeAttack.map((l) => l.levelStatus)).toEqual([
      "unlocked",
      ...Array<string>(7).fill("locked"),
    ]);
    // Creating and storing a new profile neither notifies listeners nor unlocks an achievement.
    expect(events).toEqual([]);
  });

  it("takes the games-service name as the nickname when signed in", async () => {
    const { provider } = await loaded({ signedIn: true });
    expect(provider.player.nickname).toBe("Ace");
  });

  it("reads an existing profile to the microsecond and keeps unknown keys through updates", async () => {
    const first = await loaded();
    // Moves the balance from 90 to 500, so the second holder's profile can match only if it was
    // really read and not created anew with the starting values.
    first.provider.updateCoinBalance(410);
    await first.provider.sendToFirebase();
    // Writes past the holder, adding a key the profile model does not have. A store that replaced
    // the document with the model's own keys would lose it.
    await first.database.update("players", "uid-1", { addedElsewhere: "still here" });

    const second = await setup({ database: first.database });
    await second.provider.loadPlayer({ uid: "uid-1" });
    expect(second.provider.player).toEqual(first.provider.player);
    expect(second.provider.player.signUpDate.toMicros()).toBe(signUpMicros);
    // The second holder has its own clock, which also starts at the sign-up value. One step must
    // show in the stored date as exactly one microsecond more, which proves that storing does not
    // round.
    second.clock.advanceMicros(1);
    await second.provider.updateLastGameDate();
    const stored = (await second.database.get("players", "uid-1")).data!;
    expect(stored.addedElsewhere).toBe("still here");
    expect((stored.lastLoginDate as Timestamp).toMicros()).toBe(signUpMicros + 1);
  });

  it("refuses an unreadable profile with the typed error and never overwrites it", async () => {
    const { provider, database } = await loaded();
    // A text where a number belongs makes the document unreadable as a profile while its other
    // keys stay intact.
    const damaged = { ...(await database.get("players", "uid-1")).data!, coinBalance: "lots" };
    await database.set("players", "uid-1", damaged);
    await expect(provider.loadPlayer({ uid: "uid-1" })).rejects.toThrow(PlayerFormatError);
    // The first load left a readable profile in memory. The failed load must drop it, or the store
    // that follows would have something to write over the damaged document.
    expect(provider.isLoaded).toBe(false);
    await expect(provider.sendToFirebase()).rejects.toThrow(PlayerNotLoadedError);
    expect((await database.get("players", "uid-1")).data).toEqual(damaged);
  });

  it("propagates a failing read without creating a profile", async () => {
    const local = await openLocalDocumentDatabase(`player-test-${++dbCounter}`);
    const set = vi.spyOn(local, "set");
    // Just the first read fails. Taking that failure for a missing document would create a
    // starting profile in place of one that may well exist, so the error has to reach the caller
    // and no document may be set.
    vi.spyOn(local, "get").mockRejectedValueOnce(new DatabaseError("unreachable"));
    const { provider } = await setup({ database: local });
    await expect(provider.loadPlayer({ uid: "uid-1" })).rejects.toThrow(DatabaseError);
    expect(set).not.toHaveBeenCalled();
    expect(() => provider.player).toThrow(PlayerNotLoadedError);
  });

  it("shares a load on its way: a second caller's read never replaces what the first one changed", async () => {
    const { provider, database } = await setup();
    // The stored profile comes from a separate holder with its own database, so the holder under
    // test has loaded nothing when the two calls begin.
    await database.set("players", "uid-1", (await loaded()).provider.player.toJson());
    const reads = vi.spyOn(database, "get");
    const first = provider.loadPlayer({ uid: "uid-1" });
    const second = provider.loadPlayer({ uid: "uid-1" });
    // Both callers get the very same promise, not just equal results, so no second read can finish
    // later.
    expect(second).toBe(first);
    await first;
    // Changes the profile between the two awaits: the first daily reward takes 90 coins to 100. A
    // second read applied afterwards would put 90 back.
    provider.getDailyBonus(DailyRewards.getDailyRewards()[0]!);
    await second;
    expect(reads.mock.calls.filter(([collection]) => collection === "players")).toHaveLength(1);
    expect(provider.player.coinBalance).toBe(100);
  });

  it("stores, then checks achievements, then notifies; a device that cannot keep a change notifies no one", async () => {
    const { provider, database, pendingChanges, events } = await loaded();
    const transact = vi.spyOn(database, "transact");
    provider.updateWinHC();
    // The replacement serves one call. By the time it calls transact again it is used up, so the
    // inner call reaches the real method and the change is truly stored after the event is noted.
    transact.mockImplementationOnce(async (...args) => {
      events.push("store");
      return database.transact(...args);
    });
    await provider.sendToFirebase();
    expect(events).toEqual(["store", "unlock 1_win_in_hardcore_mode", "notify"]);
    expect((await database.get("players", "uid-1")).data?.winHC).toBe(1);

    events.length = 0;
    // Refuses the attempt to keep the change when it is recorded. The second refusal, set up
    // below, is for the attempt the store makes, so the change is still not kept on the device
    // when the store gives up.
    vi.spyOn(pendingChanges, "append").mockRejectedValueOnce(new DatabaseError("disk full"));
    provider.updateCoinBalance(7);
    vi.spyOn(pendingChanges, "append").mockRejectedValueOnce(new DatabaseError("disk still full"));
    await expect(provider.sendToFirebase()).rejects.toThrow(DatabaseError);
    expect(events).toEqual([]);
    // The change stays in memory although neither the device nor the database holds it: 90 + 7 =
    // 97.
    expect(provider.player.coinBalance).toBe(97);
    // Once the device keeps changes again, the next store carries it, once.
    vi.restoreAllMocks();
    // Two attempts have already failed with this change, so a duplicate would show here as 104
    // instead of 97.
    await provider.sendToFirebase();
    expect((await database.get("players", "uid-1")).data?.coinBalance).toBe(97);
  });

  it("forgets a deleted account's profile on this device: memory and the changes not stored yet", async () => {
    const { provider, pendingChanges } = await loaded();
    provider.updateCoinBalance(5);
    // Keeping a change on the device is asynchronous. Without this wait the list could still be
    // empty, and the check after forgetting would pass without anything having been removed.
    await vi.waitFor(async () => expect(await pendingChanges.list("uid-1")).toHaveLength(1));
    await provider.forgetPlayer("uid-1");
    expect(provider.isLoaded).toBe(false);
    expect(provider.unsentChanges.count).toBe(0);
    expect(await pendingChanges.list("uid-1")).toEqual([]);
  });

  // Each row picks an argument that really alters a new profile. The free spins use -1 because a
  // new profile holds 5, where a positive delta changes nothing.
  it.each<[string, (p: PlayerProvider) => void]>([
    ["updateGamesServicesSignIn", (p) => p.updateGamesServicesSignIn(true)],
    ["updateDailyBonusesInARow", (p) => p.updateDailyBonusesInARow(3)],
    ["updateFreeSpinBalance", (p) => p.updateFreeSpinBalance(-1)],
    ["payGems", (p) => p.payGems()],
    ["updateCoinBalance", (p) => p.updateCoinBalance(5)],
    ["updateXPBalance", (p) => p.updateXPBalance(900)],
    ["getDailyBonus", (p) => p.getDailyBonus(DailyRewards.getDailyRewards()[0]!)],
    ["openNextClassicLevel", (p) => p.openNextClassicLevel(1)],
  ])("%s changes memory only", async (_, operation) => {
    const { provider, database, events } = await loaded();
    const before = (await database.get("players", "uid-1")).data;
    // A text copy taken beforehand cannot follow later changes to the record, so the comparison
    // also works if the record is altered in place.
    const json = JSON.stringify(provider.player.toJson());
    operation(provider);
    expect(JSON.stringify(provider.player.toJson())).not.toBe(json);
    expect((await database.get("players", "uid-1")).data).toEqual(before);
    expect(events).toEqual([]);
  });
});

describe("progress", () => {
  // Joins the first letter of each status: u for unlocked, l for locked, c for completed, p for
  // perfect. Eight levels thus read as one string of eight letters.
  const statuses = (levels: Level[]) => levels.map((l) => l.levelStatus[0]).join("");

  // The gains up to level 30 fit 100 times the level cubed: 800 is 100 × 8 for level 2 and 12,500
  // is 100 × 125 for level 5, while 799 falls one short and stays at level 1. The last row shows
  // that level 30 is the highest. The two lists open at different levels: level 2 opens a time
  // attack level but no hardcore one.
  it.each([
    [799, 1, "ulllllll", "ulllllll"],
    [800, 2, "ulllllll", "uullllll"],
    [2_700, 3, "uullllll", "uullllll"],
    [12_500, 5, "uuulllll", "uuulllll"],
    [337_500, 15, "uuuuuuuu", "uuuuuuuu"],
    [2_700_000, 30, "uuuuuuuu", "uuuuuuuu"],
    [9_000_000, 30, "uuuuuuuu", "uuuuuuuu"],
  ])("one gain of %i experience gives level %i (hardcore %s, time attack %s)", async (xp, level, hc, ta) => {
    const { provider } = await loaded();
    provider.updateXPBalance(xp);
    expect(provider.player.level).toBe(level);
    expect(statuses(provider.player.levelsHardcore)).toBe(hc);
    expect(statuses(provider.player.levelsTimeAttack)).toBe(ta);
  });

  // The gain reaches level 15, which would open all eight levels of both lists. The completed
  // second hardcore level keeps its c, and the time attack list cut to three entries stays at
  // three instead of growing.
  it("never sets a completed level back and skips positions a damaged list lacks", async () => {
    const { provider } = await seeded((player) => {
      player.levelsHardcore[1]!.levelStatus = "completed";
      player.levelsTimeAttack = player.levelsTimeAttack.slice(0, 3);
    });
    provider.updateXPBalance(337_500);
    expect(statuses(provider.player.levelsHardcore)).toBe("ucuuuuuu");
    expect(statuses(provider.player.levelsTimeAttack)).toBe("uuu");
  });

  // The stored entry has 5 answers and is completed, and the answer count alone decides. 6 beats
  // 5, so count and status are both replaced, even by the lower status unlocked; 5 and 2 do not
  // beat it, so a perfect status is ignored.
  it.each<[string, number, string, Array<[number, number, string]>]>([
    ["same count keeps count and status", 5, "perfect", [[3001, 5, "completed"]]],
    ["larger count replaces both", 6, "unlocked", [[3001, 6, "unlocked"]]],
    ["smaller count keeps both", 2, "perfect", [[3001, 5, "completed"]]],
  ])("training result: %s", async (_, count, status, expected) => {
    const { provider } = await seeded((player) => {
      player.levelsTraining[0]!.answeredCount = 5;
      player.levelsTraining[0]!.levelStatus = "completed";
    });
    provider.addOrUpdateTrainingLevel("x", 3001, count, status);
    expect(
      provider.player.levelsTraining.slice(0, 1).map((l) => [l.id, l.answeredCount, l.levelStatus]),
    ).toEqual(expected);
  });

  // Id 3999 is new to the training list and is appended. Id 4999 is unknown to the daily challenge
  // and leaves no entry, while the existing 4001 takes the new status.
  it("appends an unknown training id but never adds a daily challenge entry", async () => {
    const { provider } = await loaded();
    provider.addOrUpdateTrainingLevel("Extra", 3999, 4, "completed");
    provider.addOrUpdateDailyChallengeLevel(4999, 1, "perfect");
    provider.addOrUpdateDailyChallengeLevel(4001, 1, "perfect");
    expect(provider.player.levelsTraining.at(-1)).toMatchObject({
      name: "Extra",
      id: 3999,
      answeredCount: 4,
    });
    expect(provider.player.levelsDailyChallenge.map((l) => [l.id, l.levelStatus])).toEqual([
      [4001, "perfect"],
    ]);
  });

  // The id passed is the level just won, and the one after it opens. Winning 3 appends level 4
  // with no answers; winning 3 again leaves 4 completed; winning 1 leaves 2 perfect; winning 2
  // turns the locked 3 into unlocked.
  it("opens the next classic level, appending it or keeping a better status", async () => {
    const { provider, database } = await seeded((player) =>
      player.levelsClassic.push(
        new Level({ name: "Level 2", id: 2, levelStatus: "perfect" }),
        new Level({ name: "Level 3", id: 3, levelStatus: "locked" }),
      ),
    );
    const classic = () => provider.player.levelsClassic;
    provider.openNextClassicLevel(3);
    expect(classic().at(-1)).toMatchObject({
      name: "Level 4",
      id: 4,
      answeredCount: 0,
      levelStatus: "unlocked",
    });
    provider.addOrUpdateClassicLevel("Level 4", 4, 8, "completed");
    provider.openNextClassicLevel(3);
    provider.openNextClassicLevel(1);
    provider.openNextClassicLevel(2);
    expect(classic().map((l) => `${l.id}${l.levelStatus[0]}`)).toEqual(["1u", "2p", "3u", "4c"]);
    // Stored as replayed.
    await provider.sendToFirebase();
    const stored = (await database.get("players", "uid-1")).data!.levelsClassic as {
      id: number;
      levelStatus: string;
    }[];
    expect(stored.map((l) => `${l.id}${l.levelStatus[0]}`)).toEqual(["1u", "2p", "3u", "4c"]);
  });

  // A positive delta is worth one spin whatever its size and stops at 5, so 4 changed by 7 gives
  // 5. Only using a spin raises the used count: 3 changed by -1 gives 2 spins and 1 used. Zero
  // changes nothing.
  it.each([
    [5, 1, 5, 0],
    [4, 1, 5, 0],
    [4, 7, 5, 0],
    [3, -1, 2, 1],
    [3, 0, 3, 0],
  ])("free spins %i changed by %i give %i, used %i", async (start, delta, spins, used) => {
    const { provider } = await seeded((player) => (player.freeSpinBalance = start));
    provider.updateFreeSpinBalance(delta);
    expect([provider.player.freeSpinBalance, provider.player.usedFreeSpins]).toEqual([spins, used]);
  });

  it("sets the avatar and flag for gems, storing and unlocking in order", async () => {
    const { provider, database, events } = await loaded();
    await provider.setAvatar("assets/avatars/a1.png");
    await provider.setFlag("assets/flags/fr.svg");
    // The list covers both calls together. Each unlock is followed by a notification, so listeners
    // hear of the change again once its achievement has been handled.
    expect(events).toEqual(["notify", "unlock set_avatar", "notify", "unlock set_flag", "notify"]);
    // Ten gems were held: the merge never takes a balance below zero.
    expect(provider.player.gemBalance).toBe(0);
    expect((await database.get("players", "uid-1")).data).toMatchObject({
      avatar: "assets/avatars/a1.png",
      flag: "assets/flags/fr.svg",
    });
  });
});

describe("purchases and prizes", () => {
  const products = StoreProducts.getProducts();
  const messages = AppLocalizationsEn;

  // Each row gives the balances before and the values expected after. A price equal to the balance
  // is enough, as 30 gems for 100 coins leave 0 gems and 5 + 100 = 105 coins, while one coin or
  // gem too few refuses the purchase and leaves the balances alone. Bought coins do not count as
  // earned.
  it.each<[string, Product, { coins: number; gems: number }, Record<string, number>, boolean]>([
    [
      "Hint2 for 30 coins with 50",
      products[1]!,
      { coins: 50, gems: 0 },
      { coinBalance: 20, hints2Balance: 4, boughtedItems: 1, spendedCoins: 30 },
      true,
    ],
    [
      "Hint2 for 30 coins with 29",
      products[1]!,
      { coins: 29, gems: 0 },
      { coinBalance: 29, hints2Balance: 3, boughtedItems: 0, spendedCoins: 0 },
      false,
    ],
    [
      "100 coins for 30 gems",
      products[5]!,
      { coins: 5, gems: 30 },
      { coinBalance: 105, gemBalance: 0, spendedCoins: 30, earnedCoins: 0 },
      true,
    ],
    [
      "1000 coins for 200 gems with 199",
      products[6]!,
      { coins: 5, gems: 199 },
      { coinBalance: 5, gemBalance: 199, boughtedItems: 0 },
      false,
    ],
    [
      "free gems",
      products[7]!,
      { coins: 0, gems: 0 },
      { gemBalance: 2, boughtedItems: 1, spendedCoins: 0 },
      true,
    ],
    [
      "an unknown product",
      new Product("Crown", productIcons.gems, 1, 10, "coins"),
      { coins: 10, gems: 0 },
      { coinBalance: 0, boughtedItems: 1, spendedCoins: 10 },
      true,
    ],
  ])("buying %s", async (_, product, balance, expected, success) => {
    const { provider, database, dialogs } = await seeded((player) => {
      player.coinBalance = balance.coins;
      player.gemBalance = balance.gems;
    });
    // A refusal is an ordinary result, not an error: the promise resolves to false, and the player
    // still gets one dialog saying so.
    await expect(provider.buyProduct(messages, product)).resolves.toBe(success);
    expect(provider.player).toMatchObject(expected);
    expect(dialogs.shown.map((d) => d.title)).toEqual([
      success ? messages.the_purchase_was_successful : messages.the_purchase_was_unsuccessful,
    ]);
    expect(dialogs.shown[0]).toMatchObject({ dismissible: true, middle: { text: "OK" } });
    const stored = (await database.get("players", "uid-1")).data!;
    expect(stored.boughtedItems).toBe(success ? 1 : 0);
    if (success) expect(stored).toMatchObject(expected);
  });

  it("deducts before waiting, so quick repeated purchases see each other's balance", async () => {
    const dialogs = new RecordingDialogs(false);
    // 70 coins pay for two hints at 30 each and leave 10, too few for the third.
    const { provider } = await seeded((player) => (player.coinBalance = 70), { dialogs });
    const first = provider.buyProduct(messages, products[0]!);
    const second = provider.buyProduct(messages, products[0]!);
    const third = provider.buyProduct(messages, products[0]!);
    // Checked before anything is awaited, so the deductions must happen inside the calls
    // themselves. If a purchase waited first, all three would see 70 coins and be accepted.
    expect(provider.player.coinBalance).toBe(10);
    await vi.waitFor(() => expect(dialogs.shown).toHaveLength(3));
    dialogs.closers.forEach((close) => close());
    await Promise.all([first, second, third]);
    // A new profile holds 3 of these hints, and the two accepted purchases make it 5.
    expect(provider.player.hints1Balance).toBe(5);
    // The refused third purchase waits for nothing, so its dialog may come first.
    expect(dialogs.shown.map((d) => d.title).sort()).toEqual([
      messages.the_purchase_was_successful,
      messages.the_purchase_was_successful,
      messages.the_purchase_was_unsuccessful,
    ]);
  });

  it("waits until the result dialog is closed", async () => {
    const dialogs = new RecordingDialogs(false);
    const { provider } = await loaded({ dialogs });
    let done = false;
    const purchase = provider.buyProduct(messages, products[2]!).then(() => (done = true));
    // Waits for the dialog first, so the check that follows shows the purchase held up by the open
    // dialog and not merely by a store still running.
    await vi.waitFor(() => expect(dialogs.shown).toHaveLength(1));
    expect(done).toBe(false);
    dialogs.closers[0]!();
    await purchase;
    expect(done).toBe(true);
  });

  // The index picks the prize: 1 adds 25 coins to the starting 90, 5 adds 50, and 3 adds 2 gems to
  // the starting 10. Index 6 credits nothing but still ends in one notification. Coins won on the
  // wheel leave the earned coins at 0.
  it.each([
    [0, { hints1Balance: 4 }],
    [1, { coinBalance: 115 }],
    [2, { hints2Balance: 4 }],
    [3, { gemBalance: 12 }],
    [4, { hints3Balance: 4 }],
    [5, { coinBalance: 140 }],
    [6, { coinBalance: 90, gemBalance: 10 }],
  ])("wheel prize %i credits %j and stores the profile", async (index, expected) => {
    const { provider, database, events } = await loaded();
    await provider.addLuckySpinReward(index);
    expect(provider.player).toMatchObject({ ...expected, earnedCoins: 0 });
    expect((await database.get("players", "uid-1")).data).toMatchObject(expected);
    expect(events).toEqual(["notify"]);
  });

  // The two listed rewards together add 7 gems and 40 coins, giving 17 and 130. The product named
  // Hint1 credits nothing here, although its amount is 5: the hint balance stays at 3.
  it("credits daily rewards by name only", async () => {
    const { provider } = await loaded();
    const rewards = DailyRewards.getDailyRewards();
    provider.getDailyBonus(rewards[6]!);
    provider.getDailyBonus(rewards[3]!);
    provider.getDailyBonus(new Product("Hint1", productIcons.hint1, 5, 0, "coins"));
    expect([provider.player.gemBalance, provider.player.coinBalance, provider.player.hints1Balance]).toEqual([
      17, 130, 3,
    ]);
  });
});
