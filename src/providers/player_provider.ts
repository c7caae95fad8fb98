import type { AppLocalizations } from "../messages/app_localizations";
import { Player } from "../models/player";
import type { Product } from "../models/product";
import type { Clock } from "../platform/clock/clock";
import { Timestamp } from "../platform/clock/timestamp";
import type { DocumentDatabase } from "../platform/database/document_database";
import type { DialogPort } from "../platform/dialogs/dialog_port";
import type { AchievementService } from "../services/achievement_service";
import type { GamesServicesService } from "../services/games_services_service";
import { ChangeNotifier } from "../utilities/change_notifier";
import { consoleLog, type DeveloperLog } from "../utilities/developer_log";
import { glyph } from "../utilities/glyph";
import {
  addExperience,
  openLevelForPlayerLevel,
  openNextClassicLevel,
  recordLevelResult,
} from "./player/level_progression";
import { createNewPlayer } from "./player/new_profile";
import { creditDailyBonus, creditLuckySpinPrize, payForProduct } from "./player/purchases";

export const playersCollection = "players";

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
}

const cartIcon = glyph(0xf07a, "solid");
const checkIcon = glyph(0xf00c, "solid");

/**
 * The signed-in player's profile and the only place where it changes. Operations that store the
 * profile (`sendToFirebase` and those that end with it) notify only after the write and the
 * achievement check; the others change the record in memory and leave storing to their callers.
 */
export class PlayerProvider extends ChangeNotifier {
  private _player: Player | undefined;
  readonly #options: PlayerProviderOptions;
  readonly #log: DeveloperLog;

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
   */
  async loadPlayer(user: SignedInUser): Promise<void> {
    const nickname = await this.#options.gamesServices.playerName;
    let snapshot;
    try {
      snapshot = await this.#options.database.get(playersCollection, user.uid);
    } catch (error) {
      this._player = undefined;
      throw error;
    }
    if (snapshot.exists && snapshot.data) {
      try {
        this._player = Player.fromJson(snapshot.data);
      } catch (error) {
        this._player = undefined;
        throw error;
      }
      return;
    }
    const player = createNewPlayer({ id: user.uid, nickname, now: this.#now() });
    // Not waited on: the next update is queued behind it.
    this.#options.database.set(playersCollection, player.id, player.toJson()).catch((error: unknown) => {
      this.#log.error(`Creating the profile of ${player.id} failed`, error);
    });
    this._player = player;
  }

  /** Writes the whole profile, runs the achievement check, then notifies. A failing write propagates unnotified. */
  async sendToFirebase(): Promise<void> {
    const player = this.player;
    await this.#options.database.update(playersCollection, player.id, player.toJson());
    await this.#options.achievements.checkAndUnlockAchievements(player);
    this.notifyListeners();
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

  /** Sets the avatar for 10 gems, stores the profile, then unlocks the avatar achievement. */
  async setAvatar(path: string): Promise<void> {
    const player = this.player;
    player.avatar = path;
    player.gemBalance -= 10;
    await this.sendToFirebase();
    await this.#options.gamesServices.unlockAchievementByKey("set_avatar");
  }

  /** Sets the flag for 20 gems, stores the profile, unlocks the flag achievement and stores again. */
  async setFlag(path: string): Promise<void> {
    const player = this.player;
    player.flag = path;
    player.gemBalance -= 20;
    await this.sendToFirebase();
    await this.#options.gamesServices.unlockAchievementByKey("set_flag");
    await this.sendToFirebase();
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

  /** Sets the three hint balances left after a game and adds the hints used in it. */
  updateHintsBalances(
    hints1Balance: number,
    hints2Balance: number,
    hints3Balance: number,
    usedHints1: number,
    usedHints2: number,
    usedHints3: number,
  ): void {
    const player = this.player;
    player.hints1Balance = hints1Balance;
    player.hints2Balance = hints2Balance;
    player.hints3Balance = hints3Balance;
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

  /** Credits the wheel prize at `index` and stores the profile. */
  async addLuckySpinReward(index: number): Promise<void> {
    creditLuckySpinPrize(this.player, index);
    await this.sendToFirebase();
  }

  /**
   * Buys a product: when the balance covers the price it is paid before any wait, the product is
   * delivered and stored; then one result dialog is shown and waited on. Gives true in every case.
   */
  async buyProduct(messages: PurchaseMessages, product: Product): Promise<boolean> {
    const paid = payForProduct(this.player, product);
    if (paid) await this.sendToFirebase();
    const dialog = this.#options.dialogs.open({
      title: paid ? messages.the_purchase_was_successful : messages.the_purchase_was_unsuccessful,
      icon: cartIcon,
      middle: { text: "OK", icon: checkIcon, value: true },
      dismissible: true,
    });
    await dialog.result;
    return true;
  }

  #now(): Timestamp {
    return Timestamp.fromMicros(this.#options.clock.nowMicros());
  }
}
