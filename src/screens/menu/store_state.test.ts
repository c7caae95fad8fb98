/*
 * Runs StoreState against a fixture with fake dialogs, ads and a clock that the test moves. A flow
 * stops at its dialog, so the cases start it without awaiting, answer the dialog and only then
 * await the flow; awaiting first would hang. Results are read from the player's balances and, in
 * several cases, from the stored copy too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { storeFixture, settle } from "../../testing/store/store_fixture";
import type { FakeDialogs } from "../../testing/gameplay/fake_dialogs";
import { StoreProducts } from "../../data/rewards/store_products";

// Keeps the faked interval functions of the countdown case from leaking into later cases, even
// when that case fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The same positional list the store's tiles use: index 0 is the first hint, index 6 the 1000
 * coins.
 */
const products = StoreProducts.getProducts();
/**
 * Throws on a bad index, so a shortened product list fails with a clear message and not somewhere
 * inside a purchase.
 */
const product = (index: number) => {
  const found = products[index];
  if (!found) throw new Error(`no product ${index}`);
  return found;
};

/** Waits for the next open dialog and taps its button with `value` (undefined: the OK of a notice). */
async function answer(dialogs: FakeDialogs, value: unknown = true): Promise<string> {
  // The dialog may open only after some asynchronous steps, so this polls, for at most 50 short
  // waits, before it takes the current one.
  for (let i = 0; i < 50 && !dialogs.anyOpen; i++) await settle(1);
  const open = dialogs.current;
  open.choose(value);
  await settle();
  return open.request.title;
}

const success = "The purchase was successful";
const failure = "The purchase was unsuccessful";

describe("free gifts", () => {
  // The plain gifts are 25 coins or 2 gems, and a fully watched ad triples them: 25 × 3 = 75 and 2
  // × 3 = 6. Leaving the ad early or dismissing the offer gains nothing, yet still uses up the
  // gift.
  it.each([
    // gift, ad fill, offer answer, watched to the end, balance gained
    ["coins", "failLoad", undefined, false, 25],
    ["coins", "fill", "plain", false, 25],
    ["coins", "fill", "tripled", true, 75],
    ["coins", "fill", "tripled", false, 0],
    ["coins", "fill", "dismissed", false, 0],
    ["gems", "failLoad", undefined, false, 2],
    ["gems", "fill", "tripled", true, 6],
    ["gems", "fill", "tripled", false, 0],
  ] as const)(
    "%s with ads %s, offer %s, watched %s: gains %s, and the 30-minute wait starts",
    async (gift, fill, choice, watched, gained) => {
      const f = await storeFixture({ fill });
      const store = f.store();
      await store.open();
      expect(store.isAdReady).toBe(fill === "fill");
      const balance = () =>
        gift === "coins" ? f.playerProvider.player.coinBalance : f.playerProvider.player.gemBalance;
      const before = balance();
      const bought = f.playerProvider.player.boughtedItems;

      // Left unawaited because the flow now waits for the dialogs answered below.
      const flow = store.takeFreeGift(gift);
      // With no ad loaded there is no offer to triple, so the first dialog is already the success
      // notice.
      if (choice === undefined) {
        expect(await answer(f.dialogs)).toBe(success);
      } else if (choice === "dismissed") {
        // Closed without an answer, as the system back action would.
        f.dialogs.current.choose(undefined);
        await settle();
        expect(f.ads.made.some((ad) => ad.shown)).toBe(false);
      } else {
        expect(await answer(f.dialogs, choice)).toBe("Watch Ads to get x3 more?");
        if (choice === "plain") expect(await answer(f.dialogs)).toBe(success);
        else {
          const ad = f.ads.lastShown("rewarded");
          // The reward has to come before the dismissal: a closed ad without one counts as not
          // watched and brings no success dialog.
          if (watched) ad.earnReward();
          ad.dismiss();
          if (watched) expect(await answer(f.dialogs)).toBe(success);
        }
      }
      await flow;
      // Lets the store's outstanding work finish before the stored balance is compared with the
      // one in memory.
      await Promise.all(store.pending);
      await settle();

      expect(balance() - before).toBe(gained);
      // A gift counts as one item whatever its size: 75 coins add 1, and a gain of 0 adds none.
      expect(f.playerProvider.player.boughtedItems - bought).toBe(gained > 0 ? 1 : 0);
      const stored = await f.stored();
      expect(stored[gift === "coins" ? "coinBalance" : "gemBalance"]).toBe(balance());
      expect(store.isGiftAvailable(gift)).toBe(false);
      // Each gift has its own wait, so taking one leaves the other available.
      expect(store.isGiftAvailable(gift === "coins" ? "gems" : "coins")).toBe(true);
      expect(store.giftWait(gift)).toBe("30:00");
      expect(f.dialogs.anyOpen).toBe(false);
      store.close();
    },
  );

  it("requests a new multiplier ad after a shown one is closed, and releases the held one on close", async () => {
    const f = await storeFixture();
    const store = f.store();
    await store.open();
    void store.takeFreeGift("coins");
    await answer(f.dialogs, "tripled");
    f.ads.lastShown("rewarded").dismiss();
    await settle();
    // The first request comes from opening the store, the second from closing the ad that was
    // shown.
    expect(f.ads.requests.map((r) => r.adUnitId)).toEqual(["store-unit", "store-unit"]);
    expect(store.isAdReady).toBe(true);
    // The second ad made is the unused replacement. It is picked up before the close so that its
    // disposal can be checked afterwards.
    const held = f.ads.made[1];
    store.close();
    expect(held?.disposed).toBe(true);
  });

  it("ignores a second tap on a gift while its flow runs, and a tap on a used gift", async () => {
    const f = await storeFixture({ fill: "failLoad" });
    const store = f.store();
    await store.open();
    const before = f.playerProvider.player.coinBalance;
    const first = store.takeFreeGift("coins");
    // Started while the first flow is still open, so it is dropped. The later third tap meets the
    // running wait instead. One dialog and 25 coins, not 75, show that neither got through.
    const second = store.takeFreeGift("coins");
    await answer(f.dialogs);
    await Promise.all([first, second]);
    await store.takeFreeGift("coins");
    expect(f.dialogs.opened).toHaveLength(1);
    expect(f.playerProvider.player.coinBalance - before).toBe(25);
  });

  it("counts the wait down on the tile and offers the gift again by itself after 30 minutes", async () => {
    const f = await storeFixture({ fill: "failLoad" });
    await f.preferences.setTimeStampFreeGems();
    // Only the interval functions are faked, which leaves timeouts and promises real for the
    // asynchronous opening. This has to precede the opening, or the ticker would run on the real
    // interval.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const store = f.store();
    const redraws = vi.fn();
    store.addListener(redraws);
    await store.open();
    expect(store.giftWait("gems")).toBe("30:00");

    // The clock sets how much time is left and the interval only triggers the redraw, so both are
    // moved: 30:00 less 61 seconds gives 28:59.
    f.clock.advanceMillis(61_000);
    vi.advanceTimersByTime(1000);
    expect(store.giftWait("gems")).toBe("28:59");
    expect(store.isGiftAvailable("gems")).toBe(false);

    const calls = redraws.mock.calls.length;
    // 61,000 + 1,740,000 − 1,000 = 1,800,000 ms, exactly 30 minutes since the timestamp, so the
    // gift is back at the limit itself and not just after it.
    f.clock.advanceMillis(29 * 60_000 - 1000);
    vi.advanceTimersByTime(1000);
    expect(redraws.mock.calls.length).toBeGreaterThan(calls);
    expect(store.isGiftAvailable("gems")).toBe(true);
    expect(store.giftWait("gems")).toBeUndefined();
    // Both gifts are available: the ticker has stopped.
    const settled = redraws.mock.calls.length;
    // Five more seconds would bring further redraws if the ticker were still running.
    vi.advanceTimersByTime(5000);
    expect(redraws.mock.calls.length).toBe(settled);
    store.close();
  });
});

describe("paid tiles", () => {
  // The first hint costs 30 coins: 40 leaves 10, while 29 is one short and stays untouched.
  it.each([
    [40, success, 10, 1],
    [29, failure, 29, 0],
  ])(
    "three quick taps on a hint with %s coins show one dialog (%s) and leave %s coins",
    async (coins, title, left, hints) => {
      const f = await storeFixture({ player: { coinBalance: coins } });
      const store = f.store();
      await store.open();
      const hintsBefore = f.playerProvider.player.hints1Balance;
      // All three start before any dialog is answered. The first marks the store busy at once, and
      // the other two are ignored until its result dialog has closed.
      const taps = [store.buy(product(0)), store.buy(product(0)), store.buy(product(0))];
      expect(store.isBusy).toBe(true);
      expect(await answer(f.dialogs)).toBe(title);
      await Promise.all(taps);
      expect(store.isBusy).toBe(false);
      expect(f.dialogs.opened).toHaveLength(1);
      expect(f.playerProvider.player.coinBalance).toBe(left);
      expect(f.playerProvider.player.hints1Balance - hintsBefore).toBe(hints);
      expect((await f.stored()).coinBalance).toBe(left);
    },
  );

  it("a tap after the result dialog has closed buys again, until the coins run short", async () => {
    const f = await storeFixture({ player: { coinBalance: 60 } });
    const store = f.store();
    await store.open();
    const titles: string[] = [];
    for (let i = 0; i < 3; i++) {
      const tap = store.buy(product(0));
      titles.push(await answer(f.dialogs));
      // The tap must finish before the next one starts, or that one would be ignored as a repeat.
      // The balance goes 60, 30, 0, and the third purchase fails.
      await tap;
    }
    expect(titles).toEqual([success, success, failure]);
    expect(f.playerProvider.player.coinBalance).toBe(0);
  });

  it("buys 1000 coins for 200 gems out of 250", async () => {
    const f = await storeFixture({ player: { gemBalance: 250, coinBalance: 0 } });
    const store = f.store();
    // Buying works without opening the store first. The price is 200 gems, so 250 − 200 leaves 50.
    const bought = store.buy(product(6));
    expect(await answer(f.dialogs)).toBe(success);
    await bought;
    expect([f.playerProvider.player.gemBalance, f.playerProvider.player.coinBalance]).toEqual([50, 1000]);
  });
});
