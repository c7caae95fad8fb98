import {
  DatabaseError,
  type DocumentData,
  type DocumentPath,
  type DocumentSnapshot,
  type MergingDocumentDatabase,
  type TransactionPlan,
} from "../../platform/database/document_database";

/**
 * What goes wrong with one write:
 * - rejectBefore: fails without writing;
 * - rejectAfter: writes, then reports a failure (the answer was lost);
 * - hangBefore: never writes, never answers;
 * - hangAfter: writes, never answers;
 * - late: writes in its turn, answers only when `releaseLate` is called.
 */
export type WriteFault = "rejectBefore" | "rejectAfter" | "hangBefore" | "hangAfter" | "late";

/** How an operation waits on a spoiled write: for ever, or until `releaseLate`. */
export type Stuck = "hung" | "late";

export const writeFaults: readonly WriteFault[] = [
  "rejectBefore",
  "rejectAfter",
  "hangBefore",
  "hangAfter",
  "late",
];

/**
 * A document database that passes every call on to a real one, except the writes (`set`, `update`,
 * `add`, `transact`) it was told to spoil, counted from 1 in call order. Reads always pass.
 */
export class FaultyDatabase implements MergingDocumentDatabase {
  /** Writes called so far. */
  writes = 0;
  /** When set, every read fails with this error. */
  failReads: Error | undefined;
  /** Offline: every write fails at once (reads are answered, as from the device's cache). */
  offline = false;
  readonly #faults = new Map<number, WriteFault>();
  readonly #late: (() => void)[] = [];
  #onStuck: ((how: Stuck) => void)[] = [];

  constructor(readonly inner: MergingDocumentDatabase) {}

  /** Spoils write number `call` (counted from 1 over the whole life of this wrapper). */
  spoil(call: number, fault: WriteFault): this {
    this.#faults.set(call, fault);
    return this;
  }

  /** Spoils the next write. */
  spoilNext(fault: WriteFault): this {
    return this.spoil(this.writes + 1, fault);
  }

  /** Answers every write held back by a `late` fault, in call order. */
  releaseLate(): void {
    for (const release of this.#late.splice(0)) release();
  }

  /** Resolves when a write next hangs or is held back, telling which. */
  nextStuck(): Promise<Stuck> {
    return new Promise((resolve) => this.#onStuck.push(resolve));
  }

  get(collection: string, id: string): Promise<DocumentSnapshot> {
    if (this.failReads) return Promise.reject(this.failReads);
    return this.inner.get(collection, id);
  }

  set(collection: string, id: string, data: DocumentData): Promise<void> {
    return this.#write(() => this.inner.set(collection, id, data));
  }

  update(collection: string, id: string, data: DocumentData): Promise<void> {
    return this.#write(() => this.inner.update(collection, id, data));
  }

  add(collection: string, data: DocumentData): Promise<string> {
    return this.#write(() => this.inner.add(collection, data));
  }

  transact<T>(
    paths: readonly DocumentPath[],
    compute: (documents: readonly (DocumentData | undefined)[]) => TransactionPlan<T>,
  ): Promise<T> {
    return this.#write(() => this.inner.transact(paths, compute));
  }

  watch(collection: string, id: string, onChange: () => void): () => void {
    return this.inner.watch(collection, id, onChange);
  }

  #write<T>(call: () => Promise<T>): Promise<T> {
    if (this.offline) return Promise.reject(new DatabaseError("the device is offline"));
    this.writes += 1;
    const fault = this.#faults.get(this.writes);
    switch (fault) {
      case undefined:
        return call();
      case "rejectBefore":
        return Promise.reject(new DatabaseError(`write ${this.writes} refused`));
      case "rejectAfter": {
        const number = this.writes;
        return call().then(() => Promise.reject(new DatabaseError(`answer to write ${number} lost`)));
      }
      case "hangBefore":
        this.#stuck("hung");
        return new Promise<T>(() => undefined);
      case "hangAfter":
        return call().then(() => {
          this.#stuck("hung");
          return new Promise<T>(() => undefined);
        });
      case "late": {
        const result = call();
        result.catch(() => undefined);
        this.#stuck("late");
        return new Promise<T>((resolve, reject) => {
          this.#late.push(() => void result.then(resolve, reject));
        });
      }
    }
  }

  #stuck(how: Stuck): void {
    const waiting = this.#onStuck;
    this.#onStuck = [];
    for (const resolve of waiting) resolve(how);
  }
}
