/*
 * Runs the real menu state, player holder and services on in-memory parts, so a test can follow
 * the menu over several visits. `createDevice` makes what outlives a visit, such as the database,
 * pending changes, clock and preferences. Each `enterMenu` then builds a new player holder and
 * menu state on those parts, opens the menu and hands back the steps it took in order. The fake
 * IndexedDB import installs the global that the local databases need, so it has to run before a
 * device is made.
 */
import "fake-indexeddb/auto";
import { AppLocalizationsEn } from "../../messages/en";
import { ManualClock } from "../../platform/clock/clock";
import type { DocumentData } from "../../platform/database/document_database";
import { openLocalPendingChanges } from "../../platform/pending_changes/local_pending_changes";
import { openLocalDocumentDatabase } from "../../platform/database/local_document_database";
import type {
  LocalNotificationsPort,
  ReminderRequest,
} from "../../platform/notifications/notifications_port";
import {
  memoryPreferencesBackend,
  openPreferenceStore,
} from "../../platform/preferences/local_preference_store";
import type { PreferenceStore } from "../../platform/preferences/preference_store";
import { seededRandom } from "../../platform/random/random_source";
import type { InAppReviewPort } from "../../platform/review/review_port";
import { PlayerProvider } from "../../providers/player_provider";
import { MenuState } from "../../screens/menu/menu_state";
import { AchievementService } from "../../services/achievement_service";
import { GamesServicesService } from "../../services/games_services_service";
import { NotificationService } from "../../services/notification_service";
import { PreferenceManager } from "../../services/preference_manager";
import { RatePrompt } from "../../services/rate_prompt";
import { GamesServicesIds } from "../../utilities/games_services_ids";
import { FakeDialogs } from "../gameplay/fake_dialogs";
import { FlakyDatabase, RecordingGamesClient } from "../gameplay/profile_fixture";

export const hourMs = 3_600_000;

/** Local notifications that record what is scheduled. */
export class RecordingNotifications implements LocalNotificationsPort {
  /**
   * Holds every request since the device was made: `cancelAll` leaves it as it is, and
   * `pendingIds` answers from this same list.
   */
  readonly scheduled: ReminderRequest[] = [];
  permissionRequests = 0;
  localTimeZone = () => Promise.resolve("UTC");
  initialize = () => Promise.resolve();
  schedule = (request: ReminderRequest) => {
    this.scheduled.push(request);
    return Promise.resolve();
  };
  cancelAll = () => Promise.resolve();
  requestPermission = () => {
    // Counted because the answer is yes each time, so only this number shows how often the player
    // was asked.
    this.permissionRequests += 1;
    return Promise.resolve(true);
  };
  pendingIds = () => Promise.resolve(this.scheduled.map((r) => r.id));
}

export class RecordingReview implements InAppReviewPort {
  requests = 0;
  requestReview(): Promise<void> {
    this.requests += 1;
    return Promise.resolve();
  }
}

/**
 * Shared by the devices of one test file, so that each gets databases of its own and starts
 * without another's profile.
 */
let databases = 0;
const quietLog = { error: () => undefined };

/**
 * One device with a signed-in player: a local database, a preference store and a clock that persist
 * across menu entries, so a test can open the menu, move the clock and open it again.
 */
export async function createDevice(uid = "menu-player") {
  // The counter is raised here and read again on the next line, so the first device uses
  // `menu-test-1` and `menu-test-pending-1`. That second read comes after an await, so make
  // devices one at a time.
  const database = new FlakyDatabase(await openLocalDocumentDatabase(`menu-test-${++databases}`));
  const pendingChanges = await openLocalPendingChanges(`menu-test-pending-${databases}`);
  // Months count from 0 in `Date.UTC`, so 5 is June and the clock starts at 08:00 UTC.
  const clock = ManualClock.atMillis(Date.UTC(2030, 5, 1, 8, 0, 0));
  const store: PreferenceStore = await openPreferenceStore(memoryPreferencesBackend());
  const preferences = new PreferenceManager(store, clock);
  const notifications = new RecordingNotifications();
  const reminders = new NotificationService(notifications);
  await reminders.initialize();
  const review = new RecordingReview();
  const client = new RecordingGamesClient();
  const ids = () => new GamesServicesIds("skyra");
  // Reads the database itself, so a test can tell what was saved from what a player holder has
  // only in memory.
  const stored = async (): Promise<DocumentData | undefined> => (await database.get("players", uid)).data;

  /**
   * Opens the menu once; `bonus` decides what the daily bonus dialog does (claims by default), and
   * `leaveWhenShown` leaves the menu as soon as it is drawn.
   */
  const enterMenu = async (bonus: "claim" | "leave open" = "claim", leaveWhenShown = false) => {
    // Built anew on each entry, like an app start, so nothing the previous holder kept in memory
    // carries over. The fixed seed gives each visit the same random sequence.
    const gamesServices = new GamesServicesService({ client, random: seededRandom(1), ids, log: quietLog });
    const player = new PlayerProvider({
      database,
      pendingChanges,
      gamesServices,
      achievements: new AchievementService({ gamesServices, ids, log: quietLog }),
      dialogs: new FakeDialogs(),
      clock,
      log: quietLog,
    });
    const bonusDays: number[] = [];
    const steps: string[] = [];
    const state = new MenuState({
      user: { uid, displayName: "Tester" },
      player,
      gamesServices,
      tracking: {
        requestTrackingAuthorization: () => {
          steps.push("tracking");
          return Promise.resolve();
        },
      },
      reminders,
      preferences,
      ratePrompt: new RatePrompt(store, clock),
      review,
      messages: AppLocalizationsEn,
      showDailyBonus: async (days, claim) => {
        // Recorded before the claim, so the dialog shows up in `steps` even when it is left open.
        bonusDays.push(days);
        steps.push(`bonus day ${days}`);
        if (bonus === "claim") await claim();
        else await new Promise<never>(() => undefined);
      },
      log: quietLog,
    });
    // Added before `open()`, or the phase changes made while opening would be missed.
    state.addListener(() => {
      steps.push(`phase ${state.phase}`);
      // The phase is recorded first, then the menu closes from inside its own listener, which can
      // be before `open()` has finished.
      if (leaveWhenShown && state.phase === "ready") state.close();
    });
    const entry = state.open();
    // A dialog left open never settles, so awaiting `entry` could hang the test. The other branch
    // waits 50 ms of real time instead, which the manual clock does not affect, to let the menu
    // get as far as the dialog.
    if (bonus === "claim") await entry;
    else await new Promise((resolve) => setTimeout(resolve, 50));
    // `bonusDays` and `steps` are the live arrays, so what the menu does after this return still
    // appears in them.
    return { state, player, bonusDays, steps };
  };

  return { database, clock, store, preferences, notifications, review, client, stored, enterMenu };
}

export type Device = Awaited<ReturnType<typeof createDevice>>;
