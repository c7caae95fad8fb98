import "fake-indexeddb/auto";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { deleteDB } from "idb";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appIds } from "../../config/app_ids";
import { editionLinks } from "../../config/links";
import { AppLocalizationsEn as en } from "../../messages/en";
import {
  accountsDatabaseName,
  LocalAccountStore,
  type LocalAccount,
} from "../../platform/auth/local_account_store";
import { LocalAuthService, LocalGoogleSignIn } from "../../platform/auth/local_auth";
import { SimulatedAdsConsent } from "../../platform/ads/local_ads_consent";
import type { ConsentAnswer } from "../../platform/ads/simulated_consent_form";
import { ManualClock } from "../../platform/clock/clock";
import type { DocumentData, DocumentDatabase } from "../../platform/database/document_database";
import type { LocalNotificationsPort } from "../../platform/notifications/notifications_port";
import {
  memoryPreferencesBackend,
  openPreferenceStore,
} from "../../platform/preferences/local_preference_store";
import type { ShareFile, ShareOutcome } from "../../platform/share/share_port";
import { Timestamp } from "../../platform/clock/timestamp";
import type { ExtrasPorts } from "../../hooks/app_services";
import { LazyHolder } from "../../lib/lazy_holder";
import type { PlayerProvider } from "../../providers/player_provider";
import { createNewPlayer } from "../../providers/player/new_profile";
import { DeviceJournal, journalKeys } from "../../services/device_journal";
import { effectSwitchKeys, FeedbackEffects } from "../../services/feedback_effects";
import { playerKeys } from "../../models/player";
import { LoginProvider } from "../../providers/login_provider";
import { EnvironmentsService } from "../../services/environments_service";
import { NotificationService } from "../../services/notification_service";
import { PreferenceManager, preferenceKeys } from "../../services/preference_manager";
import { maxFeedbackLength } from "../../services/settings_service";
import { cssColor, withOpacity } from "../../styles/colors";
import { DialogHost } from "../../widgets/dialogs/dialog_host";
import { DialogServiceContext, ReactDialogService } from "../../widgets/dialogs/dialog_service";
import { remindersOffTint, remindersOnTint } from "./settings_entries";
import type { SettingsPorts } from "../../hooks/app_services";
import { AppServicesProvider } from "../../hooks/use_app_services";
import { preloaded } from "../../lib/preloadable";
import { testServices } from "../../testing/app_services";
import { SettingsScreen } from "./settings_screen";

/**
 * In milliseconds, the unit `advanceMillis` takes.
 */
const hour = 3_600_000;
/**
 * Months count from zero in `Date.UTC`, so 2 is March and the clock starts on 2026-03-01 at 09:00
 * UTC. It is never set back: the feedback cases move it on by almost two days in total, so a test
 * that expects this date has to run before them.
 */
const clock = ManualClock.atMillis(Date.UTC(2026, 2, 1, 9, 0, 0));
/**
 * Kept outside the tests because the preference manager is set up once. Tests look into `stored`
 * to see that a value was written through, not just held in memory.
 */
const backend = memoryPreferencesBackend();
/**
 * Counted across the run and set back to zero before each test.
 */
let cancelAllCalls = 0;

// The reminders facility at its port: only the cancel-all is used here.
const reminderPort: LocalNotificationsPort = {
  localTimeZone: () => Promise.resolve("UTC"),
  initialize: () => Promise.resolve(),
  schedule: () => Promise.resolve(),
  cancelAll: () => {
    cancelAllCalls += 1;
    return Promise.resolve();
  },
  requestPermission: () => Promise.resolve(true),
  pendingIds: () => Promise.resolve([]),
};

/**
 * One service serves all tests, so a count in its port can be compared across two taps on the same
 * screen.
 */
const reminders = new NotificationService(reminderPort);

// The package name selects the Tarnak edition, on which the expected store link, file name and
// list of other editions rest. The preference manager must be ready before the first `beforeEach`,
// which reaches into its store.
beforeAll(async () => {
  EnvironmentsService.instance.setPackageName({ packageName: appIds.tarnakFirst });
  await PreferenceManager.init({ openStore: () => openPreferenceStore(backend), clock });
});

/**
 * The arrays and small objects are the very ones the ports use, so a test can change `refuse.next`
 * or `share.outcome` after rendering and the next call sees it.
 */
interface Rig {
  opened: string[];
  sounds: string[];
  shared: { file: ShareFile; text: string | undefined }[];
  journal: DeviceJournal;
  added: DocumentData[];
  /** The server refuses the next messages. */
  refuse: { next: boolean };
  /**
   * Lets a test decide when the change log arrives, which makes the loading state observable.
   */
  changeLog: { resolve: (text: string) => void };
  share: { outcome: ShareOutcome };
  login: LoginProvider;
  store: LocalAccountStore;
  account: LocalAccount;
  navigator: { pops: number };
  /** The answers the consent form was shown for. */
  consentForms: ConsentAnswer[];
}

/**
 * Builds everything the screen needs, renders it and returns once it has settled. A test that
 * calls it a second time must first unmount the earlier screen and close and delete its database.
 */
async function renderScreen(options: { consentRequired?: boolean } = {}): Promise<Rig> {
  const store = new LocalAccountStore();
  const account = await store.addAccount("Ada");
  // The sign-in is put on record before the login provider is built over the same store, so the
  // screen starts with Ada signed in.
  store.rememberSignIn(account);
  const login = new LoginProvider({
    googleSignIn: new LocalGoogleSignIn(store, { choose: () => Promise.resolve(account) }),
    auth: new LocalAuthService(store),
    gamesServices: { signIn: () => Promise.resolve() },
    log: { info: () => undefined, error: () => undefined },
  });
  const opened: string[] = [];
  const added: DocumentData[] = [];
  const refuse = { next: false };
  // A promise runs its executor at once, so the real resolver has replaced this empty function by
  // the time the rig is returned.
  let resolveChangeLog: (text: string) => void = () => undefined;
  const changeLogText = new Promise<string>((resolve) => (resolveChangeLog = resolve));
  const share = { outcome: "copied" as ShareOutcome };
  // Sending feedback needs `add` alone. The other operations reject, so a screen that began to use
  // them would not pass unnoticed.
  const database: DocumentDatabase = {
    get: () => Promise.reject(new Error("not used")),
    set: () => Promise.reject(new Error("not used")),
    update: () => Promise.reject(new Error("not used")),
    add: (_collection, data) => {
      // Refusal lasts until the test sets the flag back, and a refused message is not recorded, so
      // `added` holds just what the server accepted.
      if (refuse.next) return Promise.reject(new Error("permission-denied"));
      added.push(data);
      return Promise.resolve(`doc-${added.length}`);
    },
  };
  // Declared with `let` because the ads consent is replaced further down, before the ports are
  // handed to the screen.
  let ports: SettingsPorts = {
    urls: {
      openExternal: (url) => {
        opened.push(url);
        return Promise.resolve(true);
      },
    },
    share: { shareText: () => Promise.resolve(share.outcome) },
    appInfo: { packageInfo: () => Promise.resolve({ packageName: appIds.tarnakFirst, version: "1.4.2" }) },
    deviceInfo: {
      deviceDetails: () =>
        Promise.resolve({
          platform: "android",
          manufacturer: "Google",
          model: "Pixel 8",
          operatingSystem: "android",
          osVersion: "14",
        }),
    },
    database: () => Promise.resolve(database),
    // Every call gets the same promise, so resolving it once serves any reader.
    readText: () => changeLogText,
    clock,
    adsConsent: new SimulatedAdsConsent(),
  };
  // The consent service where consent is (or is not) required, with a form that answers at once.
  const consentForms: ConsentAnswer[] = [];
  // Stands for the stored answer of the consent service: null until the form has been answered,
  // then the last choice.
  let answered: ConsentAnswer | null = null;
  const adsConsent = new SimulatedAdsConsent({
    mode: options.consentRequired ? "required" : "notRequired",
    store: { read: () => answered, write: (answer) => (answered = answer) },
    // The answer alternates with the number of forms shown so far: with 0 shown it is
    // "doNotConsent", with 1 it is "consent". A test can thus tell the second showing from the
    // first.
    showForm: () => {
      const answer = consentForms.length % 2 === 0 ? "doNotConsent" : "consent";
      consentForms.push(answer);
      return Promise.resolve(answer);
    },
  });
  // This has to happen before rendering, since the services below take the `ports` object as it is
  // then.
  ports = { ...ports, adsConsent };
  const navigator = { pops: 0 };
  // The same instance goes to the context, where the screen opens dialogs, and to the host, which
  // draws them; with two instances no dialog would appear.
  const dialogs = new ReactDialogService();
  // Sound, vibration and the data file at their ports; the player's profile as the holder keeps it.
  const sounds: string[] = [];
  const shared: Rig["shared"] = [];
  // Bracket access gets at a member that is not meant for outside use. The effects, the journal
  // and the extras all receive this one store, so what one writes the data export can read.
  const prefs = PreferenceManager.instance["_prefs"];
  const journal = new DeviceJournal(prefs, clock);
  // Sound and vibration report into one list, which keeps their order; a vibration is told apart
  // by its `pulse:` prefix.
  const effects = new FeedbackEffects(
    prefs,
    { play: (effect) => sounds.push(effect), stopAll: () => sounds.push("stopAll") },
    { pulse: (kind) => sounds.push(`pulse:${kind}`) },
  );
  const extras: ExtrasPorts = {
    // The function returns the instance made above, so the screen's switches and the recording
    // ports belong to the same object.
    effects: () => effects,
    journal: () => journal,
    questionReports: () => {
      throw new Error("not used");
    },
    fileShare: {
      shareFile: (file, text) => {
        // The file is kept as it was handed over, so its name, type and contents can be examined
        // later.
        shared.push({ file, text });
        return Promise.resolve("downloaded");
      },
    },
    clock,
    preferenceStore: () => prefs,
  };
  // The profile carries the account's id, as a signed-in player's would, and is made without
  // loading anything.
  const player = createNewPlayer({ id: account.id, nickname: "Ada", now: new Timestamp(1_767_225_600, 0) });
  render(
    <AppServicesProvider
      services={testServices({
        login,
        navigator: { goNamed: () => undefined, pop: () => (navigator.pops += 1) },
        settings: preloaded(ports),
        notifications: reminders,
        extras: preloaded(extras),
        player: new LazyHolder(() => Promise.resolve({ player } as PlayerProvider)),
      })}
    >
      <DialogServiceContext value={dialogs}>
        <SettingsScreen />
        <DialogHost service={dialogs} />
      </DialogServiceContext>
    </AppServicesProvider>,
  );
  // The version comes from an asynchronous port. Waiting for its text means that the lazily made
  // facilities have arrived before a test starts to click.
  await screen.findByText("v1.4.2");
  return {
    opened,
    sounds,
    shared,
    journal,
    added,
    refuse,
    changeLog: { resolve: resolveChangeLog },
    share,
    login,
    store,
    account,
    navigator,
    consentForms,
  };
}

/**
 * Searches the whole page and throws unless exactly one button has the name. While a dialog is
 * open, its own buttons are looked up with `within(dialog())`, which keeps equal names in the list
 * out of the search.
 */
const button = (name: string) => screen.getByRole("button", { name });
const dialog = () => screen.getByRole("dialog");
/**
 * Reads the inline style, so it sees a colour set on the element itself and not one from a style
 * sheet.
 */
const tint = (element: HTMLElement) => element.style.background;

let rig: Rig;
// The stored keys are removed before the screen is rendered, since the backend outlives each test
// and a leftover switch or feedback time would decide how the next screen starts.
beforeEach(async () => {
  await Promise.all(
    [
      preferenceKeys.timeStampFeedback,
      preferenceKeys.isNotificationsOn,
      effectSwitchKeys.sound,
      effectSwitchKeys.vibration,
      journalKeys.feedback,
    ].map((key) => PreferenceManager.instance["_prefs"].remove(key)),
  );
  cancelAllCalls = 0;
  rig = await renderScreen();
});
// The order matters: the screen is unmounted so that nothing uses the store any more, then the
// connection is closed, because IndexedDB holds back a deletion while a connection is open.
afterEach(async () => {
  cleanup();
  await rig.store.close();
  await deleteDB(accountsDatabaseName);
});

describe("the settings screen", () => {
  it("tints the reminders switch green while on and red while off, and cancels reminders only when turned off", async () => {
    // The button paints its background with the tint at an opacity of 0.2, so the expected colour
    // is built in the same way.
    const on = cssColor(withOpacity(remindersOnTint, 0.2));
    const off = cssColor(withOpacity(remindersOffTint, 0.2));
    expect(tint(button("NOTIFICATIONS"))).toBe(on);
    expect(button("NOTIFICATIONS").getAttribute("aria-pressed")).toBe("true");

    fireEvent.click(button("NOTIFICATIONS"));
    await waitFor(() => expect(tint(button("NOTIFICATIONS"))).toBe(off));
    expect(button("NOTIFICATIONS").getAttribute("aria-pressed")).toBe("false");
    // Checks that the choice reached the backend; the next line checks the manager's own view of
    // it.
    expect(backend.stored.get(preferenceKeys.isNotificationsOn)).toBeDefined();
    expect(PreferenceManager.instance.isNotificationsOn).toBe(false);
    expect(cancelAllCalls).toBe(1);

    // By keyboard, as every control.
    fireEvent.keyDown(button("NOTIFICATIONS"), { key: "Enter" });
    await waitFor(() => expect(tint(button("NOTIFICATIONS"))).toBe(on));
    // Still 1: turning reminders back on must not cancel anything.
    expect(cancelAllCalls).toBe(1);
  });

  it("switches sound and vibration apart, stored as preferences, and turning sound off silences it", async () => {
    const on = cssColor(withOpacity(remindersOnTint, 0.2));
    const off = cssColor(withOpacity(remindersOffTint, 0.2));
    // With the stored switches removed beforehand, both start as on.
    expect([tint(button("SOUND")), tint(button("VIBRATION"))]).toEqual([on, on]);
    fireEvent.click(button("SOUND"));
    await waitFor(() => expect(tint(button("SOUND"))).toBe(off));
    expect(tint(button("VIBRATION"))).toBe(on);
    expect(backend.stored.get(effectSwitchKeys.sound)).toBeDefined();
    // The exact list also shows that the tap itself played no sound and gave no pulse.
    expect(rig.sounds).toEqual(["stopAll"]);
    fireEvent.click(button("VIBRATION"));
    await waitFor(() => expect(tint(button("VIBRATION"))).toBe(off));
    expect(button("VIBRATION").getAttribute("aria-pressed")).toBe("false");
  });

  it("saves the player's data as one JSON file named after the edition and the day", async () => {
    // A message is sent first so that the export has a feedback entry and a feedback time to
    // contain.
    fireEvent.click(button("FEEDBACK"));
    fireEvent.change(screen.getByTestId("feedback-field"), { target: { value: "Love it" } });
    fireEvent.click(within(dialog()).getByRole("button", { name: "SEND" }));
    // The journal is written after the tap, asynchronously; exporting before that could miss the
    // message.
    await waitFor(() => expect(rig.journal.feedback).toHaveLength(1));

    fireEvent.click(button("DOWNLOAD MY DATA"));
    expect((await screen.findByRole("status")).textContent).toBe(en.data_export_done);
    expect(rig.shared).toHaveLength(1);
    const { file } = rig.shared[0]!;
    // The date in the name is the manual clock's day, not the day the test runs.
    expect([file.name, file.type]).toEqual(["tarnak-data-2026-03-01.json", "application/json"]);
    const data = JSON.parse(await file.data.text()) as Record<string, Record<string, unknown>>;
    // Comparing arrays checks the order as well: the profile is written in the order of
    // `playerKeys`, with no key missing or added.
    expect(Object.keys(data.profile!)).toEqual(playerKeys.map(([key]) => key));
    expect(data.feedback).toEqual([expect.objectContaining({ body: "Love it", userId: rig.account.id })]);
    // The clock counts microseconds, and dividing by 1000 gives the milliseconds stored in the
    // preference. The two agree exactly because the clock has not moved since the message was
    // sent.
    expect(data.preferences![preferenceKeys.timeStampFeedback]).toBe(clock.nowMicros() / 1000);
  });

  it("opens the edition's pages, shares with a notice when the text was copied, and goes back", async () => {
    fireEvent.click(button("RATE US"));
    await waitFor(() => expect(rig.opened).toEqual([editionLinks.tarnak.storeLink]));
    // No privacy page is set in this build: the shipped text shows, and no donation entry.
    expect(screen.queryByRole("button", { name: "BUY ME A COFFEE" })).toBeNull();
    fireEvent.click(button("PRIVACY POLICY"));
    expect(screen.getByRole("dialog", { name: "PRIVACY POLICY" })).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The list still holds just the store page, so the privacy entry opened nothing outside the
    // app.
    expect(rig.opened).toEqual([editionLinks.tarnak.storeLink]);
    // The rig's share outcome is "copied", the case in which the player has to be told where the
    // text went.
    fireEvent.click(button("TELL FRIENDS"));
    expect((await screen.findByRole("status")).textContent).toBe(en.copied_to_clipboard);
    fireEvent.click(screen.getByRole("button", { name: en.a11y_back }));
    expect(rig.navigator.pops).toBe(1);
  });
});

describe("the ads consent choice", () => {
  it("is offered only where the consent service requires it, and shows the service's form again", async () => {
    const entry = () => screen.queryByRole("button", { name: en.ads_consent_choices.toUpperCase() });
    expect(entry()).toBeNull();
    // Where no consent is required, the form is not shown when the screen opens either.
    expect(rig.consentForms).toEqual([]);

    // The screen from `beforeEach` has to go first, or two screens would answer the queries.
    // Assigning the new rig to `rig` lets `afterEach` close the new store.
    cleanup();
    await rig.store.close();
    await deleteDB(accountsDatabaseName);
    rig = await renderScreen({ consentRequired: true });
    // Opening the screen asked the service, which showed its form once (the player refused).
    await waitFor(() => expect(entry()).not.toBeNull());
    expect(rig.consentForms).toEqual(["doNotConsent"]);
    fireEvent.click(entry()!);
    // The second form gives the other answer, which shows that the tap brought up a new form.
    await waitFor(() => expect(rig.consentForms).toEqual(["doNotConsent", "consent"]));
    // The entry stays after consent was given, so the choice can be changed again.
    expect(entry()).not.toBeNull();
  });
});

describe("the feedback dialog", () => {
  // The cases sit on both sides of the 24-hour limit: 86,400,000 - 60,000 = 86,340,000 ms is still
  // too early, while 86,400,000 ms is enough, so the limit itself counts as passed.
  it.each([
    ["no message was ever sent", undefined, "SEND"],
    ["the last one is 23 h 59 min old", 24 * hour - 60_000, "TRY AGAIN LATER"],
    ["the last one is 24 h old", 24 * hour, "SEND"],
  ])("offers %s: %s", async (_case, age, label) => {
    // The time is stamped at the clock's present and the clock then moved on, which makes the
    // message exactly `age` old. Without an age no stamp exists, as `beforeEach` removed it.
    if (age !== undefined) {
      await PreferenceManager.instance.setTimeStampFeedback();
      clock.advanceMillis(age);
    }
    fireEvent.click(button("FEEDBACK"));
    // The dialog has a single button whose label changes, not a second one for the waiting time.
    expect(within(dialog()).getAllByRole("button")).toHaveLength(1);
    fireEvent.change(within(dialog()).getByRole("textbox"), { target: { value: "Hello" } });
    fireEvent.click(within(dialog()).getByRole("button", { name: label }));
    // Within the 24 hours the button does nothing and the dialog stays; else the message goes.
    if (label === "SEND") await waitFor(() => expect(rig.added).toHaveLength(1));
    else {
      // Absence cannot be waited for, so real time is given for a wrongly sent message to arrive
      // before the check.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(rig.added).toHaveLength(0);
    }
    // One comparison covers both outcomes: the dialog is gone exactly when the message could be
    // sent.
    expect(screen.queryByRole("dialog") === null).toBe(label === "SEND");
  });

  it("does nothing while unavailable, keeps the dialog open for an empty or too long text, and sends the text as typed", async () => {
    fireEvent.click(button("FEEDBACK"));
    const field = within(dialog()).getByRole("textbox", { name: en.feedback });
    expect(field.getAttribute("placeholder")).toBe(en.your_message_here);

    fireEvent.click(within(dialog()).getByRole("button", { name: "SEND" }));
    // Lets pending promise callbacks run, so that a dialog about to close would have done so.
    await act(() => Promise.resolve());
    expect(screen.queryByRole("dialog")).not.toBeNull();

    // One unit over the limit, the smallest length that must be refused.
    fireEvent.change(field, { target: { value: "x".repeat(maxFeedbackLength + 1) } });
    fireEvent.click(within(dialog()).getByRole("button", { name: "SEND" }));
    expect((await within(dialog()).findByRole("alert")).textContent).toBe(en.feedback_too_long);
    // The long text is left whole for the player to shorten; it is not cut to the limit.
    expect((field as HTMLTextAreaElement).value).toHaveLength(maxFeedbackLength + 1);
    // A refused text must not start the 24-hour wait, or the player could not send the corrected
    // one.
    expect(backend.stored.has(preferenceKeys.timeStampFeedback)).toBe(false);

    // The rules count UTF-16 units: 10,001 emoji are 20,002 of them.
    fireEvent.change(field, { target: { value: "😀".repeat(10_001) } });
    fireEvent.click(within(dialog()).getByRole("button", { name: "SEND" }));
    expect((await within(dialog()).findByRole("alert")).textContent).toBe(en.feedback_too_long);
    expect(backend.stored.has(preferenceKeys.timeStampFeedback)).toBe(false);

    // A message the server refuses is not reported as sent: the dialog says so and stays.
    rig.refuse.next = true;
    fireEvent.change(field, { target: { value: "refused" } });
    fireEvent.click(within(dialog()).getByRole("button", { name: "SEND" }));
    expect((await within(dialog()).findByRole("alert")).textContent).toBe(en.feedback_not_sent);
    // The same holds for a message the server turned down: no time is stored, and the button still
    // offers to send.
    expect(backend.stored.has(preferenceKeys.timeStampFeedback)).toBe(false);
    expect(within(dialog()).getByRole("button", { name: "SEND" })).toBeTruthy();
    // The screen's notice stays empty, so the failure is told in the dialog alone.
    expect(screen.getByRole("status").textContent).toBe("");
    rig.refuse.next = false;

    // The outer spaces, the HTML and the Markdown marks each show whether the text was trimmed or
    // interpreted on its way.
    const typed = " <img src=x onerror=alert(1)> **hi** ";
    fireEvent.change(field, { target: { value: typed } });
    // Editing the text takes the earlier error away, before anything is sent again.
    expect(within(dialog()).queryByRole("alert")).toBeNull();
    fireEvent.click(within(dialog()).getByRole("button", { name: "SEND" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await waitFor(() => expect(rig.added).toHaveLength(1));
    // The screen says that it went.
    await waitFor(() => expect(screen.getByRole("status").textContent).toBe(en.feedback_sent));
    // "Android 14" is put together from the device port's platform and its version "14".
    expect(rig.added[0]).toMatchObject({ body: typed, userId: rig.account.id, deviceOs: "Android 14" });
    // Had the message been inserted as HTML, an image element with this source would be in the
    // page.
    expect(document.querySelector("img[src=x]")).toBeNull();
  });
});

describe("the other dialogs", () => {
  it("lists the other two editions in order, each opening its store page", async () => {
    fireEvent.click(button("OUR GAMES"));
    const tiles = within(dialog()).getAllByRole("group");
    // The running edition, Tarnak, is left out, and the order of the other two is part of the
    // check.
    expect(tiles.map((tile) => tile.getAttribute("aria-label"))).toEqual([
      editionLinks.skyra.storeTitle,
      editionLinks.velmor.storeTitle,
    ]);
    // Index 1 is the Velmor tile. Searching inside it is necessary because each tile has a button
    // of this name.
    fireEvent.click(within(tiles[1]!).getByRole("button", { name: "DOWNLOAD" }));
    await waitFor(() => expect(rig.opened).toEqual([editionLinks.velmor.storeLink]));
    fireEvent.click(within(dialog()).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("shows the about text", () => {
    fireEvent.click(button("ABOUT US"));
    // The first 40 characters are enough to recognise the text without depending on how its later
    // part is laid out.
    expect(dialog().textContent).toContain(en.about_us_info.slice(0, 40));
  });

  it("shows dots until the change log is read, then renders its Markdown without HTML or unsafe links", async () => {
    fireEvent.click(button("WHAT'S NEW"));
    // The change log's promise is still open here, so the dialog has to be in its loading state.
    expect(within(dialog()).getByRole("status").getAttribute("aria-label")).toBe(
      en.please_wait_data_is_loading,
    );
    // Blank lines between the entries make each a Markdown block of its own, so the raw HTML in
    // one cannot swallow the next.
    rig.changeLog.resolve(
      [
        "# Release 2",
        "<script>window.hacked = true</script>",
        '<b onclick="alert(1)">bold html</b> and **bold markdown**',
        "- [safe](https://example.com/notes) [mail](mailto:team@example.com)",
        "- [unsafe](javascript:alert(1)) [data](data:text/html,hi) [relative](/login)",
        "![tracker](https://example.com/pixel.png)",
      ].join("\n\n"),
    );
    const log = await within(dialog()).findByTestId("change-log");
    // The container can be there before its contents are rendered, hence the second wait.
    await within(log).findByRole("heading", { name: "Release 2" });
    // A `b` element could come from the raw HTML alone, as Markdown's double stars give `strong`,
    // which the next line looks for.
    expect(log.querySelector("script, b, img, [onclick]")).toBeNull();
    expect(log.querySelector("strong")?.textContent).toBe("bold markdown");
    // Of the five links, the `https` and the `mailto` one keep an address; script, data and
    // relative addresses produce no anchor.
    expect([...log.querySelectorAll("a")].map((a) => a.getAttribute("href"))).toEqual([
      "https://example.com/notes",
      "mailto:team@example.com",
    ]);
    // Unsafe links stay as their text.
    expect(log.textContent).toContain("unsafe data relative");
    // The tap goes through the URL port, so the page opens outside the app and the screen stays.
    fireEvent.click(within(log).getByRole("link", { name: "safe" }));
    await waitFor(() => expect(rig.opened).toEqual(["https://example.com/notes"]));
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });
});

describe("the account", () => {
  it('keeps everything on "no", and on "yes" deletes the local account and signs out', async () => {
    const signedOut = vi.fn();
    // Registered before the taps, so that the sign-out at the end is seen as a notification and
    // not just as a changed value.
    rig.login.addListener(signedOut);
    fireEvent.click(button("DELETE ACCOUNT"));
    // The title is looked up inside the dialog because the list has a button with the same text.
    expect(within(dialog()).getByText("DELETE ACCOUNT")).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole("button", { name: "NO" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(rig.login.loggedIn).toBe(true);
    // Read from the store itself: "no" must leave the account there, not just the player signed
    // in.
    expect((await rig.store.accounts()).map((a) => a.name)).toEqual(["Ada"]);

    fireEvent.click(button("DELETE ACCOUNT"));
    fireEvent.click(within(dialog()).getByRole("button", { name: "YES" }));
    await waitFor(() => expect(rig.login.loggedIn).toBe(false));
    // Checked without waiting, so the account has to be gone by the time the login state changes.
    expect(await rig.store.accounts()).toEqual([]);
    expect(signedOut).toHaveBeenCalled();
  });

  it("logs out and keeps the account for the next sign-in", async () => {
    fireEvent.click(button("LOGOUT"));
    await waitFor(() => expect(rig.login.loggedIn).toBe(false));
    // Unlike a deletion, logging out leaves the stored account in place.
    expect((await rig.store.accounts()).map((a) => a.name)).toEqual(["Ada"]);
  });
});
