import { asError } from "../../lib/as_error";
import type { DeveloperLog } from "../../lib/developer_log";
import { TimeLimitError, withTimeLimit } from "../../lib/time_limit";
import type { Player } from "../../models/player";
import type {
  DocumentData,
  DocumentPath,
  MergingDocumentDatabase,
  TransactionPlan,
} from "../../platform/database/document_database";
import type { PendingChange, PendingChangesStore } from "../../platform/pending_changes/pending_changes_port";
import type { ProfileCopyStore } from "../../platform/profile_copy/profile_copy_port";
import { applyProfileChange, replayOn, type ProfileChange } from "./profile_changes";

export const playersCollection = "players";
/** Under each profile: one document per device, holding the number of its last change applied. */
export const devicesCollection = "devices";

/** The stored profile and how far this device's changes are in it. */
interface StoredState {
  readonly data: DocumentData | undefined;
  /** This device's changes numbered up to this one are in `data`. */
  readonly applied: number;
}

/** A change of this holder not yet in the stored profile, and its number once kept on the device. */
export interface Unsent {
  readonly change: ProfileChange;
  seq: number | undefined;
  kept: Promise<number>;
}

export interface ProfileSyncOptions {
  readonly database: MergingDocumentDatabase;
  readonly pendingChanges: PendingChangesStore;
  readonly uid: string;
  readonly log: DeveloperLog;
  readonly readTimeLimitMs: number;
  readonly storeTimeLimitMs: number;
  /** Memory changed because the stored profile did (another device or tab, or a store). */
  readonly onChange: () => void;
  /** Where the stored profile last seen is copied, a moment after each read or store, for display. */
  readonly copy?: ProfileCopyStore;
}

/** How long the copy waits after the stored profile changed, so a burst of changes writes once. */
export const profileCopyDelayMs = 500;

const appliedOf = (marker: DocumentData | undefined): number =>
  typeof marker?.appliedChanges === "number" ? marker.appliedChanges : 0;

/**
 * One player's profile as this device sees it: the stored document, followed as it changes, with
 * this device's unsent changes replayed on top. Every change is kept on the device first (so a
 * closed app loses nothing) and then applied to the document as it stands, in one transaction
 * that also records how far this device's changes are applied: a change whose answer was lost is
 * found applied on the next attempt and never applied twice.
 */
export class ProfileSync {
  /** What the player sees: the stored profile with every unsent change replayed; undefined until loaded. */
  player: Player | undefined;
  #stored: StoredState = { data: undefined, applied: 0 };
  #unsent: Unsent[] = [];
  // Loads, stores and refreshes run one after another, so memory never goes back to an older copy.
  #chain: Promise<unknown> = Promise.resolve();
  #storeQueued: Promise<void> | undefined;
  #refreshQueued = false;
  #unwatch: (() => void) | undefined;
  #retry: ReturnType<typeof setTimeout> | undefined;
  #retryDelayMs = 2000;
  #copyTimer: ReturnType<typeof setTimeout> | undefined;
  #stopped = false;

  constructor(private readonly options: ProfileSyncOptions) {}

  get uid(): string {
    return this.options.uid;
  }

  get #profilePath(): DocumentPath {
    return [playersCollection, this.options.uid];
  }

  get #markerPath(): DocumentPath {
    return [playersCollection, this.options.uid, devicesCollection, this.options.pendingChanges.deviceId];
  }

  /** Changes not yet in the stored profile. */
  get unsentCount(): number {
    return this.#unsent.length;
  }

  /**
   * Reads the stored profile and this device's changes kept from earlier runs, and replays them.
   * Without a stored profile, `create` gives the change that makes a new one. Then follows the
   * document. A read that fails or takes too long rejects; memory is unchanged then.
   */
  load(create: () => Promise<ProfileChange>): Promise<void> {
    return this.#serial(async () => {
      const { uid, pendingChanges, readTimeLimitMs } = this.options;
      const [profile, marker] = await this.#readStored();
      const kept = await withTimeLimit(pendingChanges.list(uid), readTimeLimitMs, "Reading the changes kept");
      const applied = appliedOf(marker.data);
      const adopted = kept.filter((entry) => entry.seq > applied).map(toUnsent);
      const ownUnkept = this.#unsent.filter((entry) => entry.seq === undefined);
      const creates = [...adopted, ...this.#unsent].some((entry) => entry.change.kind === "create");
      // Replaying checks the stored profile first: an unreadable one fails the load here.
      replayOn(profile.data, []);
      this.#stored = { data: profile.data, applied };
      this.#copySoon();
      this.#unsent = [...adopted, ...this.#known(adopted, applied), ...ownUnkept];
      if (!profile.exists && !creates) this.#keep(await create());
      this.#rebuild();
      this.#follow();
    }).then(() => {
      if (this.#unsent.length > 0) void this.store();
    });
  }

  /** Replays `change` on memory at once and keeps it on the device; gives its entry. */
  record(change: ProfileChange): Unsent {
    if (!this.player) throw new Error("No profile is loaded");
    applyProfileChange(this.player, change);
    return this.#keep(change);
  }

  /**
   * Waits until `entries` are kept on the device. Gives false, after taking them out of memory,
   * when the device could not keep one of them.
   */
  async kept(entries: readonly Unsent[]): Promise<boolean> {
    try {
      await Promise.all(entries.map((entry) => entry.kept));
      return true;
    } catch (error) {
      this.options.log.error("A change could not be kept on this device; it was taken back", error);
      this.#unsent = this.#unsent.filter((entry) => !entries.includes(entry));
      this.#rebuild();
      return false;
    }
  }

  /**
   * Keeps every change on the device (rejects when the device cannot), then applies the unsent
   * changes to the stored profile. A store that fails or takes too long is tried again later; the
   * changes stay kept meanwhile.
   */
  async store(): Promise<void> {
    await this.#keepAll();
    this.#storeQueued ??= this.#serial(() => {
      this.#storeQueued = undefined;
      return this.#apply();
    });
    await this.#storeQueued;
  }

  /** Stops following the document and trying again. */
  stop(): void {
    this.#stopped = true;
    this.#unwatch?.();
    this.#unwatch = undefined;
    clearTimeout(this.#retry);
    clearTimeout(this.#copyTimer);
  }

  // --- inside ---------------------------------------------------------------------------------

  // The stored profile and this device's mark, within the read's time limit.
  #readStored() {
    const { database, uid, readTimeLimitMs } = this.options;
    return withTimeLimit(
      Promise.all([database.get(playersCollection, uid), this.#readMark()]),
      readTimeLimitMs,
      "Reading the profile",
    );
  }

  // This device's mark, read with the profile. Offline a device may not have it in its cache: then
  // nothing counts as applied, so memory may show a change twice until the next store, which reads
  // the mark at the server; what is stored is never affected.
  #readMark(): Promise<{ readonly data: DocumentData | undefined }> {
    const { database, uid, pendingChanges, log } = this.options;
    return database
      .get(`${playersCollection}/${uid}/${devicesCollection}`, pendingChanges.deviceId)
      .catch((error: unknown) => {
        log.error("Reading this device's mark failed; memory counts every kept change as unsent", error);
        return { data: undefined };
      });
  }

  #keep(change: ProfileChange): Unsent {
    const entry: Unsent = { change, seq: undefined, kept: this.#append(change) };
    entry.kept.then(
      (seq) => (entry.seq = seq),
      () => undefined,
    );
    this.#unsent.push(entry);
    return entry;
  }

  #append(change: ProfileChange): Promise<number> {
    const kept = this.options.pendingChanges.append(this.options.uid, change);
    kept.catch(() => undefined);
    return kept;
  }

  // Entries this holder already had, still unsent and kept, that the list did not return (none
  // normally; kept for safety against a list taken before their append landed).
  #known(adopted: readonly Unsent[], applied: number): Unsent[] {
    const seen = new Set(adopted.map((entry) => entry.seq));
    return this.#unsent.filter(
      (entry) => entry.seq !== undefined && entry.seq > applied && !seen.has(entry.seq),
    );
  }

  // Keeps again, in order, every change whose keeping failed; rejects when the device still cannot.
  async #keepAll(): Promise<void> {
    for (const entry of this.#unsent) {
      if (entry.seq !== undefined) continue;
      try {
        entry.seq = await entry.kept;
      } catch {
        entry.kept = this.#append(entry.change);
        entry.seq = await entry.kept;
      }
    }
  }

  async #apply(): Promise<void> {
    if (this.#stopped) return;
    const { database, pendingChanges, uid, storeTimeLimitMs, log } = this.options;
    let state: StoredState;
    let late = false;
    try {
      // Every change this device kept for the player, also those of its other tabs: the number
      // written to the device's document then covers exactly the changes applied.
      const kept = await pendingChanges.list(uid);
      if (kept.length === 0) return;
      const storing = database.transact([this.#profilePath, this.#markerPath], (documents) =>
        this.#plan(documents[0], appliedOf(documents[1]), kept),
      );
      // A store that answers after its time limit has still stored: the profile is read again then,
      // so memory and the waiting count learn it without waiting for the next try.
      storing.then(
        () => late && this.#refresh(),
        () => undefined,
      );
      state = await withTimeLimit(storing, storeTimeLimitMs, "Storing the profile");
    } catch (error) {
      late = error instanceof TimeLimitError;
      log.error("Storing the profile failed; the changes stay on this device and are sent later", error);
      this.#retryLater();
      return;
    }
    this.#retryDelayMs = 2000;
    this.#adopt(state, false);
    pendingChanges
      .removeThrough(uid, state.applied)
      .catch((error: unknown) => log.error("Forgetting changes already stored failed", error));
  }

  #plan(
    data: DocumentData | undefined,
    applied: number,
    kept: readonly PendingChange[],
  ): TransactionPlan<StoredState> {
    const todo = kept.filter((entry) => entry.seq > applied);
    if (todo.length === 0) return { writes: [], result: { data, applied } };
    const player = replayOn(
      data,
      todo.map((entry) => entry.change as ProfileChange),
    );
    if (!player) return { writes: [], result: { data, applied } };
    const last = todo[todo.length - 1]!.seq;
    // Keys this version does not know stay as they are.
    const merged = { ...data, ...player.toJson() };
    return {
      writes: [
        { path: this.#profilePath, data: merged },
        { path: this.#markerPath, data: { appliedChanges: last } },
      ],
      result: { data: merged, applied: last },
    };
  }

  #retryLater(): void {
    if (this.#stopped || this.#retry !== undefined) return;
    const delay = this.#retryDelayMs;
    this.#retryDelayMs = Math.min(delay * 2, 30_000);
    this.#retry = setTimeout(() => {
      this.#retry = undefined;
      this.store().catch((error: unknown) => this.options.log.error("Storing the profile failed", error));
    }, delay);
  }

  // Starts following the document: another device's or tab's store reads it anew.
  #follow(): void {
    if (this.#unwatch || this.#stopped) return;
    this.#unwatch = this.options.database.watch(playersCollection, this.options.uid, () => this.#refresh());
  }

  #refresh(): void {
    if (this.#refreshQueued || this.#stopped) return;
    this.#refreshQueued = true;
    void this.#serial(async () => {
      this.#refreshQueued = false;
      try {
        const [profile, marker] = await this.#readStored();
        if (profile.exists) this.#adopt({ data: profile.data, applied: appliedOf(marker.data) }, true);
      } catch (error) {
        this.options.log.error("Following the profile failed; the next store reads it again", error);
      }
    });
  }

  // Takes a newer stored profile: changes it holds are no longer unsent; the rest are replayed.
  // Tells the holder when it came from elsewhere and memory shows something new.
  #adopt(state: StoredState, fromElsewhere: boolean): void {
    const before = fromElsewhere ? JSON.stringify(this.player?.toJson()) : "";
    const applied = Math.max(state.applied, this.#stored.applied);
    this.#stored = { data: state.data, applied };
    this.#copySoon();
    this.#unsent = this.#unsent.filter((entry) => entry.seq === undefined || entry.seq > applied);
    this.#rebuild();
    if (fromElsewhere && JSON.stringify(this.player?.toJson()) !== before) this.options.onChange();
  }

  // Copies the stored profile to the device once the changes of the moment have settled.
  #copySoon(): void {
    const { copy, uid, log } = this.options;
    if (!copy || this.#stopped) return;
    clearTimeout(this.#copyTimer);
    this.#copyTimer = setTimeout(() => {
      const { data, applied } = this.#stored;
      if (this.#stopped || data === undefined) return;
      copy
        .put(uid, { data, applied })
        .catch((error: unknown) => log.error("Copying the profile to this device failed", error));
    }, profileCopyDelayMs);
  }

  // Memory: the stored profile with the unsent changes replayed, put into the same record object.
  #rebuild(): void {
    let fresh: Player | undefined;
    try {
      fresh = replayOn(
        this.#stored.data,
        this.#unsent.map((entry) => entry.change),
      );
    } catch (error) {
      this.options.log.error(
        "The stored profile could not be read; memory keeps what it had",
        asError(error),
      );
      return;
    }
    if (!fresh) return;
    if (this.player) Object.assign(this.player, fresh);
    else this.player = fresh;
  }

  #serial<T>(work: () => Promise<T>): Promise<T> {
    const result = this.#chain.then(work, work);
    this.#chain = result.catch(() => undefined);
    return result;
  }
}

function toUnsent(entry: PendingChange): Unsent {
  return { change: entry.change as ProfileChange, seq: entry.seq, kept: Promise.resolve(entry.seq) };
}
