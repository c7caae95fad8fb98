import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { StoreProducts } from "../data/rewards/store_products";
import { AppLocalizationsEn } from "../messages/en";
import { openLocalDocumentDatabase } from "../platform/database/local_document_database";
import { createWorld, type World } from "../testing/safety/player_world";
import { playersCollection } from "./player_provider";

const messages = AppLocalizationsEn;
const products = StoreProducts.getProducts();
const [hint1, hint2, coins100] = [products[0]!, products[1]!, products[5]!];

let databases = 0;
const newWorld = () => createWorld(() => openLocalDocumentDatabase(`write-failures-${++databases}`));

async function signedIn(): Promise<World> {
  const world = await newWorld();
  await world.players.loadPlayer({ uid: world.uid });
  return world;
}

const balances = (world: World) => {
  const { coinBalance, gemBalance, hints1Balance, hints2Balance, boughtedItems } = world.players.player;
  return { coinBalance, gemBalance, hints1Balance, hints2Balance, boughtedItems };
};

describe("storing the profile", () => {
  it("creates the document on the next store when the first write failed, then updates it", async () => {
    const fresh = await newWorld();
    fresh.database.spoil(1, "rejectBefore");
    await fresh.players.loadPlayer({ uid: fresh.uid });
    expect(await fresh.stored()).toBeUndefined();
    fresh.players.player.coinBalance = 500;
    await fresh.players.updateLastGameDate();
    expect(await fresh.storedJson()).toEqual(fresh.players.player.toJson());
    await fresh.database.inner.update(playersCollection, fresh.uid, { addedElsewhere: "kept" });
    fresh.players.player.coinBalance = 501;
    await fresh.players.sendToFirebase();
    expect(await fresh.stored()).toMatchObject({ coinBalance: 501, addedElsewhere: "kept" });
  });
});

describe("entering the main menu again", () => {
  it.each([
    ["failed", "rejectBefore"],
    ["never answered", "hangBefore"],
  ] as const)(
    "keeps changes whose write %s instead of reading the older stored profile",
    async (_, fault) => {
      const world = await signedIn();
      const { players } = world;
      await players.updateLastGameDate();
      players.updateCoinBalance(40);
      world.database.spoilNext(fault);
      void players.sendToFirebase().catch(() => undefined);
      await players.loadPlayer({ uid: world.uid });
      expect(players.player.coinBalance).toBe(130);
      await players.updateLastGameDate();
      expect((await world.stored())?.coinBalance).toBe(130);
      // Everything is stored now: the next entry reads the profile again.
      await world.database.inner.update(playersCollection, world.uid, { coinBalance: 7 });
      await players.loadPlayer({ uid: world.uid });
      expect(players.player.coinBalance).toBe(7);
    },
  );
});

describe("paid changes whose write fails", () => {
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

  it("takes a purchase back, reports it, and charges a second tap once", async () => {
    const world = await signedIn();
    world.players.player.coinBalance = 60;
    world.database.spoilNext("rejectBefore");
    await expect(world.players.buyProduct(messages, hint1)).resolves.toBe(false);
    expect(balances(world)).toMatchObject({ coinBalance: 60, hints1Balance: 3, boughtedItems: 0 });
    await expect(world.players.buyProduct(messages, hint1)).resolves.toBe(true);
    expect(balances(world)).toMatchObject({ coinBalance: 30, hints1Balance: 4, boughtedItems: 1 });
    expect(world.dialogs.titles).toEqual([
      messages.the_purchase_was_unsuccessful,
      messages.the_purchase_was_successful,
    ]);
    expect(await world.storedJson()).toEqual(world.players.player.toJson());
  });

  it("takes back only the failed one of two purchases made at once", async () => {
    const world = await signedIn();
    world.players.player.coinBalance = 90;
    world.database.spoilNext("rejectAfter");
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

  it("never leaves a negative balance when a credit taken back was already spent", async () => {
    const world = await signedIn();
    Object.assign(world.players.player, { coinBalance: 0, gemBalance: 30 });
    world.database.spoilNext("rejectBefore");
    const results = await Promise.all([
      world.players.buyProduct(messages, coins100),
      world.players.buyProduct(messages, hint1),
    ]);
    expect(results).toEqual([false, true]);
    expect(balances(world)).toMatchObject({ coinBalance: 0, gemBalance: 30, hints1Balance: 4 });
  });

  it.each([
    ["avatar", 10],
    ["flag", 20],
  ] as const)(
    "gives the gems and the old %s back, and keeps a choice made meanwhile",
    async (kind, price) => {
      const world = await signedIn();
      const { players } = world;
      players.player.gemBalance = 100;
      const before = players.player[kind];
      const set = (path: string) => (kind === "avatar" ? players.setAvatar(path) : players.setFlag(path));
      world.database.spoilNext("rejectBefore");
      await expect(set("first")).resolves.toBe(false);
      expect([players.player[kind], players.player.gemBalance]).toEqual([before, 100]);

      world.database.spoilNext("rejectBefore");
      const failing = set("second");
      const later = set("third");
      expect(await Promise.all([failing, later])).toEqual([false, true]);
      expect([players.player[kind], players.player.gemBalance]).toEqual(["third", 100 - price]);
      expect(await world.storedJson()).toEqual(players.player.toJson());
    },
  );

  it("reports a flag as set when only the store after its achievement fails", async () => {
    const world = await signedIn();
    world.players.player.gemBalance = 20;
    await world.players.updateLastGameDate();
    world.database.spoil(world.database.writes + 2, "rejectBefore");
    await expect(world.players.setFlag("assets/flags/fr.svg")).resolves.toBe(true);
    expect(await world.stored()).toMatchObject({ flag: "assets/flags/fr.svg", gemBalance: 0 });
    expect(world.errors).toHaveLength(1);
  });

  it("keeps a wheel prize whose write failed and stores it with the next store", async () => {
    const world = await signedIn();
    await world.players.updateLastGameDate();
    world.database.spoilNext("rejectBefore");
    await expect(world.players.addLuckySpinReward(5)).resolves.toBe(false);
    expect(world.players.player.coinBalance).toBe(140);
    expect((await world.stored())?.coinBalance).toBe(90);
    await world.players.updateLastGameDate();
    expect((await world.stored())?.coinBalance).toBe(140);
  });
});
