import type { AppLocalizations } from "../messages/app_localizations";
import type { Player } from "../models/player";
import type { Product } from "../models/product";
import type { Clock } from "../platform/clock/clock";
import type { MergingDocumentDatabase } from "../platform/database/document_database";
import type { PendingChangesStore } from "../platform/pending_changes/pending_changes_port";
import type { ProfileCopyStore } from "../platform/profile_copy/profile_copy_port";
import type { DialogPort } from "../models/dialog_request";
import type { AchievementService } from "../services/achievement_service";
import type { GamesServicesService } from "../services/games_services_service";
import { ChangeNotifier } from "../lib/change_notifier";
import { consoleLog, type DeveloperLog } from "../lib/developer_log";
import { glyph } from "../styles/glyph";
import { settleWithin } from "../lib/settle_within";
import { type LevelList, type ProfileChange } from "./player/profile_changes";
import { playersCollection, ProfileSync } from "./player/profile_sync";
import { UnsentChanges } from "./player/unsent_changes";
import { readDeviceCopy } from "./player/device_copy";
import {
  canPay,
  dailyBonusAmounts,
  luckySpinAmounts,
  purchaseAmounts,
  type Amounts,
} from "./player/purchases";

export { playersCollection, UnsentChanges };

/** The signed-in user whose profile is loaded. */
export interface SignedInUser {
  readonly uid: string;
  readonly displayName?: string | null;
}

export type PurchaseMessages = Pick<
  AppLocalizations,
  "the_purchase_was_successful" | "the_purchase_was_unsuccessful"
>;

export class PlayerNotLoadedError extends Error {
  constructor() {
    super("No player profile is loaded yet");
    this.name = "PlayerNotLoadedError";
  }
}

export interface PlayerProviderOptions {
  readonly database: MergingDocumentDatabase;
  /** Where the changes wait, durably on the device, until the stored profile holds them. */
  readonly pendingChanges: PendingChangesStore;
  /** The device's copies of the stored profiles, drawn before the server answers; none when not given. */
  readonly profileCopies?: ProfileCopyStore;
  readonly gamesServices: GamesServicesService;
  readonly achievements: AchievementService;
  readonly dialogs: DialogPort;
  readonly clock: Clock;
  readonly log?: DeveloperLog;
  /** How long a read of the profile may take; `profileReadTimeLimitMs` when not given. */
  readonly readTimeLimitMs?: number;
  /** How long applying the changes to the stored profile may take; `profileStoreTimeLimitMs` when not given. */
  readonly storeTimeLimitMs?: number;
}

/** A profile read that has not answered by then counts as failed (the menu offers a retry). */
export const profileReadTimeLimitMs = 15_000;
/** A store that has not answered by then is tried again later; the changes stay on the device. */
export const profileStoreTimeLimitMs = 15_000;

/** How long a store waits for the achievement check before it notifies anyway. */
export const achievementCheckWaitMs = 10_000;

const cartIcon = glyph(0xf07a, "solid");
const checkIcon = glyph(0xf00c, "solid");

/**
 * The signed-in player's profile and the only place where it changes. Every operation changes the
 * record in memory at once and records what it did as a change that can be replayed on a newer
 * copy of the profile (see `mergeRules`). Changes are kept on the device at once, so a closed app
 * loses none; a store applies them to the profile as it stands (another device's or tab's changes
 * included) and writes all 36 keys. The holder follows the stored profile: what other devices and
 * tabs store shows here, with this device's unsent changes replayed on top.
 *
 * Operations that store the profile (`sendToFirebase` and those that end with it) notify after the
 * store and the achievement check; a change that arrives from elsewhere notifies too. Paid
 * operations (purchases, avatar and flag) are reported done once their change is kept on the
 * device; only a device that cannot keep it takes the change back.
 */
export class PlayerProvider extends ChangeNotifier {
  /** How many changes wait to reach the stored profile. */
  readonly unsentChanges = new UnsentChanges();
  readonly #options: PlayerProviderOptions;
  readonly #log: DeveloperLog;
  #sync: ProfileSync | undefined;
  #loading: { readonly uid: string; readonly done: Promise<void> } | undefined;
  // Shown until a load finishes: the device's copy, for display only (operations need a load).
  #copy: Player | undefined;

  constructor(options: PlayerProviderOptions) {
    super();
    this.#options = options;
    this.#log = options.log ?? consoleLog;
  }

  /**
   * The current profile; before `loadPlayer` has finished, the device's copy that `showDeviceCopy`
   * found; without either it throws `PlayerNotLoadedError`.
   */
  get player(): Player {
    const player = this.#sync?.player ?? this.#copy;
    if (!player) throw new PlayerNotLoadedError();
    return player;
  }

  /** Whether a profile read from the stored one is current (the device's copy does not count). */
  get isLoaded(): boolean {
    return this.#sync?.player !== undefined;
  }

  /** Whether there is a profile to draw: the loaded one, or the device's copy. */
  get isShown(): boolean {
    return this.isLoaded || this.#copy !== undefined;
  }

  /**
   * Before the first load, makes the device's copy of the profile of `uid` the one drawn (the stored
   * profile last seen, with this device's unsent changes replayed). Nothing changes when there is
   * no copy or it cannot be read. Does not notify.
   */
  async showDeviceCopy(uid: string): Promise<void> {
    const copies = this.#options.profileCopies;
    if (!copies || this.isLoaded) return;
    try {
      const copy = await readDeviceCopy(copies, this.#options.pendingChanges, uid);
      // A load that finished meanwhile, or one started for another player, wins.
      if (!this.isLoaded && (this.#loading === undefined || this.#loading.uid === uid)) this.#copy = copy;
    } catch (error) {
      this.#log.error("The device's copy of the profile could not be read", error);
    }
  }

  /**
   * Signed out: forgets the loaded profile and every device copy of a profile, so the next person
   * on the device sees none of it. The changes not stored yet stay for the player's next sign-in.
   */
  async signedOut(): Promise<void> {
    this.#dropMemory();
    await this.#options.profileCopies?.clear();
  }

  // --- loading and storing ------------------------------------------------------------------

  /**
   * Reads the profile of `user` and makes it current, creating a new one when there is none (the
   * new profile is stored without waiting). The changes this device kept and has not stored yet
   * (from this run, an earlier one, or another tab) are replayed on what was read, so a load never
   * loses a change. A failing or unanswered read (it has a time limit) or an unreadable document
   * (`PlayerFormatError`) propagates, leaves no profile loaded and writes nothing. Does not notify.
   *
   * Calls for the same player while a load is on its way share it (the menu and a screen reloaded
   * above it both ask); once it has failed, the next call reads anew.
   */
  loadPlayer(user: SignedInUser): Promise<void> {
    if (this.#loading?.uid === user.uid) return this.#loading.done;
    if (this.#copy?.id !== user.uid) this.#copy = undefined;
    const done = this.#load(user).finally(() => {
      if (this.#loading?.done === done) this.#loading = undefined;
    });
    this.#loading = { uid: user.uid, done };
    return done;
  }

  async #load(user: SignedInUser): Promise<void> {
    let sync = this.#sync;
    if (sync === undefined || sync.uid !== user.uid) {
      sync?.stop();
      sync = new ProfileSync({
        database: this.#options.database,
        pendingChanges: this.#options.pendingChanges,
        uid: user.uid,
        log: this.#log,
        readTimeLimitMs: this.#options.readTimeLimitMs ?? profileReadTimeLimitMs,
        storeTimeLimitMs: this.#options.storeTimeLimitMs ?? profileStoreTimeLimitMs,
        onChange: () => this.#changedElsewhere(),
        copy: this.#options.profileCopies,
      });
      this.#sync = sync;
    }
    const loading = sync;
    const atMicros = this.#options.clock.nowMicros();
    try {
      // Only a new profile takes its nickname from the games service, so a stored one is read without it.
      await loading.load(async () => ({
        kind: "create",
        id: user.uid,
        nickname: await this.#options.gamesServices.playerName,
        atMicros,
      }));
    } catch (error) {
      // No profile is loaded then; the changes not stored yet stay on the device for the next load.
      if (this.#sync === loading) {
        loading.stop();
        this.#sync = undefined;
        this.unsentChanges.set(0);
      }
      throw error;
    }
    this.#copy = undefined;
    this.unsentChanges.set(loading.unsentCount);
  }

  /**
   * Keeps every change on the device, applies the unsent ones to the stored profile, runs the
   * achievement check, then notifies. Rejects, unnotified, only when the device cannot keep the
   * changes; a store the server does not answer in time is tried again later (memory and the
   * device keep the changes meanwhile).
   */
  async sendToFirebase(): Promise<void> {
    const player = this.player;
    const sync = this.#sync!;
    try {
      await sync.store();
    } finally {
      this.unsentChanges.set(sync.unsentCount);
    }
    await this.#afterStore(player);
  }

  /** Records the current time as the last login and stores the profile. */
  async updateLastGameDate(): Promise<void> {
    this.#record({ kind: "lastLogin", atMicros: this.#options.clock.nowMicros() });
    await this.sendToFirebase();
  }

  /**
   * Forgets the profile of `uid` on this device, its account being deleted: memory (when it is the
   * loaded one), the changes kept for it that were not stored yet, and the device's profile copies.
   */
  async forgetPlayer(uid: string): Promise<void> {
    if (this.#sync?.uid === uid || this.#copy?.id === uid) this.#dropMemory();
    await Promise.all([this.#options.pendingChanges.clear(uid), this.#options.profileCopies?.clear()]);
  }

  #dropMemory(): void {
    this.#sync?.stop();
    this.#sync = undefined;
    this.#loading = undefined;
    this.#copy = undefined;
    this.unsentChanges.set(0);
  }

  /** Stops following the stored profile and trying stores again (the app is closing). */
  override dispose(): void {
    this.#sync?.stop();
    super.dispose();
  }

  // --- sign-in and daily values (memory only) -----------------------------------------------

  updateGamesServicesSignIn(signedIn: boolean): void {
    this.#record({ kind: "gamesServicesSignIn", signedIn });
  }

  /** Keeps the best run of daily bonuses. */
  updateDailyBonusesInARow(days: number): void {
    if (days > this.player.dailyBonusesInARow) this.#record({ kind: "dailyBonusRun", days });
  }

  /** A positive delta adds one spin while fewer than 5 are held; a negative one uses one spin. */
  updateFreeSpinBalance(delta: number): void {
    if (delta > 0 && this.player.freeSpinBalance < 5) this.#record({ kind: "freeSpin", delta: 1 });
    else if (delta < 0) this.#record({ kind: "freeSpin", delta: -1 });
  }

  // --- cosmetics and the extra life ---------------------------------------------------------

  /**
   * Sets the avatar for 10 gems and stores the profile, then unlocks the avatar achievement. Gives
   * true once the choice is kept; when the device cannot keep it the gems and the choice are taken
   * back and it gives false. Never rejects.
   */
  async setAvatar(path: string): Promise<boolean> {
    if (!this.isLoaded) return false;
    const stored = await this.#payForChoice("avatar", path, 10);
    if (stored) await this.#options.gamesServices.unlockAchievementByKey("set_avatar");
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
    await this.#options.gamesServices.unlockAchievementByKey("set_flag");
    try {
      await this.sendToFirebase();
    } catch (error) {
      this.#log.error("Storing the profile after the flag achievement failed", error);
    }
    return true;
  }

  /** Pays the 10 gems of an extra life (memory only). */
  payGems(): void {
    this.#record({ kind: "amounts", amounts: { gemBalance: -10 } });
  }

  // --- game results (memory only; the finish screen stores once) ----------------------------

  updateCoinBalance(coins: number): void {
    this.#record({ kind: "amounts", amounts: { coinBalance: coins, earnedCoins: coins } });
  }

  /** Adds experience, raises the player level and opens the levels of every level reached. */
  updateXPBalance(xp: number): void {
    this.#record({ kind: "experience", xp });
  }

  updateCorrectAnswers(count: number): void {
    this.#record({ kind: "amounts", amounts: { correctAnswered: count } });
  }

  updatePlayedRounds(): void {
    this.#record({ kind: "amounts", amounts: { playedRounds: 1 } });
  }

  /**
   * Takes the hints used in a game from the balances the profile holds now and counts them as
   * used. Applied as a change, so hints bought or won while the game ran (here or on another
   * device) are kept. A balance never goes below zero.
   */
  updateHintsBalances(usedHints1: number, usedHints2: number, usedHints3: number): void {
    this.#record({
      kind: "amounts",
      amounts: {
        hints1Balance: -usedHints1,
        hints2Balance: -usedHints2,
        hints3Balance: -usedHints3,
        usedHints1,
        usedHints2,
        usedHints3,
      },
    });
  }

  updatePerfectLevels(): void {
    this.#record({ kind: "amounts", amounts: { perfectLevels: 1 } });
  }

  updateWinCL(): void {
    this.#record({ kind: "amounts", amounts: { winCL: 1 } });
  }

  updateWinHC(): void {
    this.#record({ kind: "amounts", amounts: { winHC: 1 } });
  }

  updateWinTA(): void {
    this.#record({ kind: "amounts", amounts: { winTA: 1 } });
  }

  updateWinDC(): void {
    this.#record({ kind: "amounts", amounts: { winDC: 1 } });
  }

  updateWinTR(): void {
    this.#record({ kind: "amounts", amounts: { winTR: 1 } });
  }

  addOrUpdateClassicLevel(name: string, id: number, answeredCount: number, status: string): void {
    this.#recordLevel("levelsClassic", name, id, answeredCount, status);
  }

  addOrUpdateHardcoreLevel(name: string, id: number, answeredCount: number, status: string): void {
    this.#recordLevel("levelsHardcore", name, id, answeredCount, status);
  }

  addOrUpdateTimeAttackLevel(name: string, id: number, answeredCount: number, status: string): void {
    this.#recordLevel("levelsTimeAttack", name, id, answeredCount, status);
  }

  addOrUpdateTrainingLevel(name: string, id: number, answeredCount: number, status: string): void {
    this.#recordLevel("levelsTraining", name, id, answeredCount, status);
  }

  /** Updates the daily challenge entry with this id; an unknown id changes nothing. */
  addOrUpdateDailyChallengeLevel(id: number, answeredCount: number, status: string): void {
    this.#recordLevel("levelsDailyChallenge", "", id, answeredCount, status);
  }

  /** Opens the classic level after the one just won. */
  openNextClassicLevel(id: number): void {
    this.#record({ kind: "openNextClassic", id });
  }

  /** Opens the hardcore or time attack level of the current player level, if it is locked. */
  openNextHardcoreAndTimeAttackLevel(): void {
    this.#record({ kind: "openForPlayerLevel" });
  }

  // --- purchases and prizes -----------------------------------------------------------------

  /** Credits a daily bonus reward ("Coins" or "Gems"; memory only). */
  getDailyBonus(reward: Product): void {
    this.#record({ kind: "amounts", amounts: dailyBonusAmounts(reward) });
  }

  /**
   * Credits the wheel prize at `index` and stores the profile. Gives true once stored; when the
   * device cannot keep it, memory keeps the prize (the next store tries again) and it gives false.
   * Never rejects.
   */
  async addLuckySpinReward(index: number): Promise<boolean> {
    if (!this.isLoaded) return false;
    this.#record({ kind: "amounts", amounts: luckySpinAmounts(index) });
    try {
      await this.sendToFirebase();
      return true;
    } catch (error) {
      this.#log.error("Keeping a wheel prize failed; the next store tries again", error);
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
    const dialog = this.#options.dialogs.open({
      title: bought ? messages.the_purchase_was_successful : messages.the_purchase_was_unsuccessful,
      icon: cartIcon,
      middle: { text: "OK", icon: checkIcon, value: true },
      dismissible: true,
    });
    await dialog.result;
    return bought;
  }

  // --- inside -------------------------------------------------------------------------------

  #record(change: ProfileChange) {
    const sync = this.#sync;
    if (!sync?.player) throw new PlayerNotLoadedError();
    const entry = sync.record(change);
    this.unsentChanges.set(sync.unsentCount);
    return entry;
  }

  #recordLevel(list: LevelList, name: string, id: number, answeredCount: number, status: string): void {
    this.#record({ kind: "levelResult", list, name, id, answeredCount, status });
  }

  // Pays (and delivers) at once, then waits until the change is kept and stores it.
  async #pay(amounts: Amounts, choice?: ProfileChange): Promise<boolean> {
    const sync = this.#sync!;
    const entries = [this.#record({ kind: "amounts", amounts }), ...(choice ? [this.#record(choice)] : [])];
    if (!(await sync.kept(entries))) {
      this.unsentChanges.set(sync.unsentCount);
      return false;
    }
    await this.sendToFirebase().catch((error: unknown) =>
      this.#log.error("Storing a paid change failed", error),
    );
    return true;
  }

  async #afterStore(player: Player): Promise<void> {
    // The games service answers each unlock within its own limit; the whole check is bounded too.
    await settleWithin(this.#options.achievements.checkAndUnlockAchievements(player), achievementCheckWaitMs);
    this.notifyListeners();
  }

  #changedElsewhere(): void {
    if (this.#sync) this.unsentChanges.set(this.#sync.unsentCount);
    this.notifyListeners();
  }

  #payForChoice(field: "avatar" | "flag", path: string, gems: number): Promise<boolean> {
    return this.#pay({ gemBalance: -gems }, { kind: "choice", field, value: path });
  }
}
