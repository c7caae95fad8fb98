import { useAppLocalizationsStandIn } from "./sign_in_texts";
import { useLoginProvider } from "../../app_holders";

/** The sign-in screen: a greeting, the sign-in button and the why-sign-in button. */
export function SignInScreen() {
  const login = useLoginProvider();
  const texts = useAppLocalizationsStandIn();
  return (
    <main className="sign-in-screen" data-testid="sign-in-screen">
      <p>
        {texts.hello_there.toUpperCase()}
        {texts.welcome_back.toUpperCase()}
      </p>
      <button type="button" onClick={() => void login.googleLogin()}>
        {texts.sign_up.toUpperCase()}
      </button>
    </main>
  );
}
