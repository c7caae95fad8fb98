// The player holder's operations that pay or credit: the avatar and flag, the extra life, the daily
// bonus, the wheel prize and the shop's purchases. Kept apart from the plain game results because a
// paid change is reported done only once the device keeps it, and taken back when it cannot.
import type { Product } from "../../models/product";
import { glyph } from "../../styles/glyph";
import type { ProfileChange } from "./profile_changes";
import { FollowedProfileHolder } from "./followed_profile_holder";
import type { PurchaseMessages } from "./player_holder_options";
import { canPay, dailyBonusAmounts, luckySpinAmounts, purchaseAmounts, type Amounts } from "./purchases";

const cartIcon = glyph(0xf07a, "solid");
const checkIcon = glyph(0xf00c, "solid");

export class PaidOperations extends FollowedProfileHolder {
  // --- cosmetics and the extra life ---------------------------------------------------------

  /**
   * Sets the avatar for 10 gems and stores the profile, then unlocks the avatar achievement. Gives
   * true once the choice is kept; when the device cannot keep it the gems and the choice are taken
   * back and it gives false. Never rejects.
   */
  async setAvatar(path: string): Promise<boolean> {
    if (!this.isLoaded) return false;
    const stored = await this.#payForChoice("avatar", path, 10);
    if (stored) await this.options.gamesServices.unlockAchievementByKey("set_avatar");
    return stored;
  }

  /**
   * Sets the flag for 20 gems and stores the profile, unlocks the flag achievement and stores
   * again. Gives true once the flag is kept (a failure of the second store is only logged); when the
   * device cannot keep it the gems and the choice are taken back and it gives false. Never rejects.
   */
  async setFlag(path: string): Promise<boolean> {
    if (!this.isLoaded) return false;
    const stored = await this.#payForChoice("flag", path, 20);
    if (!stored) return false;
    await this.options.gamesServices.unlockAchievementByKey("set_flag");
    try {
      await this.sendToFirebase();
    } catch (error) {
      this.log.error("Storing the profile after the flag achievement failed", error);
    }
    return true;
  }

  /** Pays the 10 gems of an extra life (memory only). */
  payGems(): void {
    this.record({ kind: "amounts", amounts: { gemBalance: -10 } });
  }

  // --- purchases and prizes -----------------------------------------------------------------

  /** Credits a daily bonus reward ("Coins" or "Gems"; memory only). */
  getDailyBonus(reward: Product): void {
    this.record({ kind: "amounts", amounts: dailyBonusAmounts(reward) });
  }

  /**
   * Credits the wheel prize at `index` and stores the profile. Gives true once stored; when the
   * device cannot keep it, memory keeps the prize (the next store tries again) and it gives false.
   * Never rejects.
   */
  async addLuckySpinReward(index: number): Promise<boolean> {
    if (!this.isLoaded) return false;
    this.record({ kind: "amounts", amounts: luckySpinAmounts(index) });
    try {
      await this.sendToFirebase();
      return true;
    } catch (error) {
      this.log.error("Keeping a wheel prize failed; the next store tries again", error);
      return false;
    }
  }

  /**
   * Buys a product: when the balance covers the price it is paid before any wait, the product is
   * delivered and stored; then one result dialog is shown and waited on. Gives true only when the
   * product was paid and kept; a balance too low, or a device that cannot keep the change (whose
   * charge and delivery are then taken back), shows the failure dialog and gives false.
   */
  async buyProduct(messages: PurchaseMessages, product: Product): Promise<boolean> {
    const bought =
      this.isLoaded && canPay(this.player, product) && (await this.#pay(purchaseAmounts(product)));
    const dialog = this.options.dialogs.open({
      title: bought ? messages.the_purchase_was_successful : messages.the_purchase_was_unsuccessful,
      icon: cartIcon,
      middle: { text: "OK", icon: checkIcon, value: true },
      dismissible: true,
    });
    await dialog.result;
    return bought;
  }

  // Pays (and delivers) at once, then waits until the change is kept and stores it.
  async #pay(amounts: Amounts, choice?: ProfileChange): Promise<boolean> {
    const entries = [this.record({ kind: "amounts", amounts }), ...(choice ? [this.record(choice)] : [])];
    if (!(await this.keptOnDevice(entries))) return false;
    await this.sendToFirebase().catch((error: unknown) =>
      this.log.error("Storing a paid change failed", error),
    );
    return true;
  }

  #payForChoice(field: "avatar" | "flag", path: string, gems: number): Promise<boolean> {
    return this.#pay({ gemBalance: -gems }, { kind: "choice", field, value: path });
  }
}
