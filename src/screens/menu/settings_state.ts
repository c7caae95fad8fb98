import type { AdsConsentPort } from "../../platform/ads/ads_consent_port";
import type { Timers } from "../../platform/clock/timers";
import type { FileShareOutcome } from "../../platform/share/share_port";
import { ReauthenticationCancelledError } from "../../providers/login_provider";
import type { SettingsService } from "../../services/settings_service";
import { ChangeNotifier } from "../../lib/change_notifier";
import { consoleLog, type DeveloperLog } from "../../lib/developer_log";

/** What the settings screen needs of the login holder. */
export interface AccountActions {
  googleLogOut(): Promise<void>;
  deleteCurrentUser(): Promise<void>;
}

/**
 * A short notice the screen shows for a moment: the invitation was copied, feedback was sent, the
 * data file was saved or could not be made.
 */
export type SettingsNotice = "copied" | "feedbackSent" | "dataSaved" | "dataFailed";

/** The sound and vibration switches (`FeedbackEffects`). */
export interface EffectSwitches {
  readonly isSoundOn: boolean;
  readonly isVibrationOn: boolean;
  toggleSound(): Promise<void>;
  toggleVibration(): Promise<void>;
}

export interface SettingsStateOptions {
  readonly service: SettingsService;
  readonly effects: EffectSwitches;
  readonly account: AccountActions;
  /** Asks the player whether to delete the account; resolves true only for "yes". */
  readonly confirmDeletion: () => Promise<boolean>;
  /** Clears this device's copy of the deleted account's profile (memory and changes not stored yet). */
  readonly forgetProfile?: () => Promise<void>;
  /** After a sign-out: forgets what this device keeps to draw the player's profile early. */
  readonly forgetProfileCopy?: () => Promise<void>;
  readonly log?: DeveloperLog;
  readonly timers: Timers;
  /** How long a notice stays, in milliseconds. */
  readonly noticeMs?: number;
  /** The ads consent service; where it requires it, the screen offers to change the choice. */
  readonly adsConsent?: AdsConsentPort;
}

/**
 * The settings screen's state: the version shown in the bottom bar, the reminders switch, the
 * notice after a copied invitation or a sent message, and the account actions. Everything else is read from the
 * preference store on each redraw.
 */
export class SettingsState extends ChangeNotifier {
  readonly service: SettingsService;
  #versionName: string | undefined;
  #notice: SettingsNotice | undefined;
  #dropNotice: (() => void) | undefined;
  #opened = false;
  #switching = false;
  #deleting = false;
  #changingAdsChoice = false;
  #stopFollowingConsent: (() => void) | undefined;
  private readonly log: DeveloperLog;

  constructor(private readonly options: SettingsStateOptions) {
    super();
    this.service = options.service;
    this.log = options.log ?? consoleLog;
  }

  /** The app's version name once read; the bottom bar stays empty until then. */
  get versionName(): string | undefined {
    return this.#versionName;
  }

  get notice(): SettingsNotice | undefined {
    return this.#notice;
  }

  get isNotificationsOn(): boolean {
    return this.service.isNotificationsOn;
  }

  get isSoundOn(): boolean {
    return this.options.effects.isSoundOn;
  }

  get isVibrationOn(): boolean {
    return this.options.effects.isVibrationOn;
  }

  async toggleSound(): Promise<void> {
    await this.options.effects.toggleSound();
    this.notifyListeners();
  }

  async toggleVibration(): Promise<void> {
    await this.options.effects.toggleVibration();
    this.notifyListeners();
  }

  /** Whether the screen offers to change the ads consent choice (where the service requires it). */
  get offersAdsChoice(): boolean {
    return this.options.adsConsent?.state.privacyOptionsRequired === true;
  }

  /**
   * Reads the version once, however often the screen calls it, and follows the ads consent (asking
   * the service once, if start-up has not, shows its form only where consent is still required).
   */
  open(): void {
    const consent = this.options.adsConsent;
    if (consent && !this.#stopFollowingConsent) {
      this.#stopFollowingConsent = consent.onChange(() => this.notifyListeners());
      void consent.gather();
    }
    if (this.#opened) return;
    this.#opened = true;
    this.service._getPackageInfo().then(
      (version) => {
        this.#versionName = version;
        this.notifyListeners();
      },
      (error: unknown) => this.log.error("The app's version could not be read.", error),
    );
  }

  /** The reminders switch; a tap while the last one is still being stored is ignored. */
  async toggleNotifications(): Promise<void> {
    if (this.#switching) return;
    this.#switching = true;
    try {
      await this.service.toggleNotifications();
    } finally {
      this.#switching = false;
      this.notifyListeners();
    }
  }

  /** Shares the invitation; where it went to the clipboard, says so for a moment. */
  async tellFriends(invitation: string): Promise<void> {
    const outcome = await this.service.tellFriends(invitation);
    if (outcome === "copied") this.#show("copied");
  }

  /** The feedback dialog has sent its message: says so for a moment. */
  feedbackSent(): void {
    this.#show("feedbackSent");
  }

  /** Makes the player's data file; where it was saved rather than shared, says so for a moment. */
  async exportData(share: () => Promise<FileShareOutcome>): Promise<void> {
    let outcome: FileShareOutcome;
    try {
      outcome = await share();
    } catch (error) {
      this.log.error("The player's data file could not be made.", error);
      outcome = "failed";
    }
    if (outcome === "downloaded") this.#show("dataSaved");
    else if (outcome === "failed") this.#show("dataFailed");
  }

  #show(notice: SettingsNotice): void {
    this.#dropNotice?.();
    this.#notice = notice;
    this.notifyListeners();
    this.#dropNotice = this.options.timers.after(this.options.noticeMs ?? 3000, () => {
      this.#notice = undefined;
      this.notifyListeners();
    });
  }

  /** Shows the consent service's form to change the choice; a tap while it is open is ignored. */
  async changeAdsChoice(): Promise<void> {
    const consent = this.options.adsConsent;
    if (!consent || this.#changingAdsChoice) return;
    this.#changingAdsChoice = true;
    try {
      await consent.changeChoice();
    } finally {
      this.#changingAdsChoice = false;
    }
  }

  async logOut(): Promise<void> {
    await this.options.account.googleLogOut();
    await this.options
      .forgetProfileCopy?.()
      .catch((error: unknown) =>
        this.log.error("The profile's copy could not be cleared from this device.", error),
      );
  }

  /**
   * Asks first, and only on "yes" deletes the account and signs out. A deletion that fails (or
   * whose confirming sign-in the player cancels) leaves the player signed in.
   */
  async deleteAccount(): Promise<void> {
    if (this.#deleting) return;
    this.#deleting = true;
    try {
      if (!(await this.options.confirmDeletion())) return;
      try {
        await this.options.account.deleteCurrentUser();
      } catch (error) {
        if (!(error instanceof ReauthenticationCancelledError))
          this.log.error("The account could not be deleted.", error);
        return;
      }
      await this.options
        .forgetProfile?.()
        .catch((error: unknown) =>
          this.log.error("The deleted account's profile could not be cleared from this device.", error),
        );
      await this.options.account.googleLogOut();
    } finally {
      this.#deleting = false;
    }
  }

  /** The screen was left: a notice still showing is dropped with its timer. */
  close(): void {
    this.#dropNotice?.();
    this.#notice = undefined;
    this.#stopFollowingConsent?.();
    this.#stopFollowingConsent = undefined;
  }

  override dispose(): void {
    this.close();
    super.dispose();
  }
}
