import type { AppLocalizations } from "../../messages/app_localizations";
import type { SettingsService } from "../../services/settings_service";
import { GlyphCodes } from "../../utilities/glyph_codes";
import type { ReactDialogService } from "../../widgets/dialogs/dialog_service";
import { AboutDialog } from "./about_dialog";
import { ChangeLogDialog } from "./change_log_dialog";
import { FeedbackDialog } from "./feedback_dialog";
import { OtherEditionsDialog } from "./other_editions_dialog";

// Each dialog is modal, closes with its button or a tap outside it, and resolves once closed.

export async function showAboutUsDialog(dialogs: ReactDialogService): Promise<void> {
  await dialogs.openCustom<void>((close) => <AboutDialog onClose={() => close()} />, { dismissible: true })
    .result;
}

export async function showOurGamesDialog(
  dialogs: ReactDialogService,
  service: SettingsService,
): Promise<void> {
  await dialogs.openCustom<void>(
    (close) => <OtherEditionsDialog service={service} onClose={() => close()} />,
    {
      dismissible: true,
    },
  ).result;
}

export async function showWhatsNewDialog(
  dialogs: ReactDialogService,
  service: SettingsService,
): Promise<void> {
  await dialogs.openCustom<void>((close) => <ChangeLogDialog service={service} onClose={() => close()} />, {
    dismissible: true,
  }).result;
}

export async function showFeedbackDialog(
  dialogs: ReactDialogService,
  service: SettingsService,
): Promise<void> {
  await dialogs.openCustom<void>((close) => <FeedbackDialog service={service} onClose={() => close()} />, {
    dismissible: true,
  }).result;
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
  return answer === true;
}
