/*
 * Opens the modal dialogs of the settings screen and hands each caller a promise that settles when
 * its dialog has closed. The information and feedback dialogs share one helper, which draws their
 * content with a close callback and waits for the result. The account question uses the service's
 * two-button dialog instead and reduces its answer to a boolean.
 */
import type { ReactNode } from "react";
import type { AppLocalizations } from "../../messages/app_localizations";
import type { SettingsService } from "../../services/settings_service";
import { GlyphCodes } from "../../styles/glyph_codes";
import type { ReactDialogService } from "../../widgets/dialogs/dialog_service";
import { AboutDialog } from "./about_dialog";
import { ChangeLogDialog, PrivacyDialog } from "./change_log_dialog";
import { FeedbackDialog } from "./feedback_dialog";
import { OtherEditionsDialog } from "./other_editions_dialog";

/** Opens a modal dialog that closes with its button or a tap outside it; resolves once closed. */
async function showDismissible(
  dialogs: ReactDialogService,
  draw: (close: () => void) => ReactNode,
): Promise<void> {
  // The inner arrow calls `close` without arguments, so whatever a button passes to its handler,
  // such as a click event, never becomes the dialog's result.
  await dialogs.openCustom<void>((close) => draw(() => close()), { dismissible: true }).result;
}

export function showAboutUsDialog(dialogs: ReactDialogService): Promise<void> {
  return showDismissible(dialogs, (close) => <AboutDialog onClose={close} />);
}

export function showOurGamesDialog(dialogs: ReactDialogService, service: SettingsService): Promise<void> {
  return showDismissible(dialogs, (close) => <OtherEditionsDialog service={service} onClose={close} />);
}

export function showWhatsNewDialog(dialogs: ReactDialogService, service: SettingsService): Promise<void> {
  return showDismissible(dialogs, (close) => <ChangeLogDialog service={service} onClose={close} />);
}

export function showPrivacyDialog(dialogs: ReactDialogService, service: SettingsService): Promise<void> {
  return showDismissible(dialogs, (close) => <PrivacyDialog service={service} onClose={close} />);
}

export function showFeedbackDialog(
  dialogs: ReactDialogService,
  service: SettingsService,
  onSent: () => void,
): Promise<void> {
  // The promise tells that the dialog closed, not whether a message went; `onSent` is the separate
  // signal for that.
  return showDismissible(dialogs, (close) => (
    <FeedbackDialog service={service} onClose={close} onSent={onSent} />
  ));
}

/** Asks whether to delete the account; true only for "yes" (a tap outside counts as "no"). */
export async function confirmAccountDeletion(
  dialogs: ReactDialogService,
  texts: AppLocalizations,
): Promise<boolean> {
  const answer = await dialogs.open<boolean>({
    title: texts.delete_account,
    icon: GlyphCodes.trash,
    left: { text: texts.yes, icon: GlyphCodes.check, value: true },
    right: { text: texts.no, icon: GlyphCodes.cross, value: false },
    dismissible: true,
  }).result;
  // The strict comparison also turns a missing answer into `false`, so a deletion needs the
  // explicit value of the left button.
  return answer === true;
}
