// Picks the adapters of the running platform and mode, once, and builds the facilities the screens
// take from the one context. Those of later screens are loaded in chunks of their own when first
// used, so the first screens download none of their code.
import type { AppFacilities, GamePorts, StorePorts } from "../hooks/app_services";
import { preloadable, type Preloadable } from "../lib/preloadable";
import { consoleLog } from "../lib/developer_log";
import type { AppInfoPort } from "../platform/app_info/app_info_port";
import type { BackActionPort } from "../platform/back_button/back_action_port";
import type { LifecyclePort } from "../platform/lifecycle/lifecycle_port";
import { deviceClock } from "../platform/clock/device_clock";
import { deviceTimers } from "../platform/clock/device_timers";
import type { DocumentDatabase } from "../platform/database/document_database";
import type { SyncStatus } from "../platform/database/sync_status";
import type { GamesServicesClient } from "../platform/games_services/games_services_client";
import type { PreferenceStore } from "../platform/preferences/preference_store";
import { systemRandom } from "../platform/random/random_source";
import { LocalReview } from "../platform/review/local_review";
import { NativeReviewAdapter } from "../platform/review/native_review_adapter";
import type { TrackingPort } from "../platform/tracking/tracking_port";
import { isTopLevelPath } from "../router/route_table";
import { GamesServicesService } from "../services/games_services_service";
import type { NotificationService } from "../services/notification_service";
import type { AppAds } from "./app_ads";
import type { Flavor } from "../utilities/flavor";
import { createMenuPorts } from "./menu_ports";

export interface FacilityChoices {
  /** Whether the app runs as a phone app (Capacitor's native platform). */
  readonly native: boolean;
  readonly gamesClient: GamesServicesClient;
  /** The device port: it raises the tracking question on iOS and asks nothing elsewhere. */
  readonly tracking: TrackingPort;
  readonly appInfo: AppInfoPort;
  readonly notifications: NotificationService;
  /** The preference store that start-up opened; throws before then. */
  readonly preferenceStore: () => PreferenceStore;
  /** The app's ads and their consent service: the phone's SDK, or simulated ones in a browser. */
  readonly ads: Preloadable<AppAds>;
  /** The cloud database; local mode's IndexedDB one when absent. */
  readonly openDatabase?: () => Promise<DocumentDatabase>;
  readonly syncStatus?: SyncStatus;
  /** The running edition, once start-up has chosen it. */
  readonly flavor: () => Flavor;
  /** The signed-in user's id, or undefined when signed out. */
  readonly currentUserId: () => string | undefined;
}

export interface ComposedFacilities extends AppFacilities {
  /** The one games-service facade, shared with the player holder. */
  readonly gamesServices: GamesServicesService;
}

function lifecycleFor(native: boolean): Promise<LifecyclePort> {
  return native
    ? import("../platform/lifecycle/capacitor_lifecycle").then((m) => new m.CapacitorLifecycle())
    : import("../platform/lifecycle/page_lifecycle").then((m) => new m.PageLifecycle());
}

function backActionsFor(native: boolean): Promise<BackActionPort> {
  return native
    ? import("../platform/back_button/capacitor_back_actions").then(
        (m) => new m.CapacitorBackActions({ atTopLevel: () => isTopLevelPath(window.location.pathname) }),
      )
    : import("../platform/back_button/keyboard_back_actions").then((m) => new m.KeyboardBackActions());
}

export function composeFacilities(c: FacilityChoices): ComposedFacilities {
  const clock = deviceClock();
  const gamesServices = new GamesServicesService({ client: c.gamesClient, random: systemRandom() });
  // One ads instance for every screen that shows ads.
  const { ads } = c;
  const game = preloadable(async (): Promise<GamePorts> => {
    const [appAds, backActions, lifecycle] = await Promise.all([
      ads.load(),
      backActionsFor(c.native),
      lifecycleFor(c.native),
    ]);
    return {
      ads: appAds.ads,
      adsCollection: appAds.collection,
      backActions,
      gamesServices,
      clock,
      random: systemRandom,
      lifecycle,
    };
  });
  const store = preloadable(async (): Promise<StorePorts> => {
    const appAds = await ads.load();
    return { ads: appAds.ads, adUnits: appAds.collection, random: systemRandom };
  });
  const settings = preloadable(() =>
    Promise.all([import("./settings_ports"), ads.load()]).then(([m, { consent }]) =>
      m.createSettingsPorts({
        native: c.native,
        appInfo: c.appInfo,
        openDatabase: c.openDatabase,
        adsConsent: consent,
      }),
    ),
  );
  const menu = createMenuPorts({
    gamesServices,
    clock,
    tracking: c.tracking,
    review: c.native ? new NativeReviewAdapter() : new LocalReview(consoleLog),
    preferenceStore: c.preferenceStore,
  });
  return {
    gamesServices,
    menu,
    game,
    store,
    settings,
    timers: deviceTimers(),
    notifications: c.notifications,
    extras: preloadable(() =>
      import("./extras_ports").then((m) =>
        m.createExtrasPorts({
          native: c.native,
          flavor: c.flavor,
          appInfo: c.appInfo,
          preferenceStore: c.preferenceStore,
          ...(c.openDatabase ? { openDatabase: c.openDatabase } : {}),
          currentUserId: c.currentUserId,
        }),
      ),
    ),
    ...(c.syncStatus ? { syncStatus: c.syncStatus } : {}),
  };
}
