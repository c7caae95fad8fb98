import type { Timestamp } from "../clock/timestamp";

/** A value a document may hold: what the cloud database accepts (no undefined, no list directly in a list). */
export type DocumentValue = null | boolean | number | string | Timestamp | DocumentValue[] | DocumentData;

/** A document's fields, or a map inside a document. */
export interface DocumentData {
  [field: string]: DocumentValue;
}

export interface AddOptions {
  readonly waitForServer?: boolean;
}

/** The result of a read: whether the document exists and, when it does, its fields. */
export interface DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  readonly data: DocumentData | undefined;
}

/** Raised by `update` when the document does not exist. */
export class DocumentNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No document to update at ${path}`);
    this.name = "DocumentNotFoundError";
  }
}

/** Raised at once, before anything is stored, for data the cloud database would refuse. */
export class InvalidDocumentError extends Error {
  constructor(
    /** Where in the data the problem is, for example "levels[2]" or "(document)". */
    readonly field: string,
    readonly problem: string,
  ) {
    super(`Document refused: ${field} ${problem}`);
    this.name = "InvalidDocumentError";
  }
}

/** Raised when the store could not carry out a read or a write; the cause is the store's own error. */
export class DatabaseError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "DatabaseError";
  }
}

/**
 * The document database: documents addressed by collection and id. Writes to one document are
 * applied in the order they were called, and a read sees every write called before it.
 */
export interface DocumentDatabase {
  /** Reads a document; waits for the store. A failing read throws `DatabaseError`, never "no document". */
  get(collection: string, id: string): Promise<DocumentSnapshot>;
  /** Creates or replaces the whole document. Throws `InvalidDocumentError` for refused data. */
  set(collection: string, id: string, data: DocumentData): Promise<void>;
  /**
   * Replaces the given top-level fields of an existing document and keeps every other field.
   * Throws `DocumentNotFoundError` when the document does not exist, `InvalidDocumentError` for refused data.
   */
  update(collection: string, id: string, data: DocumentData): Promise<void>;
  /**
   * Stores a new document under a generated id and gives that id. With `waitForServer`, a store
   * that keeps documents on the device first (the cloud database) settles only once the server has
   * accepted the document, and rejects when the server refuses it.
   */
  add(collection: string, data: DocumentData, options?: AddOptions): Promise<string>;
}

/** A document's path: collection and id, then sub-collection and id, and so on. */
export type DocumentPath = readonly [string, string, ...string[]];

/** What a transaction writes: the whole document at `path`. */
export interface TransactionWrite {
  readonly path: DocumentPath;
  readonly data: DocumentData;
}

/** What a transaction's computation gives: the documents to write and a result for the caller. */
export interface TransactionPlan<T> {
  readonly writes: readonly TransactionWrite[];
  readonly result: T;
}

/**
 * A document database that can also change documents as they stand and tell when one changes:
 * what the profile needs to merge the changes of several devices and tabs.
 */
export interface MergingDocumentDatabase extends DocumentDatabase {
  /**
   * Reads the documents at `paths` as they stand now (undefined for a missing one), gives their
   * fields to `compute`, and writes what it plans, all or nothing: no other write to those
   * documents comes in between. `compute` may run more than once (when another writer came first)
   * and must do nothing but compute. Needs the server in cloud mode: fails while offline.
   */
  transact<T>(
    paths: readonly DocumentPath[],
    compute: (documents: readonly (DocumentData | undefined)[]) => TransactionPlan<T>,
  ): Promise<T>;
  /**
   * Calls `onChange` whenever the document may have changed through another writer (another
   * device, or another tab of this browser); it may also call it once at the start, or for a write
   * of this device. Gives the function that stops following.
   */
  watch(collection: string, id: string, onChange: () => void): () => void;
}
