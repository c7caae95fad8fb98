import type { Product } from "../../models/product";
import type { PurchaseMessages } from "../../providers/player_provider";

/** What the store and the wheel need of the player holder. */
export interface PurchasePort {
  readonly isLoaded: boolean;
  readonly player: { readonly freeSpinBalance: number };
  /** Resolves once its result dialog has closed; true (or nothing, in older holders) when it was paid. */
  buyProduct(messages: PurchaseMessages, product: Product): Promise<unknown>;
  updateFreeSpinBalance(delta: number): void;
  /** Credits the prize and stores the profile; false (or a rejection) when the write failed. */
  addLuckySpinReward(index: number): Promise<unknown>;
}

/** A holder's answer to a purchase or a store: only an explicit false counts as a failure. */
export function wentThrough(answer: unknown): boolean {
  return answer !== false;
}
