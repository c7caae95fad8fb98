/*
 * Lays out the greeting and two buttons over the main background. The first button starts the
 * login through the login provider and is held down while the sign-in service is still loading;
 * the second opens the explanation as a dialog. `waiting` is the one piece of state, and it
 * follows the loading of the service, not the login itself.
 */
import "./sign_in_screen.css";
import { useLoginProvider } from "../../hooks/use_app_services";
import { useRef, useState } from "react";
import { useAppLocalizations } from "../../messages/localizations_context";
import { textCss, QuizFonts } from "../../styles/fonts";
import { displayUpper } from "../../styles/text_case";
import { useUnits } from "../../styles/units";
import { GlyphCodes } from "../../styles/glyph_codes";
import { ImageSources } from "../../utilities/image_sources";
import { RegularButton } from "../../widgets/buttons/regular_button";
import { useDialogService } from "../../widgets/dialogs/dialog_service";
import { GlyphIcon } from "../../widgets/glyph_icon";
import { SafeArea } from "../../widgets/safe_area";
import { ScreenBackground } from "../../widgets/screen_background";
import { WhySignInDialog } from "./why_sign_in_dialog";
import { assetUrl } from "../../utilities/asset_folders";
import { useReadyMark } from "../../widgets/ready_mark";
import { red } from "../../styles/colors";

const signUpTint = red;
const whyTint = 0xffffffff;
/**
 * Names the glyph drawn on the sign-in button, for the ready mark; the two should change together.
 * Kept outside the component so that each render passes the same array.
 */
const shownGlyphs = [GlyphCodes.google];

/** The first screen of a signed-out player: a greeting, the sign-in button and why signing in is needed. */
export function SignInScreen() {
  const login = useLoginProvider();
  const dialogs = useDialogService();
  const texts = useAppLocalizations();
  const units = useUnits();
  // One value feeds the ready mark, the drawn background and the `data-background` attribute, so
  // they cannot name different pictures.
  const background = new ImageSources().backgroundMain;
  const root = useRef<HTMLElement>(null);
  useReadyMark(root, { picture: assetUrl(background), glyphs: shownGlyphs });
  // A tap before the sign-in service has loaded keeps the button pressed until the chooser can open.
  const [waiting, setWaiting] = useState(false);
  // Asks about loading first, then starts the login in the same tap without waiting for the
  // answer. When nothing is loading, `signInServiceLoading` gives a falsy value and the button is
  // not held.
  const signIn = () => {
    const loading = login.signInServiceLoading();
    if (loading) {
      setWaiting(true);
      // Lets go of the button once the service has loaded, even if the login started below is
      // still running.
      void loading.then(() => setWaiting(false));
    }
    // Called outside the `if`, so a tap during loading also counts and the player need not tap
    // again.
    void login.googleLogin();
  };

  // Resolves when the dialog has closed, by its button or by dismissal. `close` is wrapped so that
  // nothing is passed to it as a result.
  const showWhy = async () => {
    await dialogs.openCustom<void>((close) => <WhySignInDialog onClose={() => close()} />, {
      dismissible: true,
    }).result;
  };

  return (
    <main ref={root} className="sign-in-screen" data-testid="sign-in-screen" data-background={background}>
      <ScreenBackground picture={background}>
        <SafeArea style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
          <div className="sign-in-column">
            <p className="sign-in-greeting" style={{ width: `${units.w(100)}px` }}>
              <span style={textCss(QuizFonts.title28whiteBold, units.sp(25))}>
                {displayUpper(texts.hello_there)}
              </span>
              <span style={textCss(QuizFonts.subtitle16whiteRegular, units.sp(19))}>
                {displayUpper(texts.welcome_back)}
              </span>
            </p>
            <span style={{ height: `${units.w(48)}px`, flex: "none" }} />
            <RegularButton
              label={texts.sign_up}
              onTap={signIn}
              held={waiting}
              width={units.w(88)}
              height={units.h(8)}
              color={signUpTint}
              hasIcon
              icon={<GlyphIcon glyph={GlyphCodes.google} size={units.w(6)} />}
            />
            <span style={{ height: `${units.w(6)}px`, flex: "none" }} />
            <RegularButton
              label={texts.why_login}
              onTap={() => void showWhy()}
              width={units.w(88)}
              height={units.h(8)}
              color={whyTint}
            />
          </div>
        </SafeArea>
      </ScreenBackground>
    </main>
  );
}
