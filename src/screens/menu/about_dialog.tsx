/*
 * Shows a localized text about the game in a dialog with a single button, which hands control back
 * through the close callback.
 */
import { useAppLocalizations } from "../../messages/localizations_context";
import { textCss, QuizFonts } from "../../styles/fonts";
import { useUnits } from "../../styles/units";
import { GlyphCodes } from "../../styles/glyph_codes";
import { TitleIconAndButtonsDialog } from "../../widgets/dialogs/title_icon_and_buttons_dialog";

/** Who makes the game and why it shows ads; OK closes it. */
export function AboutDialog({ onClose }: { readonly onClose: () => void }) {
  const units = useUnits();
  const texts = useAppLocalizations();
  // The text area has a fixed height below the dialog's own, which leaves room for the title and
  // button. Its tab index lets the keyboard focus it, so a long text can be scrolled without a
  // pointer.
  return (
    <TitleIconAndButtonsDialog
      title={texts.about_us}
      height={units.h(67)}
      content={
        <div className="settings-dialog-scroll" tabIndex={0} style={{ height: `${units.h(44)}px` }}>
          <p
            className="settings-about-text"
            style={{ ...textCss(QuizFonts.subtitle16whiteRegular, units.sp(16)), margin: 0 }}
          >
            {texts.about_us_info}
          </p>
        </div>
      }
      middleText="OK"
      middleIcon={GlyphCodes.check}
      onMiddleTap={onClose}
    />
  );
}
