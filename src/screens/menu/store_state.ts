import type { Timers } from "../../platform/clock/timers";
import { StoreProducts, storeProductPositions } from "../../data/rewards/store_products";
import type { AppLocalizations } from "../../messages/app_localizations";
import type { Product } from "../../models/product";
import type { AdsPort } from "../../platform/ads/ads_port";
import { RewardedAdSlot } from "../../platform/ads/ad_slots";
import type { DialogPort } from "../../models/dialog_request";
import { ChangeNotifier } from "../../lib/change_notifier";
import { consoleLog, type DeveloperLog } from "../../lib/developer_log";
import { GlyphCodes } from "../../styles/glyph_codes";
import { formatWait, millisUntilAvailable } from "../../rules/free_gift_clock";
import { wentThrough, type PurchasePort } from "./purchase_port";

export type StoreMessages = Pick<
  AppLocalizations,
  "the_purchase_was_successful" | "the_purchase_was_unsuccessful" | "watch_ads_to_get_x3_more" | "yes" | "no"
>;

/** The free-gift rules of the preference store that the store reads and sets. */
export interface FreeGiftPreferences {
  readonly isFreeCoinsAvailable: boolean;
  readonly isFreeGemsAvailable: boolean;
  readonly timeStampFreeCoins: number;
  readonly timeStampFreeGems: number;
  setTimeStampFreeCoins(): Promise<void>;
  setTimeStampFreeGems(): Promise<void>;
  nowMillis(): number;
}

export type FreeGift = "coins" | "gems";

export interface StoreStateOptions {
  readonly player: PurchasePort;
  readonly preferences: FreeGiftPreferences;
  readonly ads: AdsPort;
  /** The store multiplier placement's unit for the running edition, read at each load. */
  readonly adUnitId: () => string;
  readonly dialogs: DialogPort;
  readonly messages: StoreMessages;
  readonly log?: DeveloperLog;
  /** Redraws the waiting gifts' tiles every second. */
  readonly timers: Timers;
}

/** The answers to the offer to triple a gift. */
export type OfferChoice = "plain" | "tripled";

/** What the offer ended with: an answer, or closed without one. */
export type OfferOutcome = OfferChoice | "dismissed";

const giftProducts: Readonly<Record<FreeGift, { base: number; triple: number }>> = {
  coins: { base: storeProductPositions.freeCoins, triple: storeProductPositions.freeCoinsAfterAd },
  gems: { base: storeProductPositions.freeGems, triple: storeProductPositions.freeGemsAfterAd },
};

/** The ticker of the wait shown on a used gift's tile. */
const tickMillis = 1000;

/**
 * The store's state: the products, the two free gifts with their 30-minute waits, and the rewarded
 * ad that can triple a gift. The view draws it and forwards taps; it notifies after every change.
 */
export class StoreState extends ChangeNotifier {
  readonly products: readonly Product[] = StoreProducts.getProducts();
  isReady = false;
  readonly #options: StoreStateOptions;
  readonly #slot: RewardedAdSlot;
  readonly #log: DeveloperLog;
  readonly #giftRunning: Record<FreeGift, boolean> = { coins: false, gems: false };
  #opened = false;
  #closed = false;
  #stopTicking: (() => void) | undefined;
  /** The purchases and offers still running, so a test can wait for them. */
  readonly pending = new Set<Promise<unknown>>();

  constructor(options: StoreStateOptions) {
    super();
    this.#options = options;
    this.#log = options.log ?? consoleLog;
    this.#slot = new RewardedAdSlot({
      ads: options.ads,
      adUnitId: options.adUnitId,
      reloadAfterUse: true,
      onChange: () => this.#changed(),
    });
  }

  /** After the first frame: ready, then the multiplier ad is requested. Runs once. */
  async open(): Promise<void> {
    if (this.#opened || this.#closed) return;
    this.#opened = true;
    this.isReady = true;
    this.#keepWaitsCurrent();
    this.#changed();
    await this.#slot.load();
  }

  /** Whether a loaded ad is held to triple a gift. */
  get isAdReady(): boolean {
    return this.#slot.isLoaded;
  }

  isGiftAvailable(gift: FreeGift): boolean {
    const prefs = this.#options.preferences;
    return gift === "coins" ? prefs.isFreeCoinsAvailable : prefs.isFreeGemsAvailable;
  }

  /** The wait left on a used gift, as its tile shows it; undefined while the gift is available. */
  giftWait(gift: FreeGift): string | undefined {
    const left = this.#millisLeft(gift);
    return left > 0 && !this.isGiftAvailable(gift) ? formatWait(left) : undefined;
  }

  /**
   * While true the tiles ignore taps: a purchase or a gift runs, from the tap until its result
   * dialog (or offer, or ad) has closed. So one tap buys once, however fast the taps come.
   */
  get isBusy(): boolean {
    return this.pending.size > 0 || this.#giftRunning.coins || this.#giftRunning.gems;
  }

  /**
   * A paid tile: pays and delivers when the balance covers the price; one result dialog either way.
   * A tap while another purchase runs does nothing and gives false.
   */
  buy(product: Product): Promise<boolean> {
    if (this.#closed || this.isBusy) return Promise.resolve(false);
    return this.#track(this.#buy(product));
  }

  /**
   * A free gift's tile: with an ad held, the offer to triple it; otherwise the plain gift. The wait
   * starts when the offer closes, whatever the player chose. A tap while the gift is used, or while
   * its flow is running, does nothing.
   */
  async takeFreeGift(gift: FreeGift): Promise<void> {
    if (this.#closed || this.isBusy || !this.isGiftAvailable(gift)) return;
    this.#giftRunning[gift] = true;
    const { base, triple } = giftProducts[gift];
    try {
      const baseProduct = this.#product(base);
      if (this.#slot.isLoaded) await this.showAdsDialog(baseProduct, this.#product(triple));
      else await this.#track(this.#buy(baseProduct));
      const prefs = this.#options.preferences;
      await (gift === "coins" ? prefs.setTimeStampFreeCoins() : prefs.setTimeStampFreeGems());
    } finally {
      this.#giftRunning[gift] = false;
    }
    this.#keepWaitsCurrent();
    this.#changed();
  }

  /**
   * The offer to triple a gift. Resolves with the choice once the offer has closed; the gift itself
   * is then delivered: the plain one at once, the tripled one when the ad's reward is earned (an ad
   * left early gives nothing).
   */
  async showAdsDialog(baseProduct: Product, tripleProduct: Product): Promise<OfferOutcome> {
    const { messages, dialogs } = this.#options;
    const choice = await dialogs.open<OfferChoice>({
      title: messages.watch_ads_to_get_x3_more,
      icon: GlyphCodes.video,
      left: { text: messages.no, icon: GlyphCodes.cross, value: "plain" },
      right: { text: messages.yes, icon: GlyphCodes.check, value: "tripled" },
      dismissible: false,
    }).result;
    if (choice === "tripled") {
      void this.#track(this.#slot.show(() => void this.#track(this.#buy(tripleProduct))));
      return "tripled";
    }
    if (choice === "plain") {
      void this.#track(this.#buy(baseProduct));
      return "plain";
    }
    // Closed without an answer: nothing is given, and the wait still starts.
    return "dismissed";
  }

  /** Releases the ad and stops the wait's ticker; later events change nothing. */
  close(): void {
    this.#closed = true;
    this.#slot.dispose();
    this.#stopTicker();
    this.dispose();
  }

  async #buy(product: Product): Promise<boolean> {
    try {
      return wentThrough(await this.#options.player.buyProduct(this.#options.messages, product));
    } catch (error) {
      // A store that failed counts as no purchase; the holder has undone or kept it as it sees fit.
      this.#log.error(`Buying ${product.name} failed`, error);
      return false;
    }
  }

  #product(position: number): Product {
    const product = this.products[position];
    if (!product) throw new Error(`The store has no product at ${position}`);
    return product;
  }

  #millisLeft(gift: FreeGift): number {
    const prefs = this.#options.preferences;
    const stamp = gift === "coins" ? prefs.timeStampFreeCoins : prefs.timeStampFreeGems;
    return millisUntilAvailable(stamp, prefs.nowMillis());
  }

  /** While a gift waits, redraws every second so its tile counts down and comes back by itself. */
  #keepWaitsCurrent(): void {
    const waiting = (["coins", "gems"] as const).some((gift) => !this.isGiftAvailable(gift));
    if (!waiting || this.#closed) return this.#stopTicker();
    this.#stopTicking ??= this.#options.timers.every(tickMillis, () => {
      this.#changed();
      if ((["coins", "gems"] as const).every((gift) => this.isGiftAvailable(gift))) this.#stopTicker();
    });
  }

  #stopTicker(): void {
    this.#stopTicking?.();
    this.#stopTicking = undefined;
  }

  #track<T>(work: Promise<T>): Promise<T> {
    this.pending.add(work);
    this.#changed();
    void work.finally(() => {
      this.pending.delete(work);
      this.#changed();
    });
    return work;
  }

  #changed(): void {
    if (!this.#closed) this.notifyListeners();
  }
}
