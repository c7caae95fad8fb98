/** A value of the key-value preference store. */
export type PreferenceValue = number | boolean | string;

/** Raised by a typed read when the stored value is of another type. */
export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`Preference "${key}" should hold ${expected}, but holds ${found}`);
    this.name = "PreferenceTypeError";
  }
}

/**
 * The device's key-value store. Every key is read into memory when the store opens, so reads are
 * synchronous; a value written is seen by every later read, also before it has reached storage.
 */
export interface PreferenceStore {
  /** The stored value, or undefined when the key is absent. */
  get(key: string): PreferenceValue | undefined;
  /** Every key held. */
  keys(): string[];
  /** Stores a value; the memory copy changes at once, the returned promise settles when it is stored. */
  set(key: string, value: PreferenceValue): Promise<void>;
  /** Removes a key, in memory at once and then in storage. */
  remove(key: string): Promise<void>;
}

/** The integer under `key`, or undefined when absent; throws `PreferenceTypeError` for another type. */
export function readInt(store: PreferenceStore, key: string): number | undefined {
  const value = store.get(key);
  if (value === undefined) return undefined;
  if (typeof value !== "number" || !Number.isSafeInteger(value))
    throw new PreferenceTypeError(key, "an integer", describe(value));
  return value;
}

/** The boolean under `key`, or undefined when absent; throws `PreferenceTypeError` for another type. */
export function readBool(store: PreferenceStore, key: string): boolean | undefined {
  const value = store.get(key);
  if (value === undefined) return undefined;
  if (typeof value !== "boolean") throw new PreferenceTypeError(key, "a boolean", describe(value));
  return value;
}

function describe(value: PreferenceValue): string {
  if (typeof value === "string") return `the text ${JSON.stringify(value)}`;
  return `${typeof value === "boolean" ? "the boolean" : "the number"} ${String(value)}`;
}
