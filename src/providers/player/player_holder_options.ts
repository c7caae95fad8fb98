// What the player holder is given and what it tells its callers: its options, the signed-in user it
// loads, its time limits and the error of an operation made before a load. Kept apart so the
// holder's layers and its callers share them without importing each other.
import type { AppLocalizations } from "../../messages/app_localizations";
import type { Clock } from "../../platform/clock/clock";
import type { MergingDocumentDatabase } from "../../platform/database/document_database";
import type { PendingChangesStore } from "../../platform/pending_changes/pending_changes_port";
import type { ProfileCopyStore } from "../../platform/profile_copy/profile_copy_port";
import type { DialogPort } from "../../models/dialog_request";
import type { AchievementService } from "../../services/achievement_service";
import type { GamesServicesService } from "../../services/games_services_service";
import type { DeveloperLog } from "../../lib/developer_log";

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
