import { ChangeNotifier } from "../../lib/change_notifier";
import type { DeveloperLog } from "../../lib/developer_log";

/** A write the server refused after the device had already kept it. */
export interface RefusedWrite {
  readonly path: string;
  /** The server's reason, such as "permission-denied". */
  readonly code: string;
  readonly message: string;
}

/** One moment of a `SyncStatus`, unchanged until the status next changes. */
export interface SyncSnapshot {
  readonly state: "synced" | "pending" | "refused";
  readonly pendingWrites: number;
  readonly refusedWrites: readonly RefusedWrite[];
}

/**
 * How far the server has caught up with the writes this device kept: how many still wait for the
 * server, and the refusals so far (newest last). A write the device keeps counts as done for the
 * game; the server's answer arrives later, possibly after a long time offline, and lands here.
 */
export class SyncStatus extends ChangeNotifier {
  #pending = 0;
  #confirmed = 0;
  readonly #refused: RefusedWrite[] = [];
  #snapshot: SyncSnapshot | undefined;

  constructor(
    private readonly log: DeveloperLog,
    private readonly keepRefusals = 20,
  ) {
    super();
  }

  get pendingWrites(): number {
    return this.#pending;
  }

  get confirmedWrites(): number {
    return this.#confirmed;
  }

  get refusedWrites(): readonly RefusedWrite[] {
    return this.#refused;
  }

  /** "synced" when the server holds every kept write, "pending" while some wait, "refused" after a refusal. */
  get state(): "synced" | "pending" | "refused" {
    if (this.#refused.length > 0) return "refused";
    return this.#pending > 0 ? "pending" : "synced";
  }

  /** The status as one value that stays the same object until the next change (for views). */
  get snapshot(): SyncSnapshot {
    this.#snapshot ??= Object.freeze({
      state: this.state,
      pendingWrites: this.#pending,
      refusedWrites: Object.freeze([...this.#refused]),
    });
    return this.#snapshot;
  }

  protected override notifyListeners(): void {
    this.#snapshot = undefined;
    super.notifyListeners();
  }

  /** Follows the server's answer to one kept write. */
  track(path: string, serverAnswer: Promise<unknown>): void {
    this.#pending++;
    this.notifyListeners();
    serverAnswer.then(
      () => {
        this.#pending--;
        this.#confirmed++;
        this.notifyListeners();
      },
      (error: unknown) => {
        this.#pending--;
        const code = (error as { code?: unknown } | null)?.code;
        const refusal: RefusedWrite = {
          path,
          code: typeof code === "string" ? code : "unknown",
          message: error instanceof Error ? error.message : String(error),
        };
        this.#refused.push(refusal);
        if (this.#refused.length > this.keepRefusals) this.#refused.shift();
        this.log.error(`The server refused the write of ${path} (${refusal.code})`, error);
        this.notifyListeners();
      },
    );
  }

  /** Forgets the refusals shown so far (for example once the player has been told). */
  clearRefusals(): void {
    if (this.#refused.length === 0) return;
    this.#refused.length = 0;
    this.notifyListeners();
  }
}
