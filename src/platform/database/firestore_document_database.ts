// The document database in Cloud Firestore. Only the cloud back end imports this module, and the
// back end is itself loaded with `import()`, so local mode never downloads Firebase.
import {
  Timestamp as FirestoreTimestamp,
  collection as collectionRef,
  doc,
  getDoc,
  getDocFromCache,
  onSnapshot,
  runTransaction,
  setDoc,
  updateDoc,
  type DocumentReference,
  type DocumentSnapshot as FirestoreSnapshot,
  type Firestore,
} from "firebase/firestore";
import { asError } from "../../lib/as_error";
import { Timestamp } from "../clock/timestamp";
import {
  DatabaseError,
  DocumentNotFoundError,
  InvalidDocumentError,
  type AddOptions,
  type DocumentData,
  type DocumentPath,
  type DocumentSnapshot,
  type DocumentValue,
  type MergingDocumentDatabase,
  type TransactionPlan,
} from "./document_database";
import { checkDocument, checkPathSegment } from "./document_rules";
import type { SyncStatus } from "./sync_status";

/** The value in the Firestore SDK's own types (its timestamp instead of ours). */
export function toFirestore(value: DocumentValue): unknown {
  if (value instanceof Timestamp) return new FirestoreTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toFirestore);
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = toFirestore(item);
    return out;
  }
  return value;
}

function fromFirestore(value: unknown, path: string): DocumentValue {
  if (value === null || typeof value === "boolean" || typeof value === "number" || typeof value === "string")
    return value;
  if (value instanceof FirestoreTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map((item: unknown) => fromFirestore(item, path));
  if (typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    const out: DocumentData = {};
    for (const [key, item] of Object.entries(value)) out[key] = fromFirestore(item, path);
    return out;
  }
  // Geo points, bytes, references and vectors are never written by the game.
  const kind = (value as { constructor?: { name?: string } }).constructor?.name ?? typeof value;
  throw new DatabaseError(`Stored document ${path} holds a ${kind}, which the game does not read`);
}

const isFirestoreCode = (error: unknown, code: string): boolean =>
  (error as { code?: unknown } | null)?.code === code;

/**
 * The document database kept in Cloud Firestore. Firestore settles a write only once the server
 * confirms it, never while offline, so a write here is done as soon as the local cache holds it;
 * the server's later answer goes to `sync`. Data is checked with the local adapter's rules first,
 * so both refuse the same values with the same errors.
 */
export class FirestoreDocumentDatabase implements MergingDocumentDatabase {
  // Each operation starts after the one before it is in the local cache, so writes keep call order
  // even when an update first has to read.
  #tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly db: Firestore,
    readonly sync: SyncStatus,
  ) {}

  get(collection: string, id: string): Promise<DocumentSnapshot> {
    return this.#run(async () => {
      const ref = this.#ref(collection, id);
      let snapshot: FirestoreSnapshot;
      try {
        // Online it asks the server; offline it answers from the cache, or fails when the cache
        // has never seen the document (that is not the same as "no document").
        snapshot = await getDoc(ref);
      } catch (error) {
        throw new DatabaseError(`Reading ${ref.path} failed`, { cause: error });
      }
      return this.#snapshot(ref, snapshot);
    });
  }

  /**
   * A Firestore transaction: reads at the server, writes all or nothing, and runs `compute` again
   * when another writer changed a document in between. Fails while offline (Firestore does not
   * keep transactions for later).
   */
  transact<T>(
    paths: readonly DocumentPath[],
    compute: (documents: readonly (DocumentData | undefined)[]) => TransactionPlan<T>,
  ): Promise<T> {
    let refs: DocumentReference[];
    try {
      refs = paths.map((path) => this.#pathRef(path));
    } catch (error) {
      return Promise.reject(asError(error));
    }
    return runTransaction(this.db, async (transaction) => {
      const snapshots = [];
      for (const ref of refs) snapshots.push(await transaction.get(ref));
      const plan = compute(snapshots.map((snapshot, i) => this.#snapshot(refs[i]!, snapshot).data));
      for (const write of plan.writes) {
        const ref = this.#pathRef(write.path);
        const { copy } = checkDocument(ref.path, write.data);
        transaction.set(ref, toFirestore(copy) as Record<string, unknown>);
      }
      return plan.result;
    });
  }

  /** A snapshot listener: called for every change the server reports, not for this device's own pending writes. */
  watch(collection: string, id: string, onChange: () => void): () => void {
    const ref = this.#ref(collection, id);
    return onSnapshot(
      ref,
      (snapshot) => {
        if (!snapshot.metadata.hasPendingWrites) onChange();
      },
      // A listener the server refuses (signed out) just stops; the next load starts another.
      () => undefined,
    );
  }

  #pathRef(path: DocumentPath): DocumentReference {
    if (path.length % 2 !== 0)
      throw new InvalidDocumentError(`path ${JSON.stringify(path.join("/"))}`, "must name a document");
    path.forEach((segment, i) => checkPathSegment(segment, i % 2 === 0 ? "collection" : "document id"));
    const [first, ...rest] = path;
    return doc(this.db, first, ...rest);
  }

  set(collection: string, id: string, data: DocumentData): Promise<void> {
    const prepared = this.#prepare(collection, id, data);
    if (prepared instanceof Error) return Promise.reject(prepared);
    return this.#run(async () => {
      await this.#keep(prepared.ref, () => setDoc(prepared.ref, prepared.fields));
    });
  }

  update(collection: string, id: string, data: DocumentData): Promise<void> {
    const prepared = this.#prepare(collection, id, data);
    if (prepared instanceof Error) return Promise.reject(prepared);
    return this.#run(async () => {
      const { ref, copy, fields } = prepared;
      const current = await this.#existing(ref);
      if (!current) throw new DocumentNotFoundError(ref.path);
      // The merged document must still fit the size limit.
      checkDocument(ref.path, { ...current, ...copy });
      await this.#keep(ref, () => updateDoc(ref, fields));
    });
  }

  add(collection: string, data: DocumentData, options: AddOptions = {}): Promise<string> {
    let ref: DocumentReference;
    try {
      checkPathSegment(collection, "collection");
      ref = doc(collectionRef(this.db, collection));
    } catch (error) {
      return Promise.reject(asError(error));
    }
    const prepared = this.#prepare(collection, ref.id, data);
    if (prepared instanceof Error) return Promise.reject(prepared);
    const kept = this.#run(() => this.#keep(prepared.ref, () => setDoc(prepared.ref, prepared.fields)));
    return kept.then(async ({ serverAnswer }) => {
      if (options.waitForServer) await serverAnswer;
      return ref.id;
    });
  }

  // Checks and converts the data at call time, so later changes by the caller do not leak in.
  #prepare(
    collection: string,
    id: string,
    data: DocumentData,
  ): { ref: DocumentReference; copy: DocumentData; fields: Record<string, unknown> } | Error {
    try {
      const ref = this.#ref(collection, id);
      const { copy } = checkDocument(ref.path, data);
      return { ref, copy, fields: toFirestore(copy) as Record<string, unknown> };
    } catch (error) {
      return asError(error);
    }
  }

  // A collection may be a sub-collection path ("players/<id>/devices").
  #ref(collection: string, id: string): DocumentReference {
    return this.#pathRef([...collection.split("/"), id] as unknown as DocumentPath);
  }

  #snapshot(ref: DocumentReference, snapshot: FirestoreSnapshot): DocumentSnapshot {
    if (!snapshot.exists()) return { id: ref.id, exists: false, data: undefined };
    const data = fromFirestore(snapshot.data(), ref.path);
    return { id: ref.id, exists: true, data: data as DocumentData };
  }

  // The fields of the document as this device knows it, or undefined when it does not exist. The
  // cache answers when it holds the document (including this device's own unconfirmed writes);
  // otherwise the server is asked.
  async #existing(ref: DocumentReference): Promise<DocumentData | undefined> {
    try {
      const cached = await getDocFromCache(ref);
      if (cached.exists()) return this.#snapshot(ref, cached).data;
    } catch (error) {
      if (!isFirestoreCode(error, "unavailable"))
        throw new DatabaseError(`Reading ${ref.path} failed`, { cause: error });
    }
    try {
      return this.#snapshot(ref, await getDoc(ref)).data;
    } catch (error) {
      throw new DatabaseError(`Reading ${ref.path} before updating it failed`, { cause: error });
    }
  }

  // Hands the write to Firestore and waits until its local cache holds it: Firestore runs its
  // operations in order, so a cache read issued after the write sees it once it is kept.
  async #keep(ref: DocumentReference, write: () => Promise<void>): Promise<{ serverAnswer: Promise<void> }> {
    let serverAnswer: Promise<void>;
    try {
      serverAnswer = write();
    } catch (error) {
      throw new DatabaseError(`Writing ${ref.path} failed`, { cause: error });
    }
    this.sync.track(ref.path, serverAnswer);
    try {
      await getDocFromCache(ref);
    } catch (error) {
      // The cache could not be read (its storage failed): the write may not be kept.
      throw new DatabaseError(`Keeping the write of ${ref.path} on this device failed`, { cause: error });
    }
    // Wrapped, so that awaiting the kept write does not also await the server.
    return { serverAnswer };
  }

  #run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.#tail.then(operation, operation);
    this.#tail = result.catch(() => undefined);
    return result;
  }
}
