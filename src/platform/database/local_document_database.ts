import { openDB, type IDBPDatabase } from "idb";
import { asError } from "../../lib/as_error";
import { Timestamp } from "../clock/timestamp";
import { checkDocument, checkPathSegment } from "./document_rules";
import {
  DatabaseError,
  DocumentNotFoundError,
  InvalidDocumentError,
  type DocumentData,
  type DocumentPath,
  type DocumentSnapshot,
  type DocumentValue,
  type MergingDocumentDatabase,
  type TransactionPlan,
} from "./document_database";

export const defaultDocumentDatabaseName = "quiz-documents";
const storeName = "documents";

// Stored form: the document path "collection/id" as key, the fields with timestamps tagged. Field
// names of the form __x__ are refused on the way in, so the tag cannot clash with a field.
const timestampTag = "__timestamp__";

interface StoredRecord {
  readonly collection: string;
  readonly id: string;
  readonly fields: unknown;
}

function encode(value: DocumentValue): unknown {
  if (value instanceof Timestamp) return { [timestampTag]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encode);
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = encode(item);
    return out;
  }
  return value;
}

function decode(value: unknown, path: string): DocumentValue {
  if (Array.isArray(value)) return value.map((item: unknown) => decode(item, path));
  if (value !== null && typeof value === "object") {
    const map = value as Record<string, unknown>;
    if (timestampTag in map) {
      const parts = map[timestampTag];
      if (!Array.isArray(parts) || typeof parts[0] !== "number" || typeof parts[1] !== "number")
        throw new DatabaseError(`Stored timestamp in ${path} is damaged`);
      try {
        return new Timestamp(parts[0], parts[1]);
      } catch (error) {
        throw new DatabaseError(`Stored timestamp in ${path} is out of range`, { cause: error });
      }
    }
    const out: DocumentData = {};
    for (const [key, item] of Object.entries(map)) out[key] = decode(item, path);
    return out;
  }
  if (value === undefined) throw new DatabaseError(`Stored document ${path} holds an undefined value`);
  return value as DocumentValue;
}

/** The stored form of document fields (timestamps tagged), for other stores of this browser. */
export { encode as encodeStoredValue, decode as decodeStoredValue };

function generateId(): string {
  const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
  const random = crypto.getRandomValues(new Uint8Array(20));
  let id = "";
  for (const byte of random) id += alphabet[byte % alphabet.length];
  return id;
}

/**
 * The document database kept in the browser's IndexedDB; refuses what the cloud database refuses.
 * Other tabs of the browser hear of every write through a broadcast channel, so they can follow a
 * document as the cloud database's listeners do.
 */
class LocalDocumentDatabase implements MergingDocumentDatabase {
  // Every operation runs after the ones called before it, so writes to a document land in call order.
  #tail: Promise<unknown> = Promise.resolve();
  readonly #watchers = new Map<string, Set<() => void>>();
  #channel: BroadcastChannel | undefined;

  constructor(
    private readonly db: IDBPDatabase,
    private readonly name: string,
  ) {}

  transact<T>(
    paths: readonly DocumentPath[],
    compute: (documents: readonly (DocumentData | undefined)[]) => TransactionPlan<T>,
  ): Promise<T> {
    let keys: string[];
    try {
      keys = paths.map((path) => this.#key(path));
    } catch (error) {
      return Promise.reject(asError(error));
    }
    return this.#run(async () => {
      // One read-write transaction: IndexedDB runs it alone on the store, so no other tab's write
      // lands between the reads and the writes.
      const tx = this.db.transaction(storeName, "readwrite");
      const written: string[] = [];
      try {
        const records = await Promise.all(
          keys.map((key) => tx.store.get(key) as Promise<StoredRecord | undefined>),
        );
        const documents = records.map((record, i) =>
          record === undefined ? undefined : this.#fields(record, keys[i]!),
        );
        const plan = compute(documents);
        for (const write of plan.writes) {
          const key = this.#key(write.path);
          const { copy } = checkDocument(key, write.data);
          const collection = write.path.slice(0, -1).join("/");
          const id = write.path[write.path.length - 1]!;
          await tx.store.put({ collection, id, fields: encode(copy) } satisfies StoredRecord, key);
          written.push(key);
        }
        await tx.done;
        this.#changed(written);
        return plan.result;
      } catch (error) {
        tx.done.catch(() => undefined);
        try {
          tx.abort();
        } catch {
          // The transaction has already ended.
        }
        // What the computation threw (an unreadable document, say) comes out as it is.
        if (error instanceof Error && !(error instanceof DOMException)) throw error;
        throw new DatabaseError(`The transaction on ${keys.join(", ")} failed`, { cause: error });
      }
    });
  }

  watch(collection: string, id: string, onChange: () => void): () => void {
    const key = this.#key([collection, id]);
    this.#listen();
    let set = this.#watchers.get(key);
    if (!set) this.#watchers.set(key, (set = new Set()));
    const listener = () => onChange();
    set.add(listener);
    return () => set.delete(listener);
  }

  get(collection: string, id: string): Promise<DocumentSnapshot> {
    return this.#run(async () => {
      const path = this.#path(collection, id);
      let record: StoredRecord | undefined;
      try {
        record = (await this.db.get(storeName, path)) as StoredRecord | undefined;
      } catch (error) {
        throw new DatabaseError(`Reading ${path} failed`, { cause: error });
      }
      if (record === undefined) return { id, exists: false, data: undefined };
      return { id, exists: true, data: this.#fields(record, path) };
    });
  }

  #fields(record: StoredRecord, path: string): DocumentData {
    const data = decode(record.fields, path);
    if (data === null || typeof data !== "object" || Array.isArray(data) || data instanceof Timestamp)
      throw new DatabaseError(`Stored document ${path} is not a map of fields`);
    return data;
  }

  // The key of a document path: its segments joined by "/", each checked as the cloud database would.
  #key(path: readonly string[]): string {
    if (path.length < 2 || path.length % 2 !== 0)
      throw new InvalidDocumentError(`path ${JSON.stringify(path.join("/"))}`, "must name a document");
    path.forEach((segment, i) => checkPathSegment(segment, i % 2 === 0 ? "collection" : "document id"));
    return path.join("/");
  }

  // Tells the watchers in this tab, and every other tab, which documents were written.
  #changed(keys: readonly string[]): void {
    if (keys.length === 0) return;
    this.#notify(keys);
    try {
      this.#openChannel()?.postMessage({ keys });
    } catch {
      // A closed channel (the page is going away) tells no one.
    }
  }

  #notify(keys: readonly string[]): void {
    for (const key of keys) for (const watcher of [...(this.#watchers.get(key) ?? [])]) watcher();
  }

  #listen(): void {
    const channel = this.#openChannel();
    if (channel && !channel.onmessage)
      channel.onmessage = (event: MessageEvent<{ keys?: unknown }>) => {
        const keys = event.data.keys;
        if (Array.isArray(keys)) this.#notify(keys.filter((key): key is string => typeof key === "string"));
      };
  }

  #openChannel(): BroadcastChannel | undefined {
    if (this.#channel === undefined && typeof BroadcastChannel === "function") {
      this.#channel = new BroadcastChannel(`${this.name}:changes`);
      // In Node (the tests) an open channel must not keep the process running.
      (this.#channel as { unref?: () => void }).unref?.();
    }
    return this.#channel;
  }

  set(collection: string, id: string, data: DocumentData): Promise<void> {
    const prepared = this.#prepare(collection, id, data);
    if (prepared instanceof Error) return Promise.reject(prepared);
    return this.#run(async () => {
      await this.#write(prepared.path, { collection, id, fields: encode(prepared.copy) });
      this.#changed([prepared.path]);
    });
  }

  update(collection: string, id: string, data: DocumentData): Promise<void> {
    const prepared = this.#prepare(collection, id, data);
    if (prepared instanceof Error) return Promise.reject(prepared);
    return this.#run(async () => {
      const { path, copy } = prepared;
      const tx = this.db.transaction(storeName, "readwrite");
      try {
        const existing = (await tx.store.get(path)) as StoredRecord | undefined;
        if (existing === undefined) {
          tx.abort();
          throw new DocumentNotFoundError(path);
        }
        const merged = { ...(existing.fields as Record<string, unknown>), ...(encode(copy) as object) };
        // The merged document must still fit the size limit.
        checkDocument(path, decode(merged, path) as DocumentData);
        await tx.store.put({ collection, id, fields: merged } satisfies StoredRecord, path);
        await tx.done;
        this.#changed([path]);
      } catch (error) {
        tx.done.catch(() => undefined);
        if (error instanceof DocumentNotFoundError || error instanceof InvalidDocumentError) throw error;
        if (error instanceof DatabaseError) throw error;
        throw new DatabaseError(`Updating ${path} failed`, { cause: error });
      }
    });
  }

  add(collection: string, data: DocumentData): Promise<string> {
    const id = generateId();
    const prepared = this.#prepare(collection, id, data);
    if (prepared instanceof Error) return Promise.reject(prepared);
    return this.#run(async () => {
      await this.#write(prepared.path, { collection, id, fields: encode(prepared.copy) });
      return id;
    });
  }

  // Checks and copies the data at call time, so later changes by the caller do not leak into the write.
  #prepare(collection: string, id: string, data: DocumentData): { path: string; copy: DocumentData } | Error {
    try {
      const path = this.#path(collection, id);
      return { path, copy: checkDocument(path, data).copy };
    } catch (error) {
      return asError(error);
    }
  }

  // A collection may be a sub-collection path ("players/<id>/devices"), as in the cloud database.
  #path(collection: string, id: string): string {
    return this.#key([...collection.split("/"), id]);
  }

  async #write(path: string, record: StoredRecord): Promise<void> {
    try {
      await this.db.put(storeName, record, path);
    } catch (error) {
      throw new DatabaseError(`Writing ${path} failed`, { cause: error });
    }
  }

  #run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.#tail.then(operation, operation);
    this.#tail = result.catch(() => undefined);
    return result;
  }
}

/** Opens (creating if needed) the local document database in IndexedDB. */
export async function openLocalDocumentDatabase(
  name: string = defaultDocumentDatabaseName,
): Promise<MergingDocumentDatabase> {
  try {
    const db: IDBPDatabase = await openDB(name, 1, {
      upgrade(database) {
        database.createObjectStore(storeName);
      },
      // A newer version opened elsewhere (another tab) must not stay blocked by this connection.
      blocking() {
        db.close();
      },
    });
    return new LocalDocumentDatabase(db, name);
  } catch (error) {
    throw new DatabaseError(`Opening the local database "${name}" failed`, { cause: error });
  }
}
