/*
 * Fills the shared title-and-buttons dialog with the sign-in explanation, and leaves closing to
 * the caller through `onClose`. It keeps no state.
 */
import { useAppLocalizations } from "../../messages/localizations_context";
import { textCss, QuizFonts } from "../../styles/fonts";
import { useUnits } from "../../styles/units";
import { GlyphCodes } from "../../styles/glyph_codes";
import { TitleIconAndButtonsDialog } from "../../widgets/dialogs/title_icon_and_buttons_dialog";

/** Why the game needs a sign-in: one message and an OK button that closes the dialog. */
export function WhySignInDialog({ onClose }: { readonly onClose: () => void }) {
  const units = useUnits();
  const texts = useAppLocalizations();
  // The title reuses `why_login`, the label of the button that opens this dialog on the sign-in
  // screen, so question and heading stay the same. The middle button is the one action passed in.
  return (
    <TitleIconAndButtonsDialog
      title={texts.why_login}
      height={units.h(30)}
      content={
        <p
          data-testid="why-sign-in-text"
          style={{
            ...textCss(QuizFonts.subtitle16whiteRegular, units.sp(16)),
            margin: 0,
            textAlign: "center",
          }}
        >
          {texts.why_login_explanation}
        </p>
      }
      middleText="OK"
      middleIcon={GlyphCodes.check}
      onMiddleTap={onClose}
    />
  );
}
