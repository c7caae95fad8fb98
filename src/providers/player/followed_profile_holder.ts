// The lower layer of the player holder: loading the signed-in player's profile, following the
// stored one, storing the changes and forgetting them. The operations above it (in
// `paid_operations.ts` and `player_provider.ts`) only record changes through `record`.
import type { Player } from "../../models/player";
import { ChangeNotifier } from "../../lib/change_notifier";
import { consoleLog, type DeveloperLog } from "../../lib/developer_log";
import { settleWithin } from "../../lib/settle_within";
import type { ProfileChange } from "./profile_changes";
import { ProfileSync, type Unsent } from "./profile_sync";
import { UnsentChanges } from "./unsent_changes";
import { DeviceCopyDisplay } from "./device_copy_display";
import {
  achievementCheckWaitMs,
  PlayerNotLoadedError,
  profileReadTimeLimitMs,
  profileStoreTimeLimitMs,
  type PlayerProviderOptions,
  type SignedInUser,
} from "./player_holder_options";

/**
 * Holds the profile being loaded, the loaded one, or the device's copy drawn meanwhile; stores the
 * recorded changes and notifies after each store and each change that arrives from elsewhere.
 */
export class FollowedProfileHolder extends ChangeNotifier {
  /** How many changes wait to reach the stored profile. */
  readonly unsentChanges = new UnsentChanges();
  protected readonly options: PlayerProviderOptions;
  protected readonly log: DeveloperLog;
  readonly #deviceCopy: DeviceCopyDisplay;
  #sync: ProfileSync | undefined;
  #loading: { readonly uid: string; readonly done: Promise<void> } | undefined;

  constructor(options: PlayerProviderOptions) {
    super();
    this.options = options;
    this.log = options.log ?? consoleLog;
    this.#deviceCopy = new DeviceCopyDisplay(options.profileCopies, options.pendingChanges, this.log);
  }

  /**
   * The current profile; before `loadPlayer` has finished, the device's copy that `showDeviceCopy`
   * found; without either it throws `PlayerNotLoadedError`.
   */
  get player(): Player {
    const player = this.#sync?.player ?? this.#deviceCopy.player;
    if (!player) throw new PlayerNotLoadedError();
    return player;
  }

  /** Whether a profile read from the stored one is current (the device's copy does not count). */
  get isLoaded(): boolean {
    return this.#sync?.player !== undefined;
  }

  /** Whether there is a profile to draw: the loaded one, or the device's copy. */
  get isShown(): boolean {
    return this.isLoaded || this.#deviceCopy.player !== undefined;
  }

  /**
   * Before the first load, makes the device's copy of the profile of `uid` the one drawn (the stored
   * profile last seen, with this device's unsent changes replayed). Nothing changes when there is
   * no copy or it cannot be read. Does not notify.
   */
  async showDeviceCopy(uid: string): Promise<void> {
    if (this.isLoaded) return;
    // A load that finished meanwhile, or one started for another player, wins.
    await this.#deviceCopy.show(
      uid,
      () => !this.isLoaded && (this.#loading === undefined || this.#loading.uid === uid),
    );
  }

  /**
   * Signed out: forgets the loaded profile and every device copy of a profile, so the next person
   * on the device sees none of it. The changes not stored yet stay for the player's next sign-in.
   */
  async signedOut(): Promise<void> {
    this.#dropMemory();
    await this.#deviceCopy.clearStored();
  }

  /**
   * Reads the profile of `user` and makes it current, creating a new one when there is none (the
   * new profile is stored without waiting). The changes this device kept and has not stored yet
   * (from this run, an earlier one, or another tab) are replayed on what was read, so a load never
   * loses a change. A failing or unanswered read (it has a time limit) or an unreadable document
   * (`PlayerFormatError`) propagates, leaves no profile loaded and writes nothing. Does not notify.
   *
   * Calls for the same player while a load is on its way share it (the menu and a screen reloaded
   * above it both ask); once it has failed, the next call reads anew.
   */
  loadPlayer(user: SignedInUser): Promise<void> {
    if (this.#loading?.uid === user.uid) return this.#loading.done;
    if (this.#deviceCopy.player?.id !== user.uid) this.#deviceCopy.drop();
    const done = this.#load(user).finally(() => {
      if (this.#loading?.done === done) this.#loading = undefined;
    });
    this.#loading = { uid: user.uid, done };
    return done;
  }

  async #load(user: SignedInUser): Promise<void> {
    let sync = this.#sync;
    if (sync === undefined || sync.uid !== user.uid) {
      sync?.stop();
      sync = new ProfileSync({
        database: this.options.database,
        pendingChanges: this.options.pendingChanges,
        uid: user.uid,
        log: this.log,
        readTimeLimitMs: this.options.readTimeLimitMs ?? profileReadTimeLimitMs,
        storeTimeLimitMs: this.options.storeTimeLimitMs ?? profileStoreTimeLimitMs,
        onChange: () => this.#changedElsewhere(),
        copy: this.options.profileCopies,
      });
      this.#sync = sync;
    }
    const loading = sync;
    const atMicros = this.options.clock.nowMicros();
    try {
      // Only a new profile takes its nickname from the games service, so a stored one is read without it.
      await loading.load(async () => ({
        kind: "create",
        id: user.uid,
        nickname: await this.options.gamesServices.playerName,
        atMicros,
      }));
    } catch (error) {
      // No profile is loaded then; the changes not stored yet stay on the device for the next load.
      if (this.#sync === loading) {
        loading.stop();
        this.#sync = undefined;
        this.unsentChanges.set(0);
      }
      throw error;
    }
    this.#deviceCopy.drop();
    this.unsentChanges.set(loading.unsentCount);
  }

  /**
   * Keeps every change on the device, applies the unsent ones to the stored profile, runs the
   * achievement check, then notifies. Rejects, unnotified, only when the device cannot keep the
   * changes; a store the server does not answer in time is tried again later (memory and the
   * device keep the changes meanwhile).
   */
  async sendToFirebase(): Promise<void> {
    const player = this.player;
    const sync = this.#sync!;
    try {
      await sync.store();
    } finally {
      this.unsentChanges.set(sync.unsentCount);
    }
    await this.#afterStore(player);
  }

  /** Records the current time as the last login and stores the profile. */
  async updateLastGameDate(): Promise<void> {
    this.record({ kind: "lastLogin", atMicros: this.options.clock.nowMicros() });
    await this.sendToFirebase();
  }

  /**
   * Forgets the profile of `uid` on this device, its account being deleted: memory (when it is the
   * loaded one), the changes kept for it that were not stored yet, and the device's profile copies.
   */
  async forgetPlayer(uid: string): Promise<void> {
    if (this.#sync?.uid === uid || this.#deviceCopy.player?.id === uid) this.#dropMemory();
    await Promise.all([this.options.pendingChanges.clear(uid), this.#deviceCopy.clearStored()]);
  }

  /** Stops following the stored profile and trying stores again (the app is closing). */
  override dispose(): void {
    this.#sync?.stop();
    super.dispose();
  }

  /** Applies `change` to the loaded profile at once and keeps it to be stored. */
  protected record(change: ProfileChange): Unsent {
    const sync = this.#sync;
    if (!sync?.player) throw new PlayerNotLoadedError();
    const entry = sync.record(change);
    this.unsentChanges.set(sync.unsentCount);
    return entry;
  }

  /** Waits until `entries` are kept on the device; false when they could not be (they are taken back). */
  protected async keptOnDevice(entries: readonly Unsent[]): Promise<boolean> {
    const sync = this.#sync!;
    if (await sync.kept(entries)) return true;
    this.unsentChanges.set(sync.unsentCount);
    return false;
  }

  #dropMemory(): void {
    this.#sync?.stop();
    this.#sync = undefined;
    this.#loading = undefined;
    this.#deviceCopy.drop();
    this.unsentChanges.set(0);
  }

  async #afterStore(player: Player): Promise<void> {
    // The games service answers each unlock within its own limit; the whole check is bounded too.
    await settleWithin(this.options.achievements.checkAndUnlockAchievements(player), achievementCheckWaitMs);
    this.notifyListeners();
  }

  #changedElsewhere(): void {
    if (this.#sync) this.unsentChanges.set(this.#sync.unsentCount);
    this.notifyListeners();
  }
}
