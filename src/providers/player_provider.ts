import type { AppLocalizations } from "../messages/app_localizations";
import { Player } from "../models/player";
import type { Product } from "../models/product";
import type { Clock } from "../platform/clock/clock";
import { Timestamp } from "../platform/clock/timestamp";
import type { DocumentDatabase } from "../platform/database/document_database";
import type { DialogPort } from "../models/dialog_request";
import type { AchievementService } from "../services/achievement_service";
import type { GamesServicesService } from "../services/games_services_service";
import { ChangeNotifier } from "../lib/change_notifier";
import { consoleLog, type DeveloperLog } from "../lib/developer_log";
import { glyph } from "../styles/glyph";
import { settleWithin } from "../lib/settle_within";
import { withTimeLimit } from "../lib/time_limit";
import {
  addExperience,
  openLevelForPlayerLevel,
  openNextClassicLevel,
  recordLevelResult,
} from "./player/level_progression";
import { applyChange, type BalanceChange } from "./player/balance_change";
import { createNewPlayer } from "./player/new_profile";
import { storeOrTakeBack, type PaidChangeSteps } from "./player/paid_change";
import { playersCollection, StoreTracker, storeProfile } from "./player/profile_store";
import { creditDailyBonus, creditLuckySpinPrize, payForProduct } from "./player/purchases";

export { playersCollection };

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
  readonly database: DocumentDatabase;
  readonly gamesServices: GamesServicesService;
  readonly achievements: AchievementService;
  readonly dialogs: DialogPort;
  readonly clock: Clock;
  readonly log?: DeveloperLog;
  /** How long a read of the profile may take; `profileReadTimeLimitMs` when not given. */
  readonly readTimeLimitMs?: number;
}

/** A profile read that has not answered by then counts as failed (the menu offers a retry). */
export const profileReadTimeLimitMs = 15_000;

/** How long a store waits for the achievement check before it notifies anyway. */
export const achievementCheckWaitMs = 10_000;

const cartIcon = glyph(0xf07a, "solid");
const checkIcon = glyph(0xf00c, "solid");

/**
 * The signed-in player's profile and the only place where it changes. Operations that store the
 * profile (`sendToFirebase` and those that end with it) notify only after the write and the
 * achievement check; the others change the record in memory and leave storing to their callers.
 *
 * Every store writes the whole record and creates the document when it is missing, so a failed
 * first write is made good by the next store. Paid operations (purchases, avatar and flag) are
 * either stored and then reported as done, or taken back in memory and reported as failed; they
 * take back only their own change, so other operations running at the same time keep theirs.
 */
export class PlayerProvider extends ChangeNotifier {
  private _player: Player | undefined;
  readonly #options: PlayerProviderOptions;
  readonly #log: DeveloperLog;
  readonly #tracker = new StoreTracker();
  #loading: { readonly uid: string; readonly done: Promise<void> } | undefined;
  // How a paid change is stored, or taken back when its write fails.
  readonly #steps: PaidChangeSteps = {
    store: (player) => this.#store(player),
    afterStore: (player) => this.#afterStore(player),
    log: { error: (message, cause) => this.#log.error(message, cause) },
  };

  constructor(options: PlayerProviderOptions) {
    super();
    this.#options = options;
    this.#log = options.log ?? consoleLog;
  }

  /** The current profile; throws `PlayerNotLoadedError` before `loadPlayer` has finished. */
  get player(): Player {
    if (!this._player) throw new PlayerNotLoadedError();
    return this._player;
  }

  get isLoaded(): boolean {
    return this._player !== undefined;
  }

  // --- loading and storing ------------------------------------------------------------------

  /**
   * Reads the profile of `user` and makes it current, creating a new one when there is none. A
   * failing read or an unreadable document (`PlayerFormatError`) propagates, leaves no profile
   * loaded and writes nothing. Does not notify.
   *
   * When this player's profile is loaded already and holds changes no write has stored yet (the
   * last write failed, never answered or is still on its way), it stays as it is and nothing is
   * read: the stored document may be older, and the next store writes the changes. The same holds
   * when a write is called while the read is on its way.
   *
   * Calls for the same player while a load is on its way share it (the menu and a screen reloaded
   * above it both ask), so a later read never replaces what the first load's caller changed. A read
   * has a time limit: one that never answers fails the load, and the next call reads anew.
   */
  loadPlayer(user: SignedInUser): Promise<void> {
    if (this.#loading?.uid === user.uid) return this.#loading.done;
    const done = this.#load(user).finally(() => {
      if (this.#loading?.done === done) this.#loading = undefined;
    });
    this.#loading = { uid: user.uid, done };
    return done;
  }

  async #load(user: SignedInUser): Promise<void> {
    const keepsMemory = () => this._player?.id === user.uid && this.#tracker.hasUnstoredChanges;
    if (keepsMemory()) return;
    const writesBefore = this.#tracker.called;
    let snapshot;
    try {
      snapshot = await withTimeLimit(
        this.#options.database.get(playersCollection, user.uid),
        this.#options.readTimeLimitMs ?? profileReadTimeLimitMs,
        "Reading the profile",
      );
    } catch (error) {
      this._player = undefined;
      throw error;
    }
    const changedMeanwhile = () =>
      keepsMemory() || (this._player?.id === user.uid && this.#tracker.called !== writesBefore);
    if (changedMeanwhile()) return;
    if (snapshot.exists && snapshot.data) {
      try {
        this._player = Player.fromJson(snapshot.data);
        this.#tracker.reset();
      } catch (error) {
        this._player = undefined;
        throw error;
      }
      return;
    }
    // Only a new profile takes its nickname from the games service, so a stored one is read without it.
    const nickname = await this.#options.gamesServices.playerName;
    if (changedMeanwhile()) return;
    const player = createNewPlayer({ id: user.uid, nickname, now: this.#now() });
    this.#tracker.reset();
    // Not waited on: the next store is queued behind it, and creates the document if this one failed.
    this.#tracker
      .track(() => this.#options.database.set(playersCollection, player.id, player.toJson()))
      .catch((error: unknown) => {
        this.#log.error("Creating the new profile failed; the next store retries it", error);
      });
    this._player = player;
  }

  /**
   * Writes the whole profile (creating the document when it does not exist yet), runs the
   * achievement check, then notifies. A failing write propagates unnotified; memory keeps its changes.
   */
  async sendToFirebase(): Promise<void> {
    const player = this.player;
    await this.#store(player);
    await this.#afterStore(player);
  }

  /** Records the current time as the last login and stores the profile. */
  async updateLastGameDate(): Promise<void> {
    this.player.lastLoginDate = this.#now();
    await this.sendToFirebase();
  }

  // --- sign-in and daily values (memory only) -----------------------------------------------

  updateGamesServicesSignIn(signedIn: boolean): void {
    this.player.signInGameServices = signedIn;
  }

  /** Keeps the best run of daily bonuses. */
  updateDailyBonusesInARow(days: number): void {
    if (days > this.player.dailyBonusesInARow) this.player.dailyBonusesInARow = days;
  }

  /** A positive delta adds one spin while fewer than 5 are held; a negative one uses one spin. */
  updateFreeSpinBalance(delta: number): void {
    const player = this.player;
    if (delta > 0) {
      if (player.freeSpinBalance < 5) player.freeSpinBalance += 1;
    } else if (delta < 0) {
      player.freeSpinBalance -= 1;
      player.usedFreeSpins += 1;
    }
  }

  // --- cosmetics and the extra life ---------------------------------------------------------

  /**
   * Sets the avatar for 10 gems and stores the profile, then unlocks the avatar achievement. Gives
   * true once stored; when the write fails the gems and the choice are taken back and it gives
   * false. Never rejects.
   */
  async setAvatar(path: string): Promise<boolean> {
    if (!this.isLoaded) return false;
    const stored = await this.#payForChoice("avatar", path, 10);
    if (stored) await this.#options.gamesServices.unlockAchievementByKey("set_avatar");
    return stored;
  }

  /**
   * Sets the flag for 20 gems and stores the profile, unlocks the flag achievement and stores
   * again. Gives true once the flag is stored (a failure of the second store is only logged: the
   * next store carries it); when the first write fails the gems and the choice are taken back and
   * it gives false. Never rejects.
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
    this.player.gemBalance -= 10;
  }

  // --- game results (memory only; the finish screen stores once) ----------------------------

  updateCoinBalance(coins: number): void {
    this.player.coinBalance += coins;
    this.player.earnedCoins += coins;
  }

  /** Adds experience, raises the player level and opens the levels of every level reached. */
  updateXPBalance(xp: number): void {
    addExperience(this.player, xp);
  }

  updateCorrectAnswers(count: number): void {
    this.player.correctAnswered += count;
  }

  updatePlayedRounds(): void {
    this.player.playedRounds += 1;
  }

  /**
   * Takes the hints used in a game from the balances the profile holds now and counts them as
   * used. Applied as a change, so hints bought or won while the game ran are kept. A balance never
   * goes below zero (a hint whose purchase was taken back during the game costs nothing more).
   */
  updateHintsBalances(usedHints1: number, usedHints2: number, usedHints3: number): void {
    const player = this.player;
    player.hints1Balance = Math.max(0, player.hints1Balance - usedHints1);
    player.hints2Balance = Math.max(0, player.hints2Balance - usedHints2);
    player.hints3Balance = Math.max(0, player.hints3Balance - usedHints3);
    player.usedHints1 += usedHints1;
    player.usedHints2 += usedHints2;
    player.usedHints3 += usedHints3;
  }

  updatePerfectLevels(): void {
    this.player.perfectLevels += 1;
  }

  updateWinCL(): void {
    this.player.winCL += 1;
  }

  updateWinHC(): void {
    this.player.winHC += 1;
  }

  updateWinTA(): void {
    this.player.winTA += 1;
  }

  updateWinDC(): void {
    this.player.winDC += 1;
  }

  updateWinTR(): void {
    this.player.winTR += 1;
  }

  addOrUpdateClassicLevel(name: string, id: number, answeredCount: number, status: string): void {
    recordLevelResult(this.player.levelsClassic, { name, id, answeredCount, status }, true);
  }

  addOrUpdateHardcoreLevel(name: string, id: number, answeredCount: number, status: string): void {
    recordLevelResult(this.player.levelsHardcore, { name, id, answeredCount, status }, true);
  }

  addOrUpdateTimeAttackLevel(name: string, id: number, answeredCount: number, status: string): void {
    recordLevelResult(this.player.levelsTimeAttack, { name, id, answeredCount, status }, true);
  }

  addOrUpdateTrainingLevel(name: string, id: number, answeredCount: number, status: string): void {
    recordLevelResult(this.player.levelsTraining, { name, id, answeredCount, status }, true);
  }

  /** Updates the daily challenge entry with this id; an unknown id changes nothing. */
  addOrUpdateDailyChallengeLevel(id: number, answeredCount: number, status: string): void {
    recordLevelResult(this.player.levelsDailyChallenge, { name: "", id, answeredCount, status }, false);
  }

  /** Opens the classic level after the one just won. */
  openNextClassicLevel(id: number): void {
    openNextClassicLevel(this.player, id);
  }

  /** Opens the hardcore or time attack level of the current player level, if it is locked. */
  openNextHardcoreAndTimeAttackLevel(): void {
    openLevelForPlayerLevel(this.player);
  }

  // --- purchases and prizes -----------------------------------------------------------------

  /** Credits a daily bonus reward ("Coins" or "Gems"; memory only). */
  getDailyBonus(reward: Product): void {
    creditDailyBonus(this.player, reward);
  }

  /**
   * Credits the wheel prize at `index` and stores the profile. Gives true once stored; when the
   * write fails memory keeps the prize (the next store carries it) and it gives false. Never rejects.
   */
  async addLuckySpinReward(index: number): Promise<boolean> {
    if (!this.isLoaded) return false;
    creditLuckySpinPrize(this.player, index);
    try {
      await this.sendToFirebase();
      return true;
    } catch (error) {
      this.#log.error("Storing a wheel prize failed; the next store carries it", error);
      return false;
    }
  }

  /**
   * Buys a product: when the balance covers the price it is paid before any wait, the product is
   * delivered and stored; then one result dialog is shown and waited on. Gives true only when the
   * product was paid and stored; a balance too low, or a failed write (whose charge and delivery
   * are then taken back), shows the failure dialog and gives false.
   */
  async buyProduct(messages: PurchaseMessages, product: Product): Promise<boolean> {
    const player = this._player;
    const change = player && payForProduct(player, product);
    const bought =
      player !== undefined && change !== undefined && (await storeOrTakeBack(this.#steps, player, change));
    const dialog = this.#options.dialogs.open({
      title: bought ? messages.the_purchase_was_successful : messages.the_purchase_was_unsuccessful,
      icon: cartIcon,
      middle: { text: "OK", icon: checkIcon, value: true },
      dismissible: true,
    });
    await dialog.result;
    return bought;
  }

  // --- storing ------------------------------------------------------------------------------

  #store(player: Player): Promise<void> {
    return this.#tracker.track(() => storeProfile(this.#options.database, player));
  }

  async #afterStore(player: Player): Promise<void> {
    // The games service answers each unlock within its own limit; the whole check is bounded too.
    await settleWithin(this.#options.achievements.checkAndUnlockAchievements(player), achievementCheckWaitMs);
    this.notifyListeners();
  }

  async #payForChoice(field: "avatar" | "flag", path: string, gems: number): Promise<boolean> {
    const player = this.player;
    const previous = player[field];
    const change: BalanceChange = { gemBalance: -gems };
    player[field] = path;
    applyChange(player, change);
    // A later choice made while this one was being stored stays.
    return storeOrTakeBack(this.#steps, player, change, () => {
      if (player[field] === path) player[field] = previous;
    });
  }

  #now(): Timestamp {
    return Timestamp.fromMicros(this.#options.clock.nowMicros());
  }
}
