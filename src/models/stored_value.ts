import { Timestamp } from "../platform/clock/timestamp";

/** Raised when a stored map cannot be read as a record; names the key and what is wrong with it. */
export class PlayerFormatError extends Error {
  constructor(
    /** The path of the offending key, for example "coinBalance" or "levelsClassic[3].id". */
    readonly key: string,
    /** What is wrong: "is missing", "is null", "must be an integer, got text" … */
    readonly problem: string,
  ) {
    super(`Stored profile is unreadable: "${key}" ${problem}`);
    this.name = "PlayerFormatError";
  }
}

/** The kinds of value a stored map holds, as named in error messages. */
export type StoredKind = "text" | "integer" | "boolean" | "timestamp" | "list" | "map";

/** Describes a value for an error message. */
export function describeValue(value: unknown): string {
  if (value === null) return "null";
  if (value === undefined) return "nothing";
  if (typeof value === "string") return "text";
  if (typeof value === "boolean") return "a boolean";
  if (typeof value === "number") {
    if (!Number.isFinite(value)) return `the number ${value}`;
    if (!Number.isInteger(value)) return `the fraction ${value}`;
    if (!Number.isSafeInteger(value)) return `the integer ${value}, beyond the safe range`;
    return "an integer";
  }
  if (value instanceof Timestamp) return "a timestamp";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "object") return "a map";
  return typeof value;
}

export function isPlainMap(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Reads one key of a stored map strictly: present, not null, of the expected kind. */
export class StoredReader {
  constructor(
    private readonly map: Readonly<Record<string, unknown>>,
    private readonly path: string = "",
  ) {}

  static of(value: unknown, path: string): StoredReader {
    if (!isPlainMap(value))
      throw new PlayerFormatError(path || "(document)", `must be a map, got ${describeValue(value)}`);
    return new StoredReader(value, path);
  }

  keyPath(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }

  private present(key: string): unknown {
    if (!Object.hasOwn(this.map, key)) throw new PlayerFormatError(this.keyPath(key), "is missing");
    const value = this.map[key];
    if (value === null) throw new PlayerFormatError(this.keyPath(key), "is null");
    if (value === undefined) throw new PlayerFormatError(this.keyPath(key), "is missing");
    return value;
  }

  private wrong(key: string, kind: StoredKind, value: unknown): PlayerFormatError {
    const article = kind === "integer" ? "an" : "a";
    return new PlayerFormatError(
      this.keyPath(key),
      `must be ${article} ${kind}, got ${describeValue(value)}`,
    );
  }

  text(key: string): string {
    const value = this.present(key);
    if (typeof value !== "string") throw this.wrong(key, "text", value);
    return value;
  }

  integer(key: string): number {
    const value = this.present(key);
    if (typeof value !== "number" || !Number.isSafeInteger(value)) throw this.wrong(key, "integer", value);
    return value;
  }

  boolean(key: string): boolean {
    const value = this.present(key);
    if (typeof value !== "boolean") throw this.wrong(key, "boolean", value);
    return value;
  }

  timestamp(key: string): Timestamp {
    const value = this.present(key);
    if (!(value instanceof Timestamp)) throw this.wrong(key, "timestamp", value);
    return value;
  }

  list<T>(key: string, readItem: (item: unknown, path: string) => T): T[] {
    const value = this.present(key);
    if (!Array.isArray(value)) throw this.wrong(key, "list", value);
    return value.map((item: unknown, index) => readItem(item, `${this.keyPath(key)}[${index}]`));
  }
}
