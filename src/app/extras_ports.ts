// The facilities of the finish screen's review, report and share, of the sound and vibration
// switches and of the data file: made once at start-up, each adapter loaded at its first use.
import type { AppInfoPort } from "../platform/app_info/app_info_port";
import { deviceClock } from "../platform/clock/device_clock";
import type { DocumentDatabase } from "../platform/database/document_database";
import type { HapticPulse, HapticsPort } from "../platform/haptics/haptics_port";
import type { PreferenceStore } from "../platform/preferences/preference_store";
import { WebAudioSound } from "../platform/sound/web_audio_sound";
import { WebVibration } from "../platform/haptics/web_vibration";
import type { ExtrasPorts } from "../hooks/app_services";
import { DeviceJournal } from "../services/device_journal";
import { FeedbackEffects } from "../services/feedback_effects";
import { QuestionReports } from "../services/question_reports";
import type { Flavor } from "../utilities/flavor";

/**
 * Flavor, preference store and user id come as functions, so each is asked for when a facility
 * needs it and not while the ports are being built.
 */
export interface ExtrasPortsOptions {
  readonly native: boolean;
  readonly flavor: () => Flavor;
  readonly appInfo: AppInfoPort;
  readonly preferenceStore: () => PreferenceStore;
  /** The database reports go to; the local IndexedDB one when absent. */
  readonly openDatabase?: () => Promise<DocumentDatabase>;
  readonly currentUserId: () => string | undefined;
}

/** Loads the phone's haptics plugin at the first pulse; a pulse before it has loaded is dropped. */
function nativeHaptics(): HapticsPort {
  let port: HapticsPort | undefined;
  let loading: Promise<void> | undefined;
  return {
    pulse(kind: HapticPulse) {
      if (port) return port.pulse(kind);
      // The pulse that starts the import is played once the adapter exists. Pulses arriving in the
      // meantime find `loading` already set and add nothing, so a burst of three taps during
      // loading gives one late pulse, not three.
      loading ??= import("../platform/haptics/capacitor_haptics").then((m) => {
        port = new m.CapacitorHaptics();
        port.pulse(kind);
      });
    },
  };
}

export function createExtrasPorts(options: ExtrasPortsOptions): ExtrasPorts {
  const clock = deviceClock();
  let database: Promise<DocumentDatabase> | undefined;
  const openDatabase =
    options.openDatabase ??
    (() => import("../platform/database/local_document_database").then((m) => m.openLocalDocumentDatabase()));
  let effects: FeedbackEffects | undefined;
  let journal: DeviceJournal | undefined;
  let reports: QuestionReports | undefined;
  // Named instead of returned directly, because `questionReports` calls `ports.journal()` and must
  // get the same journal instance as other callers.
  const ports: ExtrasPorts = {
    effects: () =>
      (effects ??= new FeedbackEffects(
        options.preferenceStore(),
        new WebAudioSound(),
        options.native ? nativeHaptics() : new WebVibration(),
      )),
    journal: () => (journal ??= new DeviceJournal(options.preferenceStore(), clock)),
    questionReports: () =>
      (reports ??= new QuestionReports({
        flavor: options.flavor(),
        // A package without a version is reported as an empty string, so `appVersion` always
        // resolves to text when the lookup succeeds.
        appVersion: async () => (await options.appInfo.packageInfo()).version ?? "",
        journal: ports.journal(),
        database: () => {
          // The promise is kept, not the opened database, so two reports sent at the same moment
          // share one opening. A failed opening clears the field before rethrowing: the current
          // caller sees the error, and the next call tries again instead of receiving the old
          // rejection.
          database ??= openDatabase().catch((error: unknown) => {
            database = undefined;
            throw error;
          });
          return database;
        },
        currentUserId: options.currentUserId,
        clock,
      })),
    fileShare: {
      // The platform decides which module is imported, so the other platform's adapter is not
      // loaded by a share.
      shareFile: async (file, text) =>
        options.native
          ? new (await import("../platform/share/native_file_share")).NativeFileShare().shareFile(file, text)
          : new (await import("../platform/share/web_file_share")).WebFileShare().shareFile(file, text),
    },
    clock,
    preferenceStore: options.preferenceStore,
  };
  return ports;
}
