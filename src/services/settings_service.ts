import { donationLink, editionLinks, privacyTextPath } from "../config/links";
import type { AppInfoPort } from "../platform/app_info/app_info_port";
import type { AuthUser } from "../platform/auth/auth_port";
import type { Clock } from "../platform/clock/clock";
import { Timestamp } from "../platform/clock/timestamp";
import type { DocumentData, DocumentDatabase } from "../platform/database/document_database";
import type { DeviceDetails, DeviceInfoPort } from "../platform/device/device_info_port";
import type { ShareOutcome, SharePort } from "../platform/share/share_port";
import type { UrlOpenerPort } from "../platform/url_opener/url_opener_port";
import { Constants } from "../utilities/constants";
import type { DeveloperLog } from "../lib/developer_log";
import { consoleLog } from "../lib/developer_log";
import { flavors, type Flavor } from "../utilities/flavor";
import { editionIcon } from "../utilities/image_sources";
import { TimeLimitError, withTimeLimit } from "../lib/time_limit";
import type { DeviceJournal, SentFeedback } from "./device_journal";
import type { PreferenceManager } from "./preference_manager";

/** The collection the feedback messages are written to, one document per message. */
export const feedbackCollection = "feedback";

/**
 * The longest feedback message taken, in UTF-16 code units: the unit the security rules measure
 * text in, so an emoji counts twice. It stays far below the cloud database's 1 MiB document limit,
 * and no real message is longer.
 */
export const maxFeedbackLength = 20_000;

/** The length of a feedback message as the security rules measure it. */
export const feedbackLength = (text: string): number => text.length;

/** How long the dialog waits for the server to accept a message. */
export const feedbackWaitMs = 10_000;

/** What a tap on the feedback dialog's send button did. */
export type FeedbackOutcome =
  /** Accepted by the server and stamped; the dialog closes. */
  | "sent"
  /**
   * The server has not answered in time (offline): the device keeps the message and sends it
   * later; the 24-hour stamp is set once the server accepts it. The dialog closes.
   */
  | "sending"
  /** Refused by the server or not stored: nothing stamped, the dialog says so and keeps the text. */
  | "refused"
  /** Less than 24 hours since the last message: nothing happens. */
  | "unavailable"
  /** Nothing typed: nothing happens. */
  | "empty"
  /** Longer than `maxFeedbackLength`: refused, nothing stored, the text stays in the field. */
  | "tooLong";

/** Another edition of the game, as its tile in the other-editions dialog shows it. */
export interface EditionOffer {
  readonly flavor: Flavor;
  readonly title: string;
  /** Asset path of the edition's icon. */
  readonly icon: string;
  readonly storeLink: string;
}

/** The platform's cancel-all of local notifications. */
export interface ReminderCanceller {
  cancelAll(): Promise<void>;
}

export interface SettingsServiceOptions {
  readonly flavor: Flavor;
  readonly preferences: PreferenceManager;
  readonly reminders: ReminderCanceller;
  readonly urls: UrlOpenerPort;
  readonly share: SharePort;
  readonly appInfo: AppInfoPort;
  readonly deviceInfo: DeviceInfoPort;
  /** The document database the feedback goes to; opened when the first message is sent. */
  readonly database: () => Promise<DocumentDatabase>;
  /** The signed-in user of the authentication service. */
  readonly currentUser: () => AuthUser | null;
  /** Reads a text asset of the app, such as the change log. */
  readonly readText: (assetPath: string) => Promise<string>;
  readonly clock: Clock;
  readonly log?: DeveloperLog;
  /** The publisher's pages, in place of the build settings (`src/config/links.ts`); "" for none. */
  readonly links?: { readonly privacy?: string; readonly donation?: string };
  /** Where the messages sent from this device are noted, for the player's data file. */
  readonly journal?: Pick<DeviceJournal, "recordFeedback">;
}

const operatingSystemNames: Readonly<Record<string, string>> = {
  android: "Android",
  ios: "iOS",
  mac: "macOS",
  windows: "Windows",
};

/**
 * The device's two feedback fields. "deviceOs" names the system and its release: "Android 14",
 * "iOS 18.2", and in a browser the system the browser reports ("Windows 10.0"; a browser's own
 * words where it names no known system). "deviceName" is the brand and the model joined by one space.
 */
export function describeDevice(details: DeviceDetails): { deviceName: string; deviceOs: string } {
  const deviceName = [details.manufacturer.trim(), details.model.trim()].filter(Boolean).join(" ");
  const version = details.osVersion.trim();
  const system =
    details.platform === "android"
      ? "Android"
      : details.platform === "ios"
        ? "iOS"
        : operatingSystemNames[details.operatingSystem];
  if (system === undefined) return { deviceName, deviceOs: version || "Unknown" };
  // A browser may give the release with the system's name already in it ("Android 10").
  const named = version.toLowerCase().startsWith(system.toLowerCase());
  return { deviceName, deviceOs: named ? version : `${system} ${version}`.trim() };
}

/**
 * The settings screen's actions: links, sharing, the reminders switch, the change log and the
 * feedback message. Stateless apart from the ports it was given; every value is read when asked.
 */
export class SettingsService {
  private readonly log: DeveloperLog;

  constructor(private readonly options: SettingsServiceOptions) {
    this.log = options.log ?? consoleLog;
  }

  private get constants(): Constants {
    return new Constants(this.options.flavor);
  }

  // --- links --------------------------------------------------------------------------------

  /** The edition's privacy policy page; "" where the publisher set none. */
  get privacyLink(): string {
    return this.options.links?.privacy ?? this.constants.androidPrivacy;
  }

  /** The donation page; "" where the publisher set none (the support entry is then left out). */
  get donationLink(): string {
    return this.options.links?.donation ?? donationLink;
  }

  /**
   * Opens the edition's privacy policy page; resolves with whether it could be opened. Where no
   * page is set it opens nothing (false): the screen shows the shipped text (`readPrivacyText`).
   */
  privacyPolicy(): Promise<boolean> {
    if (this.privacyLink === "") return Promise.resolve(false);
    return this.options.urls.openExternal(this.privacyLink);
  }

  /** The privacy text shipped with the game. */
  readPrivacyText(): Promise<string> {
    return this.options.readText(privacyTextPath);
  }

  /** Opens the edition's store page, where the player rates the game. */
  rateUs(): Promise<boolean> {
    return this.options.urls.openExternal(this.constants.quizLinkAndroid);
  }

  /** Opens the donation page in the browser. */
  openDonationPage(): Promise<boolean> {
    if (this.donationLink === "") return Promise.resolve(false);
    return this.options.urls.openExternal(this.donationLink);
  }

  /** Opens a link of the change log outside the app (only http, https and mailto ever open). */
  openLink(url: string): Promise<boolean> {
    return this.options.urls.openExternal(url);
  }

  /** The editions other than the running one, in edition order. */
  otherEditions(): EditionOffer[] {
    return flavors
      .filter((flavor) => flavor !== this.options.flavor)
      .map((flavor) => ({
        flavor,
        title: editionLinks[flavor].storeTitle,
        icon: editionIcon(flavor),
        storeLink: editionLinks[flavor].storeLink,
      }));
  }

  /** Opens the store page of an edition. */
  openEditionStore(offer: EditionOffer): Promise<boolean> {
    return this.options.urls.openExternal(offer.storeLink);
  }

  /** The text the tell-friends item shares: the invitation, one space, the edition's store link. */
  shareText(invitation: string): string {
    return `${invitation} ${this.constants.quizLinkAndroid}`;
  }

  /** Offers the invitation to the share sheet (or the clipboard, where there is none). */
  tellFriends(invitation: string): Promise<ShareOutcome> {
    return this.options.share.shareText(this.shareText(invitation));
  }

  // --- reminders ----------------------------------------------------------------------------

  /** Reminders are on while the switch is on or was never touched. */
  get isNotificationsOn(): boolean {
    return this.options.preferences.isNotificationsOn;
  }

  /**
   * Flips the reminders switch and waits until it is stored; when reminders are now off, cancels
   * every pending and shown reminder. Turning them on schedules nothing: the next daily bonus does.
   */
  async toggleNotifications(): Promise<void> {
    await this.options.preferences.toggleNotifications();
    if (!this.options.preferences.isNotificationsOn) await this.options.reminders.cancelAll();
  }

  // --- version and change log ---------------------------------------------------------------

  /** The app's version name, as "1.4.2" (`_getPackageInfo`). */
  async _getPackageInfo(): Promise<string> {
    return (await this.options.appInfo.packageInfo()).version ?? "";
  }

  /** The edition's change log, a Markdown text. */
  readChangeLog(): Promise<string> {
    return this.options.readText(this.constants.quizChangelogPath);
  }

  // --- feedback -----------------------------------------------------------------------------

  /** Feedback may be sent when none was sent from this device, or 24 whole hours have passed. */
  get isFeedbackAvailable(): boolean {
    return this.options.preferences.isFeedbackAvailable;
  }

  /**
   * The send button of the feedback dialog. When feedback is available and `text` holds more than
   * blanks and is not too long, sends it and waits for the server's answer (at most
   * `feedbackWaitMs`). Only a message the server accepted sets the feedback time stamp; a refused
   * one never counts as sent.
   */
  async submitFeedback(text: string): Promise<FeedbackOutcome> {
    if (!this.isFeedbackAvailable) return "unavailable";
    if (text.trim() === "") return "empty";
    if (feedbackLength(text) > maxFeedbackLength) return "tooLong";
    const sending = this._sendFeedbackToFirebase(text);
    const stamped = sending.then(() => this.options.preferences.setTimeStampFeedback());
    try {
      await withTimeLimit(stamped, feedbackWaitMs, "Sending the feedback");
      return "sent";
    } catch (error) {
      // The message itself is never written to the log: it may hold anything the player typed.
      if (error instanceof TimeLimitError) {
        stamped.catch((late: unknown) => this.log.error("A feedback message could not be stored.", late));
        return "sending";
      }
      this.log.error("A feedback message could not be stored.", error);
      return "refused";
    }
  }

  /** The device's brand and model, and its system with the release (`_getDeviceInfo`). */
  async _getDeviceInfo(): Promise<{ deviceName: string; deviceOs: string }> {
    return describeDevice(await this.options.deviceInfo.deviceDetails());
  }

  /** Writes one feedback document with `body` exactly as typed; resolves with its generated id. */
  async _sendFeedbackToFirebase(body: string): Promise<string> {
    const user = this.options.currentUser();
    if (!user) throw new Error("Feedback needs a signed-in user.");
    const appVersion = await this._getPackageInfo();
    const { deviceName, deviceOs } = await this._getDeviceInfo();
    const sentAt = Timestamp.fromMicros(this.options.clock.nowMicros());
    const sent: SentFeedback = {
      body,
      date: new Date(sentAt.toMillis()).toISOString(),
      appVersion,
      deviceName,
      deviceOs,
      userId: user.uid,
      userDisplayName: user.displayName,
      userEmail: user.email,
      userPhoneNumber: user.phoneNumber,
      userPhotoUrl: user.photoUrl,
    };
    const document: DocumentData = { ...sent, date: sentAt };
    const database = await this.options.database();
    // Noted before the database answers: offline, the message waits in its queue.
    await this.options.journal?.recordFeedback(sent);
    return database.add(feedbackCollection, document, { waitForServer: true });
  }
}
