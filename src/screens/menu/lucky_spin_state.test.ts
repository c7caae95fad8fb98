/*
 * Tests the lucky spin's state without a screen: the test itself plays the wheel by calling
 * wheelStopped(), the ad by earning and dismissing it, and the player by answering the dialog.
 * Each test builds a store fixture, opens a spin state on it and compares the stored profile
 * before and after. Time has two sources here, the fixture's clock and the timeouts, and a test
 * that needs both moves them separately.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsEn } from "../../messages/en";
import { settle, storeFixture } from "../../testing/store/store_fixture";

// Some tests switch to fake timeouts, and one that fails halfway would otherwise leave them on for
// the next.
afterEach(() => {
  vi.useRealTimers();
});

// What each prize index adds to the stored profile.
const prizeField = [
  "hints1Balance",
  "coinBalance",
  "hints2Balance",
  "gemBalance",
  "hints3Balance",
  "coinBalance",
];
/**
 * Same order as prizeField: index 1 adds 25 coins and index 5 adds 50. Coins and hint amounts
 * repeat, so a prize is identified by its index and not by its field.
 */
const prizeAmount = [1, 25, 1, 2, 1, 50];

/**
 * The options go to the fixture, so a test can seed the spin balance or make ads fail. The state
 * returned is already open, with its labels set.
 */
async function opened(options: Parameters<typeof storeFixture>[0] = {}) {
  const f = await storeFixture(options);
  const spin = f.luckySpin();
  await spin.open();
  return { ...f, spin };
}

describe("a spin", () => {
  it("spends one of 5 spins, stores the drawn prize before the wheel stops, then shows it", async () => {
    const f = await opened();
    const before = await f.stored();
    expect(f.spin.spins).toBe(5);

    // Not awaited yet: spin() draws the index, sets the request and takes the spin before it
    // returns its promise, so the checks below see the turn while the prize is still being stored.
    const stored = f.spin.spin();
    const index = f.spin.selectedIndex;
    expect(f.spin.spinRequest).toEqual({ id: 1, index });
    expect(f.spin.spinning).toBe(true);
    expect([f.spin.canSpin, f.spin.isAdButtonAvailable]).toEqual([false, false]);
    // This waits for the store alone. The state still counts as spinning until wheelStopped() is
    // called.
    await stored;

    const after = await f.stored();
    const field = prizeField[index] ?? "";
    expect(after.freeSpinBalance).toBe(4);
    expect(after.usedFreeSpins).toBe(Number(before.usedFreeSpins) + 1);
    expect(Number(after[field]) - Number(before[field])).toBe(prizeAmount[index]);
    expect(f.dialogs.anyOpen).toBe(false);

    // Kept as a promise, because wheelStopped() opens the dialog at once but resolves only after
    // the dialog is answered further down.
    const stop = f.spin.wheelStopped();
    expect(f.dialogs.current.request.title).toBe(`You won ${f.spin.labels[index]}`);
    expect(f.dialogs.current.request.dismissible).toBe(true);
    // Taps on the spin button while the prize is shown start nothing.
    await f.spin.spin();
    // spinning is already false here, so it is the open result dialog alone that keeps canSpin
    // false.
    expect([f.spin.spinning, f.spin.canSpin, f.spin.spins]).toEqual([false, false, 4]);
    f.dialogs.current.choose(true);
    await stop;
    expect([f.spin.spinning, f.spin.canSpin]).toEqual([false, true]);
    expect(f.spin.spins).toBe(4);
  });

  it("labels the wheel in the player's language, in prize order", async () => {
    const f = await opened();
    expect(f.spin.labels).toEqual([
      AppLocalizationsEn.hint50_50,
      "25 coins",
      AppLocalizationsEn.hint_ai,
      "2 gems",
      AppLocalizationsEn.hint_skip,
      "50 coins",
    ]);
  });

  it("cannot start with no spin left", async () => {
    const f = await opened({ player: { freeSpinBalance: 0 } });
    expect(f.spin.canSpin).toBe(false);
    await f.spin.spin();
    expect([f.spin.spinning, f.spin.spinRequest, f.playerProvider.player.freeSpinBalance]).toEqual([
      false,
      undefined,
      0,
    ]);
  });

  it("keeps the prize when the screen is left mid-turn, and shows nothing afterwards", async () => {
    const f = await opened();
    const before = await f.stored();
    const stored = f.spin.spin();
    const field = prizeField[f.spin.selectedIndex] ?? "";
    // The store already under way goes on after this. spinning is still true, so only the closed
    // flag makes the later wheelStopped() return without a dialog.
    f.spin.close();
    await stored;
    await f.spin.wheelStopped();
    const after = await f.stored();
    expect(after.freeSpinBalance).toBe(4);
    expect(Number(after[field]) - Number(before[field])).toBe(prizeAmount[f.spin.selectedIndex]);
    expect(f.dialogs.opened).toHaveLength(0);
  });

  it("keeps the prize in memory when the device cannot keep it, and the wheel still comes to rest", async () => {
    const f = await opened();
    const append = vi.spyOn(f.pendingChanges, "append");
    // The spin used and the prize both fail to be kept, and so does the store's second try.
    for (let i = 0; i < 3; i++) append.mockRejectedValueOnce(new Error("the device is full"));
    // Sums every balance that a prize can raise, since the test does not fix which one is drawn.
    // The spin balance is left out because it falls.
    const gained = () => {
      const p = f.playerProvider.player;
      return p.hints1Balance + p.hints2Balance + p.hints3Balance + p.coinBalance + p.gemBalance;
    };
    const before = gained();
    await f.spin.spin();
    expect(gained()).toBeGreaterThan(before);
    expect(f.errors).toHaveLength(1);
    // Not awaited: nobody answers the dialog in this test, so the promise would never resolve.
    void f.spin.wheelStopped();
    expect(f.dialogs.current.request.title).toBe(`You won ${f.spin.labels[f.spin.selectedIndex]}`);
  });
});

describe("the ad for a spin", () => {
  // 5 equals maxSpins, so there is no room for one more; 4 is the highest balance that still
  // allows an ad.
  it.each([
    [5, false],
    [4, true],
    [0, true],
  ])("with %s spins is available: %s", async (spins, available) => {
    const f = await opened({ player: { freeSpinBalance: spins } });
    expect(f.spin.isAdButtonAvailable).toBe(available);
  });

  it("watched to the end adds a spin and turns the button off for 30 minutes, even once the spin is spent", async () => {
    const f = await opened({ player: { freeSpinBalance: 4 } });
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const watched = f.spin.watchAd();
    const ad = f.ads.lastShown("rewarded");
    ad.earnReward();
    ad.dismiss();
    await watched;
    expect(f.spin.spins).toBe(5);
    // Two rules hold the button off at this point, the full 5 spins and the wait. The spin below
    // brings the balance back to 4, so that the wait is the only reason left.
    expect(f.spin.isAdButtonAvailable).toBe(false);
    // The first request comes from open(), the second from the slot reloading after its ad was
    // used.
    expect(f.ads.requests.map((r) => r.adUnitId)).toEqual(["spin-unit", "spin-unit"]);

    vi.useRealTimers();
    await f.spin.spin();
    expect(f.spin.spins).toBe(4);
    void f.spin.wheelStopped();
    f.dialogs.current.choose(true);
    await settle();
    expect(f.spin.isAdButtonAvailable).toBe(false);

    // Moving the clock is enough, because the getter asks the preferences again at each read.
    f.clock.advanceMillis(30 * 60_000);
    expect(f.spin.isAdButtonAvailable).toBe(true);
  });

  it("redraws by itself when the 30 minutes are over", async () => {
    const f = await storeFixture({ player: { freeSpinBalance: 2 } });
    // The wait starts before the state exists, so open() finds the ad spin unavailable and
    // schedules its wake-up.
    await f.preferences.setTimeStampFreeSpin();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const spin = f.luckySpin();
    const redraws = vi.fn();
    spin.addListener(redraws);
    await spin.open();
    expect(spin.isAdButtonAvailable).toBe(false);
    const calls = redraws.mock.calls.length;
    // The clock moves before the timeouts fire: the wake-up checks availability again, and with an
    // old time it would schedule another wait.
    f.clock.advanceMillis(30 * 60_000);
    vi.advanceTimersByTime(30 * 60_000);
    expect(redraws.mock.calls.length).toBe(calls + 1);
    expect(spin.isAdButtonAvailable).toBe(true);
    spin.close();
  });

  it("closed before its reward adds nothing and starts no wait; without an ad the button does nothing", async () => {
    const f = await opened({ player: { freeSpinBalance: 3 } });
    const watched = f.spin.watchAd();
    f.ads.lastShown("rewarded").dismiss();
    await watched;
    expect([f.spin.spins, f.spin.isAdButtonAvailable]).toEqual([3, true]);

    // The button's rule does not look at the ad slot, so it stays available; watchAd() then
    // returns because no ad is held.
    const empty = await opened({ fill: "failLoad", player: { freeSpinBalance: 3 } });
    expect(empty.spin.isAdButtonAvailable).toBe(true);
    await empty.spin.watchAd();
    expect([empty.spin.spins, empty.ads.made]).toEqual([3, []]);
  });
});
