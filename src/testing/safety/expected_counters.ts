import type { Player } from "../../models/player";
import type { Product } from "../../models/product";

/** The counters the properties follow: what was paid, charged, won and used. */
export const followedCounters = [
  "coinBalance",
  "gemBalance",
  "hints1Balance",
  "hints2Balance",
  "hints3Balance",
  "usedHints1",
  "usedHints2",
  "usedHints3",
  "boughtedItems",
  "spendedCoins",
  "playedRounds",
  "expBalance",
  "earnedCoins",
  "freeSpinBalance",
  "usedFreeSpins",
] as const;

export type FollowedCounter = (typeof followedCounters)[number];
export type Counters = Record<FollowedCounter, number>;

export function countersOf(player: Player): Counters {
  return Object.fromEntries(followedCounters.map((field) => [field, player[field]])) as Counters;
}

const productBalance: Readonly<Record<string, FollowedCounter>> = {
  Hint1: "hints1Balance",
  Hint2: "hints2Balance",
  Hint3: "hints3Balance",
  Coins: "coinBalance",
  Gems: "gemBalance",
};

const wheelPrizes: readonly (readonly [FollowedCounter, number])[] = [
  ["hints1Balance", 1],
  ["coinBalance", 25],
  ["hints2Balance", 1],
  ["gemBalance", 2],
  ["hints3Balance", 1],
  ["coinBalance", 50],
];

/**
 * What the counters must hold after a run, kept apart from the holder's own rules: each effect is
 * entered when the operation made it and taken out again when the operation reported a failure.
 */
export class ExpectedCounters {
  readonly counters: Counters;
  avatar: string;
  flag: string;

  constructor(player: Player) {
    this.counters = countersOf(player);
    this.avatar = player.avatar;
    this.flag = player.flag;
  }

  add(field: FollowedCounter, amount: number): void {
    this.counters[field] += amount;
  }

  /** A purchase, or with `sign` −1 its undoing. */
  purchase(product: Product, sign: 1 | -1 = 1): void {
    this.add(product.currency === "coins" ? "coinBalance" : "gemBalance", -sign * product.price);
    const credited = Object.hasOwn(productBalance, product.name) ? productBalance[product.name] : undefined;
    if (credited) this.add(credited, sign * product.amount);
    this.add("boughtedItems", sign);
    this.add("spendedCoins", sign * product.price);
  }

  wheelPrize(index: number): void {
    const prize = wheelPrizes[index];
    if (prize) this.add(prize[0], prize[1]);
  }

  /** The result of a game: coins and experience paid, one round, the hints it used. */
  game(coins: number, xp: number, used: readonly [number, number, number]): void {
    this.add("coinBalance", coins);
    this.add("earnedCoins", coins);
    this.add("expBalance", xp);
    this.add("playedRounds", 1);
    const [h1, h2, h3] = used;
    this.add("hints1Balance", -h1);
    this.add("hints2Balance", -h2);
    this.add("hints3Balance", -h3);
    this.add("usedHints1", h1);
    this.add("usedHints2", h2);
    this.add("usedHints3", h3);
  }
}
