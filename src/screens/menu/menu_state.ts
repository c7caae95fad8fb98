import type { AppLocalizations } from "../../messages/app_localizations";
import type { Product } from "../../models/product";
import type { SignedInUser } from "../../providers/player_provider";
import type { InAppReviewPort } from "../../platform/review/review_port";
import type { TrackingPort } from "../../platform/tracking/tracking_port";
import { asError } from "../../lib/as_error";
import { ChangeNotifier } from "../../lib/change_notifier";
import { consoleLog, type DeveloperLog } from "../../lib/developer_log";
import { dailyBonusReward, dayOfCycle } from "../../rules/daily_bonus_cycle";

/** What the menu needs of the player holder. */
export interface MenuPlayer {
  loadPlayer(user: SignedInUser): Promise<void>;
  updateGamesServicesSignIn(signedIn: boolean): void;
  updateDailyBonusesInARow(days: number): void;
  updateFreeSpinBalance(delta: number): void;
  getDailyBonus(reward: Product): void;
  updateLastGameDate(): Promise<void>;
}

/** The daily bonus and reminder values of the preference store. */
export interface MenuPreferences {
  readonly is24hoursPassed: boolean;
  readonly isLessThan48hoursPassed: boolean;
  readonly daysInARow: number;
  readonly isNotificationsOn: boolean;
  setDaysInARow(days: number): Promise<void>;
  setTimeStampLastEntering(): Promise<void>;
}

export interface MenuReminders {
  requestPermission(): Promise<boolean>;
  showDailyNotification(title: string, body: string): Promise<void>;
  showGetRewardNotification(title: string, body: string): Promise<void>;
}

export interface MenuRatePrompt {
  initialize(): Promise<void>;
  readonly shouldOpenDialog: boolean;
}

export type DailyBonusMessages = Pick<
  AppLocalizations,
  "time_to_guess_vehicles" | "we_miss_you" | "daily_reward" | "you_daily_reward_is_ready_to_claim"
>;

export interface MenuStateOptions {
  readonly user: SignedInUser;
  readonly player: MenuPlayer;
  readonly gamesServices: { readonly isSignedIn: Promise<boolean> };
  readonly tracking: TrackingPort;
  readonly reminders: MenuReminders;
  readonly preferences: MenuPreferences;
  readonly ratePrompt: MenuRatePrompt;
  readonly review: InAppReviewPort;
  readonly messages: DailyBonusMessages;
  /**
   * Shows the daily bonus dialog for a run of `days` and resolves when it has closed; its button
   * calls `claim` and closes it once that has finished.
   */
  readonly showDailyBonus: (days: number, claim: () => Promise<void>) => Promise<void>;
  readonly log?: DeveloperLog;
}

/**
 * loading: the entry steps run (the loading view shows); ready: the menu shows; failed: the profile
 * could not be loaded, and nothing was written.
 */
export type MenuPhase = "loading" | "ready" | "failed";

/**
 * The main menu's entry: loads the profile, records the games service sign-in, asks for the
 * tracking and notification permissions, pays the daily bonus once a day has passed, stores the
 * profile, then counts the launch for the rate prompt and asks for a review when it is due.
 */
export class MenuState extends ChangeNotifier {
  phase: MenuPhase = "loading";
  /** Why the profile could not be loaded (phase "failed"). */
  error: Error | undefined;

  readonly #options: MenuStateOptions;
  readonly #log: DeveloperLog;
  #entry: Promise<void> | undefined;
  #shown = true;

  constructor(options: MenuStateOptions) {
    super();
    this.#options = options;
    this.#log = options.log ?? consoleLog;
  }

  /** Runs the entry steps once, however often it is called, until `retry`. */
  open(): Promise<void> {
    this.#shown = true;
    this.#entry ??= this.#enter();
    return this.#entry;
  }

  /** After a failed load: loads the profile again and goes on with the entry steps. */
  retry(): Promise<void> {
    if (this.phase !== "failed") return this.open();
    this.phase = "loading";
    this.error = undefined;
    this.#changed();
    this.#entry = this.#enter();
    return this.#entry;
  }

  /** The screen has gone: no review is asked for and nothing is redrawn any more. */
  close(): void {
    this.#shown = false;
  }

  async #enter(): Promise<void> {
    const { player } = this.#options;
    try {
      await player.loadPlayer(this.#options.user);
    } catch (error) {
      this.#log.error("Loading the profile for the menu failed", error);
      this.error = asError(error);
      this.phase = "failed";
      this.#changed();
      return;
    }
    try {
      await this.#dailyEntry();
    } catch (error) {
      // The profile is loaded; the menu still opens and the next store carries what is in memory.
      this.#log.error("A step of the menu entry failed", error);
    }
    this.phase = "ready";
    this.#changed();
    await this.#askForReview();
  }

  async #dailyEntry(): Promise<void> {
    const { player, gamesServices, tracking, reminders, preferences } = this.#options;
    player.updateGamesServicesSignIn(await gamesServices.isSignedIn.catch(() => false));
    await tracking.requestTrackingAuthorization().catch((error: unknown) => {
      this.#log.error("The tracking request failed", error);
    });
    await reminders.requestPermission().catch((error: unknown) => {
      this.#log.error("The notification permission request failed", error);
    });
    if (preferences.is24hoursPassed) {
      let days: number;
      if (preferences.isLessThan48hoursPassed) {
        days = preferences.daysInARow + 1;
        await preferences.setDaysInARow(days);
        player.updateDailyBonusesInARow(days);
      } else {
        days = 1;
        await preferences.setDaysInARow(1);
      }
      await this.#options.showDailyBonus(days, () => this.claimDailyBonus(days));
      await preferences.setTimeStampLastEntering();
      player.updateFreeSpinBalance(1);
    }
    await player.updateLastGameDate();
  }

  /** The daily bonus dialog's button: credits the day's reward, then schedules the two reminders. */
  async claimDailyBonus(days: number): Promise<void> {
    const { player, reminders, preferences, messages } = this.#options;
    player.getDailyBonus(dailyBonusReward(dayOfCycle(days)));
    if (!preferences.isNotificationsOn) return;
    try {
      await reminders.showDailyNotification(messages.time_to_guess_vehicles, messages.we_miss_you);
      await reminders.showGetRewardNotification(
        messages.daily_reward,
        messages.you_daily_reward_is_ready_to_claim,
      );
    } catch (error) {
      // A reminder that cannot be scheduled must not keep the dialog open.
      this.#log.error("Scheduling the reminders failed", error);
    }
  }

  async #askForReview(): Promise<void> {
    const { ratePrompt, review } = this.#options;
    try {
      await ratePrompt.initialize();
      if (this.#shown && ratePrompt.shouldOpenDialog) await review.requestReview();
    } catch (error) {
      this.#log.error("The review request failed", error);
    }
  }

  #changed(): void {
    if (this.#shown) this.notifyListeners();
  }
}
