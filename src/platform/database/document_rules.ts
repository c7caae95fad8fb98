/*
 * Decides which paths and document data may be stored, so both database adapters refuse the same
 * input with the same `InvalidDocumentError`. `checkPathSegment` judges one segment at a time.
 * `checkDocument` walks the data through two functions that call each other, `copyMap` for fields
 * and `copyValue` for what they hold, and both add to one running `size`. The size limit is tested
 * only after the whole walk.
 */
import { Timestamp } from "../clock/timestamp";
import { InvalidDocumentError, type DocumentData, type DocumentValue } from "./document_database";

/** The largest document the cloud database stores. */
export const maxDocumentBytes = 1_048_576;
/**
 * The document itself counts as level 1, so 19 maps can nest below it.
 */
const maxDepth = 20;
const maxIdBytes = 1500;

const utf8 = new TextEncoder();
/**
 * Limits count UTF-8 bytes, not characters: "é" has length 1 but takes 2 bytes.
 */
const bytes = (text: string): number => utf8.encode(text).length;

/** Refuses a collection name or document id the cloud database would refuse. */
export function checkPathSegment(segment: string, what: "collection" | "document id"): void {
  // The first failing test names the problem. The type test must stay first, because the later
  // ones call string methods.
  const problem =
    typeof segment !== "string"
      ? "must be text"
      : segment === ""
        ? "must not be empty"
        : segment.includes("/")
          ? "must not contain '/'"
          : segment === "." || segment === ".."
            ? "must not be '.' or '..'"
            : /^__.*__$/.test(segment)
              ? "must not start and end with '__'"
              : bytes(segment) > maxIdBytes
                ? `must be at most ${maxIdBytes} bytes`
                : undefined;
  if (problem) throw new InvalidDocumentError(`${what} ${JSON.stringify(segment)}`, problem);
}

/**
 * Accepts object literals and objects made with a null prototype; a class instance has another
 * prototype and fails.
 */
function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Checks `data` against what the cloud database accepts and gives a deep copy of it together with its
 * stored size: no undefined, no list directly inside a list, no functions, symbols or big integers,
 * no class instances other than `Timestamp`, no empty or reserved field names, at most 20 levels
 * of maps, at most 1 MiB in all. Throws `InvalidDocumentError` naming the field.
 */
export function checkDocument(path: string, data: DocumentData): { copy: DocumentData; size: number } {
  if (typeof data !== "object" || data === null || Array.isArray(data) || !isPlainObject(data))
    throw new InvalidDocumentError("(document)", "must be a plain map of fields");
  // For { ok: 1 } at "players/u1" this starts at 10 + 1 + 32 = 43; the field adds 3 for its name
  // and 8 for the number, giving 54.
  let size = bytes(path) + 1 + 32;
  const copyValue = (value: unknown, field: string, depth: number, inList: boolean): DocumentValue => {
    if (value === null) {
      size += 1;
      return null;
    }
    switch (typeof value) {
      case "boolean":
        size += 1;
        return value;
      case "number":
        size += 8;
        return value;
      case "string":
        size += bytes(value) + 1;
        return value;
      case "undefined":
        throw new InvalidDocumentError(field, "is undefined (leave the field out or store null)");
      case "function":
        throw new InvalidDocumentError(field, "is a function");
      case "symbol":
        throw new InvalidDocumentError(field, "is a symbol");
      case "bigint":
        throw new InvalidDocumentError(field, "is a bigint (store a number)");
    }
    // Must come before the plain-map test, which would refuse a Timestamp as a class instance. The
    // copy shares this instance.
    if (value instanceof Timestamp) {
      size += 8;
      return value;
    }
    if (Array.isArray(value)) {
      if (inList) throw new InvalidDocumentError(field, "is a list directly inside a list");
      const list: DocumentValue[] = [];
      for (let i = 0; i < value.length; i++) {
        if (!(i in value))
          throw new InvalidDocumentError(`${field}[${i}]`, "is undefined (a hole in the list)");
        // Depth stays the same because only maps count as levels. A map in the list resets
        // `inList`, so a list inside that map is accepted.
        list.push(copyValue(value[i], `${field}[${i}]`, depth, true));
      }
      return list;
    }
    const object = value;
    if (!isPlainObject(object)) {
      const kind = object.constructor?.name ?? "object";
      throw new InvalidDocumentError(field, `is a ${kind} instance, which the database cannot store`);
    }
    // Together with the list-in-list refusal, this also ends the recursion for data that contains
    // itself.
    if (depth >= maxDepth) throw new InvalidDocumentError(field, `nests maps deeper than ${maxDepth} levels`);
    return copyMap(object as Record<string, unknown>, field, depth + 1);
  };
  const copyMap = (map: Record<string, unknown>, prefix: string, depth: number): DocumentData => {
    const copy: DocumentData = {};
    for (const key of Object.keys(map)) {
      const field = prefix ? `${prefix}.${key}` : key;
      if (key === "") throw new InvalidDocumentError(prefix || "(document)", "has an empty field name");
      // Also stops an own "__proto__" key before the assignment below could change the copy's
      // prototype.
      if (/^__.*__$/.test(key)) throw new InvalidDocumentError(field, "is a reserved field name");
      size += bytes(key) + 1;
      copy[key] = copyValue(map[key], field, depth, false);
    }
    // `Object.keys` skips symbol keys, so without this test they would be dropped silently.
    if (Object.getOwnPropertySymbols(map).length > 0)
      throw new InvalidDocumentError(prefix || "(document)", "has symbol keys");
    return copy;
  };
  const copy = copyMap(data, "", 1);
  if (size > maxDocumentBytes)
    throw new InvalidDocumentError(
      "(document)",
      `is ${size} bytes, more than the ${maxDocumentBytes} allowed`,
    );
  return { copy, size };
}
