import type fc from "fast-check";
import { Player } from "../../models/player";
import { ManualClock } from "../../platform/clock/clock";
import type {
  DocumentData,
  DocumentPath,
  MergingDocumentDatabase,
  TransactionPlan,
} from "../../platform/database/document_database";
import { openLocalPendingChanges } from "../../platform/pending_changes/local_pending_changes";
import type { ChoiceDialogRequest, DialogHandle, DialogPort } from "../../models/dialog_request";
import type { GamesServicesClient } from "../../platform/games_services/games_services_client";
import {
  memoryPreferencesBackend,
  openPreferenceStore,
} from "../../platform/preferences/local_preference_store";
import { seededRandom } from "../../platform/random/random_source";
import { GameplayProvider } from "../../providers/gameplay_provider";
import { playersCollection } from "../../providers/player_provider";
import { PreferenceManager } from "../../services/preference_manager";
import { newPlayerHolder } from "../profile/player_holder";
import { FaultyDatabase } from "./faulty_database";

/** Gives a database to run the properties on. Worlds use distinct player ids, so one database may serve many. */
export type DatabaseFactory = () => Promise<MergingDocumentDatabase>;

/** How long a store may take in these worlds: a hung one is given up soon and tried again. */
export const worldStoreTimeLimitMs = 300;

/** A result dialog that closes at once, or when the scheduler says; the titles are kept in order. */
export class ClosingDialogs implements DialogPort {
  readonly titles: string[] = [];

  constructor(private readonly scheduler?: fc.Scheduler) {}

  open<T>(request: ChoiceDialogRequest<T>): DialogHandle<T> {
    this.titles.push(request.title);
    const closed = Promise.resolve(undefined);
    return {
      result: this.scheduler ? this.scheduler.schedule(closed, "dialog closed") : closed,
      close: () => undefined,
    };
  }
}

/** Passes every call on; the answers to writes come when the scheduler releases them. */
export class ScheduledDatabase implements MergingDocumentDatabase {
  constructor(
    private readonly inner: MergingDocumentDatabase,
    private readonly scheduler: fc.Scheduler,
  ) {}

  transact<T>(
    paths: readonly DocumentPath[],
    compute: (documents: readonly (DocumentData | undefined)[]) => TransactionPlan<T>,
  ) {
    return this.scheduler.schedule(this.inner.transact(paths, compute), "transaction answered");
  }
  watch(collection: string, id: string, onChange: () => void) {
    return this.inner.watch(collection, id, onChange);
  }
  get(collection: string, id: string) {
    return this.inner.get(collection, id);
  }
  set(collection: string, id: string, data: DocumentData) {
    return this.scheduler.schedule(this.inner.set(collection, id, data), "set answered");
  }
  update(collection: string, id: string, data: DocumentData) {
    return this.scheduler.schedule(this.inner.update(collection, id, data), "update answered");
  }
  add(collection: string, data: DocumentData) {
    return this.scheduler.schedule(this.inner.add(collection, data), "add answered");
  }
}

// A games service that answers everything at once and knows no player name.
const answeringClient = new Proxy({} as GamesServicesClient, {
  get: () => () => Promise.resolve(null),
});

let worlds = 0;

/** One signed-in player: the holders of the app over a database that spoils the writes it is told to. */
export async function createWorld(
  factory: DatabaseFactory,
  scheduler?: fc.Scheduler,
  player?: string,
  /** The device the holder runs on: worlds of one device share its kept changes (tabs, or a restart). */
  device?: string,
) {
  const real = await factory();
  const database = new FaultyDatabase(scheduler ? new ScheduledDatabase(real, scheduler) : real);
  // A given player reopens the same device (its kept changes), as a new run of the app does.
  const uid = player ?? `safety-${Date.now().toString(36)}-${++worlds}`;
  const errors: string[] = [];
  const log = { error: (message: string) => void errors.push(message) };
  const clock = ManualClock.atMillis(Date.UTC(2026, 11, 30, 20, 0, 0));
  const dialogs = new ClosingDialogs(scheduler);
  const pendingChanges = await openLocalPendingChanges(`${uid}-${device ?? "device"}-pending`);
  const { playerProvider: players } = newPlayerHolder({
    client: answeringClient,
    random: seededRandom(1),
    database,
    pendingChanges,
    dialogs,
    clock,
    log,
    storeTimeLimitMs: worldStoreTimeLimitMs,
  });
  // The app root keeps the gameplay holder's hint copies in step with the player holder.
  const games = new GameplayProvider();
  players.addListener(() => games.update(players));
  const preferences = new PreferenceManager(await openPreferenceStore(memoryPreferencesBackend()), clock);

  /** The stored profile read through the real database, or undefined when there is none. */
  const stored = async (): Promise<DocumentData | undefined> =>
    (await database.inner.get(playersCollection, uid)).data;

  /** The stored profile in the form the holder writes (unknown keys dropped), for comparing with memory. */
  const storedJson = async (): Promise<DocumentData | undefined> => {
    const data = await stored();
    return data === undefined ? undefined : Player.fromJson(data).toJson();
  };

  return {
    database,
    pendingChanges,
    uid,
    players,
    games,
    dialogs,
    preferences,
    clock,
    errors,
    stored,
    storedJson,
  };
}

export type World = Awaited<ReturnType<typeof createWorld>>;
