/*
 * Draws the settings page and wires its entries to app services. One SettingsState is made on the
 * first render and kept; it holds the notice and the version, and a change in it redraws the page.
 * Taps go from the entries through a table of callbacks to that state, to the SettingsService
 * inside it, or to a dialog. The state is opened when the page mounts and closed when it goes
 * away, which ends its consent listener and its notice timer.
 */
import "./settings_screen.css";
import {
  useExtras,
  useLoginProvider,
  useNavigator,
  useNotificationService,
  usePlayerHolder,
  useSettingsPorts,
  useTimers,
} from "../../hooks/use_app_services";
import { useEffect, useState } from "react";
import { sharePlayerData } from "../../services/data_export";
import { useListenable } from "../../hooks/use_listenable";
import { useAppLocalizations } from "../../messages/localizations_context";
import { PreferenceManager } from "../../services/preference_manager";
import { SettingsService } from "../../services/settings_service";
import { EnvironmentsService } from "../../services/environments_service";
import { QuizFonts, textCss } from "../../styles/fonts";
import { useUnits } from "../../styles/units";
import { ImageSources } from "../../utilities/image_sources";
import { AppbarTitle } from "../../widgets/appbars/appbar_title";
import { useDialogService } from "../../widgets/dialogs/dialog_service";
import { SafeArea } from "../../widgets/safe_area";
import { ScreenBackground } from "../../widgets/screen_background";
import {
  confirmAccountDeletion,
  showAboutUsDialog,
  showFeedbackDialog,
  showPrivacyDialog,
  showOurGamesDialog,
  showWhatsNewDialog,
} from "./settings_dialogs";
import { SettingsEntries, type SettingsActions } from "./settings_entries";
import { SettingsState, type SettingsNotice } from "./settings_state";

/**
 * The "settings" screen: support, the reminders switch, feedback and rating, the change log, the
 * other editions, sharing, about and privacy, the account, and the version in the bottom bar.
 */
export function SettingsScreen() {
  const login = useLoginProvider();
  const navigator = useNavigator();
  const dialogs = useDialogService();
  const texts = useAppLocalizations();
  const ports = useSettingsPorts();
  const notificationService = useNotificationService();
  const timers = useTimers();
  const units = useUnits();
  // The account this screen was opened for: still known once it is deleted.
  const uid = login.currentUser?.uid;
  const playerHolder = usePlayerHolder();
  const extras = useExtras();
  const flavor = EnvironmentsService.instance.current;
  // The initializer runs on the first render only, so its closures keep that render's values. This
  // is why uid still names the account after a deletion has emptied login.currentUser; rebuilding
  // the state on each render would lose that, and the version and notice with it.
  const [state] = useState(() => {
    const service = new SettingsService({
      ...ports,
      journal: extras.journal(),
      flavor,
      preferences: PreferenceManager.instance,
      reminders: notificationService,
      // Read at the moment of the call, unlike uid above, so the service sees a sign-in or
      // sign-out that happens while the page is open.
      currentUser: () => login.currentUser,
    });
    return new SettingsState({
      service,
      effects: extras.effects(),
      adsConsent: ports.adsConsent,
      account: login,
      confirmDeletion: () => confirmAccountDeletion(dialogs, texts),
      forgetProfile: async () => {
        if (uid !== undefined) await (await playerHolder.load()).forgetPlayer(uid);
      },
      // Loads the player holder only when a sign-out needs it. If this rejects, the state logs the
      // error and the sign-out still stands.
      forgetProfileCopy: async () => (await playerHolder.load()).signedOut(),
      timers,
    });
  });
  // The state's getters are plain reads, so without this subscription a flipped switch, a notice
  // or the version would not appear until something else redrew the page.
  useListenable(state);
  useEffect(() => {
    // May run again after a close, as React's Strict Mode does in development: the state then
    // follows the ads consent afresh but does not read the version a second time.
    state.open();
    return () => state.close();
  }, [state]);

  const { service } = state;
  // Rebuilt on every render over the same state and service. The entries expect callbacks without
  // a result, hence void in front of each promise. The donate entry is undefined when the service
  // has no donation link.
  const actions: SettingsActions = {
    donate: service.donationLink === "" ? undefined : () => void service.openDonationPage(),
    toggleNotifications: () => void state.toggleNotifications(),
    // The dialog gets a callback rather than the state, and the notice appears only when it
    // reports a sent message.
    feedback: () => void showFeedbackDialog(dialogs, service, () => state.feedbackSent()),
    rateUs: () => void service.rateUs(),
    whatsNew: () => void showWhatsNewDialog(dialogs, service),
    ourGames: () => void showOurGamesDialog(dialogs, service),
    tellFriends: () => void state.tellFriends(texts.check_this_cool_quiz_game),
    aboutUs: () => void showAboutUsDialog(dialogs),
    // With no privacy link configured the policy opens in a dialog here; otherwise the service
    // opens the link.
    privacyPolicy: () =>
      void (service.privacyLink === "" ? showPrivacyDialog(dialogs, service) : service.privacyPolicy()),
    // The state runs the whole sequence: confirmation, deletion, clearing the profile by uid, then
    // sign-out. A "no" or a failed deletion stops it before anything is cleared.
    deleteAccount: () => void state.deleteAccount(),
    logOut: () => void state.logOut(),
    toggleSound: () => void state.toggleSound(),
    toggleVibration: () => void state.toggleVibration(),
    // The export is handed over as a function so that the state starts it inside its own try
    // block: an error while the file is made becomes the dataFailed notice instead of an unhandled
    // rejection.
    exportData: () =>
      void state.exportData(() =>
        sharePlayerData({
          flavor,
          clock: extras.clock,
          profile: async () => (await playerHolder.load()).player.toJson(),
          preferences: extras.preferenceStore(),
          journal: extras.journal(),
          share: extras.fileShare,
        }),
      ),
  };

  // Typed as a Record over SettingsNotice, so adding a notice without a text here fails to
  // compile.
  const noticeText: Record<SettingsNotice, string> = {
    copied: texts.copied_to_clipboard,
    feedbackSent: texts.feedback_sent,
    dataSaved: texts.data_export_done,
    dataFailed: texts.data_export_failed,
  };
  const background = new ImageSources().backgroundGameplay;
  const versionName = state.versionName;
  return (
    <main className="settings-screen" data-testid="settings-screen" data-background={background}>
      <ScreenBackground picture={background}>
        <SafeArea style={{ display: "flex", flexDirection: "column" }}>
          <AppbarTitle title={texts.settings} onBack={() => navigator.pop()} backLabel={texts.a11y_back} />
          <div
            className="settings-scroll"
            style={{ padding: `${units.w(6)}px ${units.w(6)}px ${units.w(3)}px` }}
          >
            <SettingsEntries
              notificationsOn={state.isNotificationsOn}
              soundOn={state.isSoundOn}
              vibrationOn={state.isVibrationOn}
              actions={actions}
              {...(state.offersAdsChoice ? { changeAdsChoice: () => void state.changeAdsChoice() } : {})}
            />
          </div>
          <footer
            className="settings-version"
            style={{ ...textCss(QuizFonts.subtitle16whiteRegular, units.sp(16)), padding: `${units.w(3)}px` }}
          >
            <p
              className="settings-notice"
              role="status"
              style={textCss(QuizFonts.subtitle16whiteRegular, units.sp(16))}
              data-shown={state.notice !== undefined}
            >
              {state.notice === undefined ? "" : noticeText[state.notice]}
            </p>
            {/* Digits in a face whose 0 cannot be taken for an O. */}
            <span data-testid="settings-version" className="settings-version-name">
              {versionName === undefined ? "" : `v${versionName}`}
            </span>
          </footer>
        </SafeArea>
      </ScreenBackground>
    </main>
  );
}
