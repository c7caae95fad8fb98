import { Preferences } from "@capacitor/preferences";
import type { PreferenceStore, PreferenceValue } from "./preference_store";

/** The part of the preferences plugin used here (strings only; web keeps them in localStorage). */
export interface PreferencesBackend {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

// Values are kept as JSON texts, so integers and booleans come back with their type.
function decode(raw: string): PreferenceValue {
  try {
    const value = JSON.parse(raw) as unknown;
    if (typeof value === "number" || typeof value === "boolean" || typeof value === "string") return value;
  } catch {
    // A value not written by this store (for example by another component) is read as its text.
  }
  return raw;
}

class CapacitorPreferenceStore implements PreferenceStore {
  readonly #values: Map<string, PreferenceValue>;
  // Writes reach storage in the order they were made.
  #tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: PreferencesBackend,
    values: Map<string, PreferenceValue>,
  ) {
    this.#values = values;
  }

  get(key: string): PreferenceValue | undefined {
    return this.#values.get(key);
  }

  keys(): string[] {
    return [...this.#values.keys()];
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    this.#values.set(key, value);
    return this.#enqueue(() => this.backend.set({ key, value: JSON.stringify(value) }));
  }

  remove(key: string): Promise<void> {
    this.#values.delete(key);
    return this.#enqueue(() => this.backend.remove({ key }));
  }

  #enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.#tail.then(write);
    this.#tail = next.catch(() => undefined);
    return next;
  }
}

/** Opens the preference store over the preferences plugin, reading every key into memory first. */
export async function openPreferenceStore(
  backend: PreferencesBackend = Preferences,
): Promise<PreferenceStore> {
  const { keys } = await backend.keys();
  const values = new Map<string, PreferenceValue>();
  await Promise.all(
    keys.map(async (key) => {
      const { value } = await backend.get({ key });
      if (value !== null) values.set(key, decode(value));
    }),
  );
  return new CapacitorPreferenceStore(backend, values);
}

/** A backend held in memory: for tests and benchmarks in Node, where the plugin has no storage. */
export function memoryPreferencesBackend(initial: Record<string, string> = {}): PreferencesBackend & {
  readonly stored: Map<string, string>;
} {
  const stored = new Map(Object.entries(initial));
  return {
    stored,
    keys: () => Promise.resolve({ keys: [...stored.keys()] }),
    get: ({ key }) => Promise.resolve({ value: stored.get(key) ?? null }),
    set: ({ key, value }) => {
      stored.set(key, value);
      return Promise.resolve();
    },
    remove: ({ key }) => {
      stored.delete(key);
      return Promise.resolve();
    },
  };
}

/** The part of the browser's `Storage` the preferences use. */
export interface PreferencesStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The preferences plugin's browser storage, used directly: the same keys under the same prefix
 * ("CapacitorStorage.") in `storage`, so values written by either are read by both. Start-up then
 * waits for no code of the plugin to arrive.
 */
export function storagePreferencesBackend(
  storage: PreferencesStorage,
  group = "CapacitorStorage",
): PreferencesBackend {
  const prefix = `${group}.`;
  return {
    keys: () => {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const raw = storage.key(i);
        if (raw?.startsWith(prefix)) keys.push(raw.slice(prefix.length));
      }
      return Promise.resolve({ keys });
    },
    get: ({ key }) => Promise.resolve({ value: storage.getItem(prefix + key) }),
    set: ({ key, value }) => {
      storage.setItem(prefix + key, value);
      return Promise.resolve();
    },
    remove: ({ key }) => {
      storage.removeItem(prefix + key);
      return Promise.resolve();
    },
  };
}
