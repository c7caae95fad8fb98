/*
 * Checks that the player's profile holder neither loses a change nor applies it twice when the
 * database or the device's own storage fails. Each test builds a world whose database can be told
 * to spoil a write: refuse it, leave it unanswered, or lose the answer after it was carried out.
 * The database inside it is used directly for seeding and for playing another device. A failed
 * store leaves the change waiting for the next one, while a device that cannot keep a paid change
 * has it taken back.
 */
import "fake-indexeddb/auto";
import { describe, expect, it, vi } from "vitest";
import { StoreProducts } from "../data/rewards/store_products";
import { AppLocalizationsEn } from "../messages/en";
import { DatabaseError } from "../platform/database/document_database";
import { openLocalDocumentDatabase } from "../platform/database/local_document_database";
import { seedProfile } from "../testing/profile/seed_profile";
import { createWorld, type World } from "../testing/safety/player_world";
import { playersCollection } from "./player_provider";

const messages = AppLocalizationsEn;
const products = StoreProducts.getProducts();
const [hint1, hint2, coins100] = [products[0]!, products[1]!, products[5]!];

let databases = 0;
/**
 * Each world gets a database name of its own, because the in-memory IndexedDB keeps its data
 * between the tests.
 */
const newWorld = () => createWorld(() => openLocalDocumentDatabase(`write-failures-${++databases}`));

async function signedIn(balances: { coinBalance?: number; gemBalance?: number } = {}): Promise<World> {
  const world = await newWorld();
  await world.players.loadPlayer({ uid: world.uid });
  // Stores once before seeding, so the document exists and the first write a test spoils is its
  // own and not the creation of the profile.
  await world.players.updateLastGameDate();
  await seedProfile(world.players, world.database.inner, (player) => Object.assign(player, balances));
  return world;
}

const balances = (world: World) => {
  const { coinBalance, gemBalance, hints1Balance, hints2Balance, boughtedItems } = world.players.player;
  return { coinBalance, gemBalance, hints1Balance, hints2Balance, boughtedItems };
};

/** The device can no longer keep changes for the next `count` changes recorded. */
function deviceFull(world: World, count = 1): void {
  const append = vi.spyOn(world.pendingChanges, "append");
  // Each refusal serves one call, and later calls reach the real method again. With the default
  // count, the first of two changes made together fails and the second is kept.
  for (let i = 0; i < count; i++) append.mockRejectedValueOnce(new DatabaseError("the device is full"));
}

describe("storing the profile", () => {
  it("creates the document on the next store when the first store failed, then updates it", async () => {
    const fresh = await newWorld();
    // Spoils the write that creates the document. Loading still succeeds with the new profile in
    // memory, and the failure shows only as one logged error.
    fresh.database.spoil(1, "rejectBefore");
    await fresh.players.loadPlayer({ uid: fresh.uid });
    await vi.waitFor(() => expect(fresh.errors).toHaveLength(1));
    expect(await fresh.stored()).toBeUndefined();
    fresh.players.updateCoinBalance(410);
    await fresh.players.updateLastGameDate();
    expect(await fresh.storedJson()).toEqual(fresh.players.player.toJson());
    await fresh.database.inner.update(playersCollection, fresh.uid, { addedElsewhere: "kept" });
    fresh.players.updateCoinBalance(1);
    await fresh.players.sendToFirebase();
    // 90 + 410 + 1 = 501 coins, of which 411 were earned. The key added in between survives, so
    // the later store updated the document instead of creating it again.
    expect(await fresh.stored()).toMatchObject({
      coinBalance: 501,
      earnedCoins: 411,
      addedElsewhere: "kept",
    });
  });

  // In these cases the write may have taken effect although the holder did not hear of it in time.
  // The change is sent again, and it must be recognised: 90 + 40 = 130 coins and one round, where
  // a second application would give 170 and two.
  it.each(["rejectAfter", "hangAfter", "late"] as const)(
    "applies a change once when the answer to its store is lost (%s) and it is sent again",
    async (fault) => {
      const world = await signedIn();
      world.players.updateCoinBalance(40);
      world.players.updatePlayedRounds();
      world.database.spoilNext(fault);
      const first = world.players.sendToFirebase();
      if (fault === "late") setTimeout(() => world.database.releaseLate(), 400);
      await first;
      await world.players.updateLastGameDate();
      expect(await world.stored()).toMatchObject({ coinBalance: 130, earnedCoins: 40, playedRounds: 1 });
      expect(world.players.unsentChanges.count).toBe(0);
      expect(await world.storedJson()).toEqual(world.players.player.toJson());
    },
  );
});

describe("entering the main menu again", () => {
  it.each([
    ["failed", "rejectBefore"],
    ["never answered", "hangBefore"],
  ] as const)(
    "keeps changes whose store %s instead of reading the older stored profile",
    async (_, fault) => {
      const world = await signedIn();
      const { players } = world;
      players.updateCoinBalance(40);
      world.database.spoilNext(fault);
      // Not awaited, because the menu is entered while this store is failing or still unanswered.
      // The catch keeps a rejection from surfacing as unhandled.
      void players.sendToFirebase().catch(() => undefined);
      await players.loadPlayer({ uid: world.uid });
      // The stored profile still says 90 at this point, so 130 shows that the unsent 40 coins
      // outlived the second load.
      expect(players.player.coinBalance).toBe(130);
      await players.updateLastGameDate();
      expect((await world.stored())?.coinBalance).toBe(130);
      // Everything is stored now: the next entry shows the stored profile as it is.
      await world.database.inner.update(playersCollection, world.uid, { coinBalance: 7 });
      await players.loadPlayer({ uid: world.uid });
      expect(players.player.coinBalance).toBe(7);
    },
  );

  it("replays the changes a closed app kept on the device", async () => {
    const world = await signedIn();
    world.players.updateCoinBalance(25);
    // Two separate changes, so the list on the device must reach two entries before the app is
    // closed; closing earlier could lose one.
    world.players.updateWinCL();
    // The app is killed before it stores: a new run of the app opens the same device's changes.
    await vi.waitFor(async () => expect(await world.pendingChanges.list(world.uid)).toHaveLength(2));
    world.players.dispose();
    const again = await createWorld(() => Promise.resolve(world.database.inner), undefined, world.uid);
    await again.players.loadPlayer({ uid: world.uid });
    // The new run reads 90 coins from the stored profile and replays the kept changes on it: 90 +
    // 25 = 115 coins and one win.
    expect(again.players.player).toMatchObject({ coinBalance: 115, winCL: 1 });
    await again.players.updateLastGameDate();
    expect(await world.stored()).toMatchObject({ coinBalance: 115, winCL: 1, earnedCoins: 25 });
  });
});

describe("paid changes", () => {
  // Without a profile there is nothing to charge, so the four paid operations answer false instead
  // of throwing, and no write reaches the database.
  it("give false, and never reject, before a profile is loaded", async () => {
    const world = await newWorld();
    const { players } = world;
    expect(
      await Promise.all([
        players.buyProduct(messages, hint1),
        players.setAvatar("a"),
        players.setFlag("f"),
        players.addLuckySpinReward(1),
      ]),
    ).toEqual([false, false, false, false]);
    expect(world.database.writes).toBe(0);
  });

  // The purchase takes 60 coins to 30 and counts as done although its store failed. The next store
  // carries it: 30 again, not 0, and no second dialog.
  it("are done once kept on the device: a failed store is made good by the next, charging once", async () => {
    const world = await signedIn({ coinBalance: 60 });
    world.database.spoilNext("rejectBefore");
    await expect(world.players.buyProduct(messages, hint1)).resolves.toBe(true);
    expect(balances(world)).toMatchObject({ coinBalance: 30, hints1Balance: 4, boughtedItems: 1 });
    expect((await world.stored())?.boughtedItems).toBe(0);
    await world.players.updateLastGameDate();
    expect(await world.stored()).toMatchObject({ coinBalance: 30, hints1Balance: 4, boughtedItems: 1 });
    expect(world.dialogs.titles).toEqual([messages.the_purchase_was_successful]);
  });

  // Both purchases are deducted first, taking 90 coins to 30. The first is then taken back, which
  // returns its 30 coins and its hint and leaves the second untouched at 60 coins.
  it("take back only the purchase the device could not keep", async () => {
    const world = await signedIn({ coinBalance: 90 });
    deviceFull(world);
    const results = await Promise.all([
      world.players.buyProduct(messages, hint1),
      world.players.buyProduct(messages, hint2),
    ]);
    expect(results).toEqual([false, true]);
    expect(balances(world)).toMatchObject({
      coinBalance: 60,
      hints1Balance: 3,
      hints2Balance: 4,
      boughtedItems: 1,
    });
    await world.players.sendToFirebase();
    expect(await world.storedJson()).toEqual(world.players.player.toJson());
  });

  // The first purchase turns 30 gems into 100 coins, and the second spends 30 of them. Taking the
  // first back returns the gems and removes the 100 coins, so the hint's price meets a balance of
  // 0 and stops there. The hint is kept.
  it("never leave a negative balance when a credit taken back was already spent", async () => {
    const world = await signedIn({ coinBalance: 0, gemBalance: 30 });
    deviceFull(world);
    const results = await Promise.all([
      world.players.buyProduct(messages, coins100),
      world.players.buyProduct(messages, hint1),
    ]);
    expect(results).toEqual([false, true]);
    expect(balances(world)).toMatchObject({ coinBalance: 0, gemBalance: 30, hints1Balance: 4 });
    await world.players.sendToFirebase();
    expect(await world.stored()).toMatchObject({ coinBalance: 0, gemBalance: 30, hints1Balance: 4 });
  });

  it.each([
    ["avatar", 10],
    ["flag", 20],
  ] as const)(
    "give the gems and the old %s back when the device cannot keep it, and keep a choice made meanwhile",
    async (kind, price) => {
      const world = await signedIn({ gemBalance: 100 });
      const { players } = world;
      const before = players.player[kind];
      const set = (path: string) => (kind === "avatar" ? players.setAvatar(path) : players.setFlag(path));
      deviceFull(world);
      await expect(set("first")).resolves.toBe(false);
      expect([players.player[kind], players.player.gemBalance]).toEqual([before, 100]);

      deviceFull(world);
      const failing = set("second");
      const later = set("third");
      expect(await Promise.all([failing, later])).toEqual([false, true]);
      // Both choices were charged, but only the second one's price comes back: 100 - 10 = 90 gems
      // for an avatar, 100 - 20 = 80 for a flag. Undoing the failed choice must not put the old
      // picture over the third one.
      expect([players.player[kind], players.player.gemBalance]).toEqual(["third", 100 - price]);
      await players.sendToFirebase();
      expect(await world.storedJson()).toEqual(players.player.toJson());
    },
  );

  it("keep a wheel prize whose store failed and store it with the next store", async () => {
    const world = await signedIn();
    world.database.spoilNext("rejectBefore");
    // Resolves to true despite the refused write, since the prize is kept on the device. Memory
    // shows 90 + 50 = 140 coins while the stored profile stays at 90 until the next store.
    await expect(world.players.addLuckySpinReward(5)).resolves.toBe(true);
    expect(world.players.player.coinBalance).toBe(140);
    expect((await world.stored())?.coinBalance).toBe(90);
    await world.players.updateLastGameDate();
    expect((await world.stored())?.coinBalance).toBe(140);
  });
});
