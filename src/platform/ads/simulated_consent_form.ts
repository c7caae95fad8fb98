// The look of local mode's simulated consent form: a card in the manner of the ad network's own
// consent message, with its two answers. Like the network's own, it speaks the player's language:
// the root hands it the texts (from the catalogue); English when none are given.
import { cardStyle, element, overlayStyle } from "./simulated_ad_overlay";

export type ConsentAnswer = "consent" | "doNotConsent";

const buttonStyle =
  "width:100%;padding:12px;border-radius:22px;font-size:16px;font-weight:700;cursor:pointer;border:1px solid #1a73e8";

/** The words of the form. */
export interface ConsentFormTexts {
  readonly title: string;
  readonly message: string;
  readonly consent: string;
  readonly doNotConsent: string;
}

export const englishConsentTexts: ConsentFormTexts = {
  title: "This app asks for your consent to use your personal data",
  message:
    "Test consent form. Your data can be used to show ads chosen by your interests. You can change your choice at any time in the game's settings.",
  consent: "Consent",
  doNotConsent: "Do not consent",
};

/** Shows the form inside `host` and resolves with the player's answer once a button is used. */
export function showConsentForm(
  host: HTMLElement,
  texts: ConsentFormTexts = englishConsentTexts,
): Promise<ConsentAnswer> {
  const doc = host.ownerDocument;
  const root = element(doc, "div", "", overlayStyle, "simulated-consent");
  root.setAttribute("role", "dialog");
  root.setAttribute("aria-modal", "true");
  root.setAttribute("aria-labelledby", "simulated-consent-title");
  // Less room at the top than an ad's card: the form has no badge or countdown there.
  const card = element(doc, "div", "", `${cardStyle};padding:28px 24px 24px`, "card");
  const title = element(doc, "h2", texts.title, "font-size:19px;margin:0", "title");
  title.id = "simulated-consent-title";
  const message = element(doc, "p", texts.message, "font-size:14px;color:#5f6368;margin:0", "message");
  const answer = (label: string, value: ConsentAnswer, primary: boolean) => {
    const button = element(
      doc,
      "button",
      label,
      `${buttonStyle};background:${primary ? "#1a73e8" : "#fff"};color:${primary ? "#fff" : "#1a73e8"}`,
      value,
    ) as HTMLButtonElement;
    button.type = "button";
    return button;
  };
  const consent = answer(texts.consent, "consent", true);
  const refuse = answer(texts.doNotConsent, "doNotConsent", false);
  card.append(title, message, consent, refuse);
  root.append(card);
  host.append(root);
  consent.focus();
  return new Promise((resolve) => {
    const choose = (value: ConsentAnswer) => () => {
      root.remove();
      resolve(value);
    };
    consent.addEventListener("click", choose("consent"));
    refuse.addEventListener("click", choose("doNotConsent"));
  });
}
