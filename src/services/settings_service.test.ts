/*
 * Exercises SettingsService through fake ports that record what they are asked to do, together
 * with real preferences on an in-memory backend and, by default, a local document database on a
 * fake IndexedDB. `harness` builds the service and hands back the recorders, and `settled` waits
 * until feedback documents can be read from storage. The feedback tests move a manual clock to
 * cross the 24-hour wait, or swap in a database that refuses or stalls. The database has one fixed
 * name, so it is deleted after each test that may have opened it. `describeDevice` is a pure
 * function and is checked from a table.
 */
import "fake-indexeddb/auto";
import { deleteDB } from "idb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { editionLinks } from "../config/links";
import type { AuthUser } from "../platform/auth/auth_port";
import { ManualClock } from "../platform/clock/clock";
import { Timestamp } from "../platform/clock/timestamp";
import type { DocumentData, DocumentDatabase } from "../platform/database/document_database";
import { openLocalDocumentDatabase } from "../platform/database/local_document_database";
import type { DeviceDetails } from "../platform/device/device_info_port";
import {
  memoryPreferencesBackend,
  openPreferenceStore,
} from "../platform/preferences/local_preference_store";
import type { ShareOutcome } from "../platform/share/share_port";
import type { Flavor } from "../utilities/flavor";
import { PreferenceManager, preferenceKeys } from "./preference_manager";
import {
  describeDevice,
  feedbackCollection,
  feedbackWaitMs,
  maxFeedbackLength,
  SettingsService,
  type FeedbackOutcome,
} from "./settings_service";

/**
 * Shared by the harness, the direct IndexedDB read and the clean-up, which must all address the
 * same database.
 */
const databaseName = "settings-service-test";
const start = Date.UTC(2026, 5, 1, 12, 0, 0);
const hour = 3_600_000;
const user: AuthUser = {
  uid: "u-42",
  displayName: "Ada",
  email: "ada@example.com",
  phoneNumber: null,
  photoUrl: null,
};
const pixel: DeviceDetails = {
  platform: "android",
  manufacturer: "Google",
  model: "Pixel 8",
  operatingSystem: "android",
  osVersion: "14",
};

interface Harness {
  service: SettingsService;
  prefs: PreferenceManager;
  backend: ReturnType<typeof memoryPreferencesBackend>;
  clock: ManualClock;
  database: DocumentDatabase;
  opened: string[];
  shared: string[];
  /**
   * A function rather than a number: the count is a local variable of `harness`, and a copied
   * value would stay at 0.
   */
  cancelled: () => number;
  logLines: string[];
}

async function harness(
  options: {
    flavor?: Flavor;
    database?: DocumentDatabase;
    prefs?: Record<string, string>;
    links?: { privacy?: string; donation?: string };
  } = {},
): Promise<Harness> {
  const clock = ManualClock.atMillis(start);
  const backend = memoryPreferencesBackend(options.prefs);
  const prefs = new PreferenceManager(await openPreferenceStore(backend), clock);
  // A database passed in replaces the local one, so `storedFeedback` only makes sense for a
  // harness built without that option.
  const database = options.database ?? (await openLocalDocumentDatabase(databaseName));
  const opened: string[] = [];
  const shared: string[] = [];
  const logLines: string[] = [];
  let cancels = 0;
  const service = new SettingsService({
    flavor: options.flavor ?? "skyra",
    preferences: prefs,
    reminders: {
      cancelAll: () => {
        cancels += 1;
        return Promise.resolve();
      },
    },
    urls: {
      // Reports success for every address, so a false result in a test can only come from the
      // service declining to open anything.
      openExternal: (url) => {
        opened.push(url);
        return Promise.resolve(true);
      },
    },
    share: {
      shareText: (text): Promise<ShareOutcome> => {
        shared.push(text);
        return Promise.resolve("copied");
      },
    },
    appInfo: {
      packageInfo: () => Promise.resolve({ packageName: "com.picturequiz.skyra", version: "1.4.2" }),
    },
    deviceInfo: { deviceDetails: () => Promise.resolve(pixel) },
    database: () => Promise.resolve(database),
    // Sending needs a signed-in user: without one the service throws before it writes, and the
    // outcome would be "refused".
    currentUser: () => user,
    // Echoes the path, so a test can tell from the returned text which asset was asked for.
    readText: (path) => Promise.resolve(`read ${path}`),
    clock,
    ...(options.links ? { links: options.links } : {}),
    log: { error: (message, cause) => logLines.push(`${message} ${String(cause)}`) },
  });
  return { service, prefs, backend, clock, database, opened, shared, cancelled: () => cancels, logLines };
}

/** Every feedback document in the local database: ids from its IndexedDB store, fields through the port. */
async function storedFeedback(database: DocumentDatabase): Promise<DocumentData[]> {
  const { openDB } = await import("idb");
  // Without a version number this opens the database as it stands, so the harness must have
  // created it first.
  const db = await openDB(databaseName);
  const keys = (await db.getAllKeys("documents")) as string[];
  // A connection left open could hold up the deletion after the test.
  db.close();
  // A key is the collection, a slash and the document id, so "feedback/abc" gives "abc".
  const ids = keys.filter((key) => key.startsWith(`${feedbackCollection}/`)).map((key) => key.split("/")[1]!);
  const snapshots = await Promise.all(ids.map((id) => database.get(feedbackCollection, id)));
  return snapshots.map((snapshot) => snapshot.data ?? {});
}

/**
 * Polls up to 200 times with 5 ms between reads, about a second of pauses. It returns as soon as
 * at least `count` documents exist; otherwise the error carries the log lines, which usually hold
 * the cause.
 */
async function settled(h: Harness, count: number): Promise<DocumentData[]> {
  for (let i = 0; i < 200; i++) {
    const docs = await storedFeedback(h.database);
    if (docs.length >= count) return docs;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`expected ${count} feedback documents; log: ${h.logLines.join("; ")}`);
}

describe("SettingsService feedback", () => {
  let h: Harness;
  beforeEach(async () => {
    h = await harness();
  });
  afterEach(async () => {
    await deleteDB(databaseName);
  });

  it("stores one document with the ten fields and the body exactly as typed, then the stamp", async () => {
    const body = "  <b>Great</b> game!\n\n<script>alert(1)</script>  ";
    expect(await h.service.submitFeedback(body)).toBe("sent");
    // Stamped in memory and in storage once the message is stored.
    expect(h.backend.stored.get(preferenceKeys.timeStampFeedback)).toBeDefined();
    // The clock has not moved since the stamp, so the 24-hour wait has only begun.
    expect(h.service.isFeedbackAvailable).toBe(false);

    const [doc] = await settled(h, 1);
    expect(doc).toEqual({
      body,
      date: Timestamp.fromMillis(start),
      appVersion: "1.4.2",
      deviceName: "Google Pixel 8",
      deviceOs: "Android 14",
      userId: "u-42",
      userDisplayName: "Ada",
      userEmail: "ada@example.com",
      userPhoneNumber: null,
      userPhotoUrl: null,
    });
    // `toEqual` ignores properties that are undefined, so the key count also catches an extra
    // field without a value.
    expect(Object.keys(doc ?? {})).toHaveLength(10);
  });

  it("takes a message of exactly the longest length, counted in UTF-16 units as the rules count, whole", async () => {
    // Each of these emoji is two UTF-16 units (and four bytes): 10,000 of them are the limit.
    const body = "🛩".repeat(maxFeedbackLength / 2);
    // 10,000 emoji of two units make 20,000, and the service refuses only lengths above the limit,
    // so this one passes.
    expect(await h.service.submitFeedback(body)).toBe("sent");
    const [doc] = await settled(h, 1);
    expect(doc?.body).toBe(body);
  });

  it.each<[string, string, FeedbackOutcome]>([
    ["an empty field", "", "empty"],
    ["only blanks and line breaks", "  \n\t ", "empty"],
    ["one character too many", "x".repeat(maxFeedbackLength + 1), "tooLong"],
    ["10,001 emoji (20,002 UTF-16 units)", "😀".repeat(10_001), "tooLong"],
    ["10,000 emoji and one letter", `${"😀".repeat(10_000)}x`, "tooLong"],
    ["a 100,000-character text", "y".repeat(100_000), "tooLong"],
  ])("does nothing for %s: no stamp, no document", async (_case, text, outcome) => {
    // Each case has a fresh harness with no stamp, so the availability check passes and the text
    // itself decides the outcome.
    expect(await h.service.submitFeedback(text)).toBe(outcome);
    expect(h.backend.stored.has(preferenceKeys.timeStampFeedback)).toBe(false);
    expect(h.service.isFeedbackAvailable).toBe(true);
    // Gives a write started by mistake time to land; an immediate read could find the store empty
    // and pass wrongly.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await storedFeedback(h.database)).toEqual([]);
  });

  it("refuses a second message for 24 whole hours, then takes one again", async () => {
    expect(await h.service.submitFeedback("first")).toBe("sent");
    await settled(h, 1);
    // One millisecond short of the full wait, so the second message is still refused.
    h.clock.advanceMillis(24 * hour - 1);
    expect(h.service.isFeedbackAvailable).toBe(false);
    expect(await h.service.submitFeedback("second")).toBe("unavailable");
    // Now exactly 24 hours have passed, which is enough: the boundary itself counts as available.
    h.clock.advanceMillis(1);
    expect(h.service.isFeedbackAvailable).toBe(true);
    expect(await h.service.submitFeedback("third")).toBe("sent");
    const docs = await settled(h, 2);
    // Keys come back ordered by generated id, not by sending time, so the bodies are sorted before
    // comparing.
    expect(docs.map((d) => d.body).sort()).toEqual(["first", "third"]);
  });

  it("never counts a refused message as sent, and keeps the message out of the log", async () => {
    // The service calls only `add`. The other methods reject with a different message, so the
    // check for "permission-denied" below also shows which call failed.
    const failing: DocumentDatabase = {
      get: () => Promise.reject(new Error("unused")),
      set: () => Promise.reject(new Error("unused")),
      update: () => Promise.reject(new Error("unused")),
      add: () => Promise.reject(new Error("permission-denied")),
    };
    const f = await harness({ database: failing });
    expect(await f.service.submitFeedback("my secret phone number is 555")).toBe("refused");
    // A rejection before the time limit takes the refusing branch, which logs once; the line holds
    // a fixed message and the cause, never the text.
    expect(f.logLines).toHaveLength(1);
    expect(f.logLines[0]).toContain("permission-denied");
    expect(f.logLines.join("\n")).not.toContain("secret");
    // The stamp is chained to a successful send, so after a refusal the player may try again at
    // once.
    expect(f.service.isFeedbackAvailable).toBe(true);
    expect(f.backend.stored.has(preferenceKeys.timeStampFeedback)).toBe(false);
  });

  it("closes on a server that does not answer in time, and stamps only once it accepts", async () => {
    // Filled in when the service calls `add`, which happens only after it has awaited the version,
    // the device details and the database.
    let accept!: () => void;
    const slow: DocumentDatabase = {
      get: () => Promise.reject(new Error("unused")),
      set: () => Promise.reject(new Error("unused")),
      update: () => Promise.reject(new Error("unused")),
      add: () => new Promise((resolve) => (accept = () => resolve("late-id"))),
    };
    const f = await harness({ database: slow });
    // Switched on before sending, so the time limit runs on the fake timers and ten seconds pass
    // without a real wait.
    vi.useFakeTimers();
    try {
      const outcome = f.service.submitFeedback("hello");
      // The async variant also lets pending promises run, so `add` has been reached and `accept`
      // is set before it is called below.
      await vi.advanceTimersByTimeAsync(feedbackWaitMs);
      expect(await outcome).toBe("sending");
      // The time limit ended only the waiting; the send is still pending, so no stamp has been
      // written.
      expect(f.service.isFeedbackAvailable).toBe(true);
      accept();
      await vi.advanceTimersByTimeAsync(0);
      // The late acceptance continues the original promise chain, which sets the stamp even though
      // the outcome was already returned.
      await expect.poll(() => f.service.isFeedbackAvailable).toBe(false);
    } finally {
      // Restored even when an expectation fails, because later tests wait on real timeouts.
      vi.useRealTimers();
    }
  });
});

describe("describeDevice", () => {
  // The columns are the case, the details, the expected name and the expected system.
  it.each<[string, DeviceDetails, string, string]>([
    ["an Android phone", pixel, "Google Pixel 8", "Android 14"],
    [
      "an iPhone",
      {
        platform: "ios",
        manufacturer: "Apple",
        model: "iPhone15,2",
        operatingSystem: "ios",
        osVersion: "18.2",
      },
      "Apple iPhone15,2",
      "iOS 18.2",
    ],
    [
      "a desktop browser",
      {
        platform: "web",
        manufacturer: "Google Inc.",
        model: "",
        operatingSystem: "windows",
        osVersion: "10.0",
      },
      "Google Inc.",
      "Windows 10.0",
    ],
    [
      "a phone's browser that names the system in the release",
      {
        platform: "web",
        manufacturer: "Google Inc.",
        model: "K",
        operatingSystem: "android",
        osVersion: "Android 10",
      },
      "Google Inc. K",
      "Android 10",
    ],
    [
      "a browser on a system it does not name",
      {
        platform: "web",
        manufacturer: "Google Inc.",
        model: "",
        operatingSystem: "unknown",
        osVersion: "X11; Linux x86_64",
      },
      "Google Inc.",
      "X11; Linux x86_64",
    ],
    [
      "a browser that tells nothing",
      { platform: "web", manufacturer: "", model: "", operatingSystem: "unknown", osVersion: "" },
      "",
      "Unknown",
    ],
  ])("names %s", (_case, details, deviceName, deviceOs) => {
    // An empty model leaves no trailing blank in the name. "Android 10" already begins with the
    // system's name and is kept as it is, while "10.0" on Windows gets the name in front. A system
    // without a known name yields the browser's own words, or "Unknown" when there are none.
    expect(describeDevice(details)).toEqual({ deviceName, deviceOs });
  });
});

describe("SettingsService switch, links and sharing", () => {
  // These tests send no feedback, but `harness` still opens the local database.
  afterEach(async () => {
    await deleteDB(databaseName);
  });

  it("turns reminders off on the first tap (cancelling every reminder) and on again without scheduling", async () => {
    const h = await harness();
    // Nothing is stored yet, and a switch never touched counts as on.
    expect(h.service.isNotificationsOn).toBe(true);
    await h.service.toggleNotifications();
    expect(h.service.isNotificationsOn).toBe(false);
    expect(h.backend.stored.get(preferenceKeys.isNotificationsOn)).toBeDefined();
    expect(h.cancelled()).toBe(1);
    await h.service.toggleNotifications();
    expect(h.service.isNotificationsOn).toBe(true);
    // Still 1: only the change to off cancels reminders.
    expect(h.cancelled()).toBe(1);
  });

  it.each<[Flavor, Flavor[]]>([
    ["skyra", ["tarnak", "velmor"]],
    ["tarnak", ["skyra", "velmor"]],
    ["velmor", ["skyra", "tarnak"]],
  ])("offers the %s edition's players the other two editions in order", async (flavor, others) => {
    // The running edition is filtered out and the rest keep the order of `flavors`, so each row
    // lists its expected pair in that order.
    const h = await harness({ flavor });
    const offers = h.service.otherEditions();
    expect(offers.map((o) => o.flavor)).toEqual(others);
    expect(offers.map((o) => o.icon)).toEqual(others.map((o) => `assets/icons/png/icon_${o}.png`));
    // Opens the second offer, so a service that took the first one or its own edition would fail.
    await h.service.openEditionStore(offers[1]!);
    expect(h.opened).toEqual([editionLinks[others[1]!].storeLink]);
  });

  it("shares the invitation, one space and the store link; rates and reads the policy on the edition's pages", async () => {
    const policy = "https://publisher.test/tarnak/privacy";
    // Links given here take the place of the configured ones; the store link has no such override
    // and still comes from `editionLinks`.
    const h = await harness({
      flavor: "tarnak",
      links: { privacy: policy, donation: "https://publisher.test/cup" },
    });
    await h.service.tellFriends("Check this cool quiz game:");
    expect(h.shared).toEqual([`Check this cool quiz game: ${editionLinks.tarnak.storeLink}`]);
    await h.service.rateUs();
    await h.service.privacyPolicy();
    await h.service.openDonationPage();
    // The recorder keeps call order: the store page for rating, then the policy, then the donation
    // page.
    expect(h.opened).toEqual([editionLinks.tarnak.storeLink, policy, "https://publisher.test/cup"]);
    expect(await h.service.readChangeLog()).toBe("read assets/tarnak_quiz/CHANGELOG.md");
  });

  it("opens no page the publisher has not set: the policy falls back to the shipped text", async () => {
    // An empty string is not nullish, so `??` keeps it instead of falling back to the configured
    // link, and the service answers false before it reaches the opener.
    const h = await harness({ flavor: "velmor", links: { privacy: "", donation: "" } });
    expect(await h.service.privacyPolicy()).toBe(false);
    expect(await h.service.openDonationPage()).toBe(false);
    expect(h.opened).toEqual([]);
    expect(await h.service.readPrivacyText()).toBe("read assets/legal/PRIVACY.md");
  });
});
