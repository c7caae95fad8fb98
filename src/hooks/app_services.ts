// The one typed set of the app's services. The composition root builds it once at start-up and
// hands it down one context (`AppServicesProvider`); screens read it through the hooks beside it.
import type { AdsConsentPort } from "../platform/ads/ads_consent_port";
import type { AdsPort } from "../platform/ads/ads_port";
import type { AppInfoPort } from "../platform/app_info/app_info_port";
import type { BackActionPort } from "../platform/back_button/back_action_port";
import type { Clock } from "../platform/clock/clock";
import type { Timers } from "../platform/clock/timers";
import type { DocumentDatabase } from "../platform/database/document_database";
import type { SyncStatus } from "../platform/database/sync_status";
import type { DeviceInfoPort } from "../platform/device/device_info_port";
import type { LifecyclePort } from "../platform/lifecycle/lifecycle_port";
import type { NavigatorPort } from "../platform/navigation/navigator_port";
import type { RandomSource } from "../platform/random/random_source";
import type { InAppReviewPort } from "../platform/review/review_port";
import type { FileSharePort, SharePort } from "../platform/share/share_port";
import type { PreferenceStore } from "../platform/preferences/preference_store";
import type { DeviceJournal } from "../services/device_journal";
import type { FeedbackEffects } from "../services/feedback_effects";
import type { QuestionReports } from "../services/question_reports";
import type { TrackingPort } from "../platform/tracking/tracking_port";
import type { UrlOpenerPort } from "../platform/url_opener/url_opener_port";
import type { GameplayProvider } from "../providers/gameplay_provider";
import type { LoginProvider } from "../providers/login_provider";
import type { PlayerProvider } from "../providers/player_provider";
import type { GamesServicesService } from "../services/games_services_service";
import type { NotificationService } from "../services/notification_service";
import type { PreferenceManager } from "../services/preference_manager";
import type { RatePrompt } from "../services/rate_prompt";
import type { AdsCollection } from "../utilities/ads_collection";
import type { LazyHolder } from "../lib/lazy_holder";
import type { Preloadable } from "../lib/preloadable";

/** The outside facilities of the gameplay and finish screens. */
export interface GamePorts {
  readonly ads: AdsPort;
  readonly adsCollection: AdsCollection;
  readonly backActions: BackActionPort;
  readonly gamesServices: GamesServicesService;
  readonly clock: Clock;
  /** A source for one game's draws. */
  readonly random: () => RandomSource;
  /** Pause and resume of the app: a game holds its timers while the app is away. */
  readonly lifecycle: LifecyclePort;
}

/** The outside facilities of the store and lucky spin screens. */
export interface StorePorts {
  readonly ads: AdsPort;
  readonly adUnits: AdsCollection;
  /** A source for one draw; the wheel asks for a fresh one at every spin. */
  readonly random: () => RandomSource;
}

/** The outside facilities the main menu and the profile screen use beside the holders. */
export interface MenuPorts {
  readonly gamesServices: GamesServicesService;
  readonly tracking: TrackingPort;
  readonly review: InAppReviewPort;
  /** The rate-the-app prompt over the preference store (open once start-up has opened the store). */
  ratePrompt(): RatePrompt;
  preferences(): PreferenceManager;
}

/** The outside facilities the settings screen's actions use. */
export interface SettingsPorts {
  readonly urls: UrlOpenerPort;
  readonly share: SharePort;
  readonly appInfo: AppInfoPort;
  readonly deviceInfo: DeviceInfoPort;
  /** The database the feedback messages go to, opened on the first message. */
  readonly database: () => Promise<DocumentDatabase>;
  /** Reads a text asset of the app (the change log). */
  readonly readText: (assetPath: string) => Promise<string>;
  readonly clock: Clock;
  /** The ads consent service: the screen offers to change the choice where the service requires it. */
  readonly adsConsent: AdsConsentPort;
}

/** The finish screen's review, report and share, the sound and vibration switches and the data file. */
export interface ExtrasPorts {
  /** Sound and vibration behind the settings' two switches; after start-up opened the preferences. */
  effects(): FeedbackEffects;
  /** What this device sent (feedback and question reports). */
  journal(): DeviceJournal;
  questionReports(): QuestionReports;
  /** The share sheet for the result picture and the data file. */
  readonly fileShare: FileSharePort;
  readonly clock: Clock;
  /** The preference store start-up opened (the data file lists its values). */
  preferenceStore(): PreferenceStore;
}

/**
 * The facilities start-up picks for the running platform and mode. Those of later screens arrive
 * with their code, in chunks of their own, when first used.
 */
export interface AppFacilities {
  readonly menu: MenuPorts;
  readonly game: Preloadable<GamePorts>;
  readonly store: Preloadable<StorePorts>;
  readonly settings: Preloadable<SettingsPorts>;
  /** The waits and repeats of the screens' rules. */
  readonly timers: Timers;
  /** The two local reminders. */
  readonly notifications: NotificationService;
  /** Sound, vibration, reports, the file share and the device's journal: a chunk of their own. */
  readonly extras: Preloadable<ExtrasPorts>;
  /** How far the server has caught up with this device's profile writes; absent in local mode. */
  readonly syncStatus?: SyncStatus;
}

/** Everything a screen may take: the app-wide holders and the facilities. */
export interface AppServices extends AppFacilities {
  readonly login: LoginProvider;
  readonly navigator: NavigatorPort;
  readonly player: LazyHolder<PlayerProvider>;
  readonly gameplay: LazyHolder<GameplayProvider>;
}
