// The look of the simulated ads: a full-screen card that reads plainly as an ad (an "Ad" label, a
// sponsor, a countdown and a close control once closing is allowed), and a plain 320 × 50 banner.

/** The words of the simulated ads, in the player's language (`englishAdTexts` by default). */
export interface SimulatedAdTexts {
  /** The "Ad" mark. */
  readonly badge: string;
  readonly rewardedLabel: string;
  readonly label: string;
  readonly bannerLabel: string;
  readonly install: string;
  readonly open: string;
  readonly close: string;
  readonly sponsor: string;
  readonly rewardedText: string;
  readonly text: string;
  /** Before the seconds left of a rewarded ad: "Reward in". */
  readonly rewardIn: string;
  /** Before the seconds left of an interstitial: "Ad ends in". */
  readonly endsIn: string;
  readonly rewardEarned: string;
  readonly finished: string;
  /** The unit after the seconds left: "s". */
  readonly seconds: string;
  /** The line of an ad chosen by the player's interests, and of one that was not. */
  readonly personalised: string;
  readonly notPersonalised: string;
}

export const englishAdTexts: SimulatedAdTexts = {
  badge: "Ad",
  rewardedLabel: "Rewarded test ad",
  label: "Test ad",
  bannerLabel: "Test banner ad",
  install: "Install",
  open: "Open",
  close: "Close ad",
  sponsor: "Sample Sponsor",
  rewardedText: "Watch to the end to earn your reward",
  text: "A short message from our sponsor",
  rewardIn: "Reward in",
  endsIn: "Ad ends in",
  rewardEarned: "Reward earned",
  finished: "Ad finished",
  seconds: "s",
  personalised: "Chosen by your interests",
  notPersonalised: "Not chosen by your interests",
};

export interface OverlayView {
  readonly root: HTMLElement;
  setCountdown(text: string): void;
  /** Shows the close control (an interstitial allows closing once its countdown has run out). */
  allowClose(): void;
  remove(): void;
}

export const overlayStyle = [
  "position:fixed",
  "inset:0",
  "z-index:2147483000",
  "display:flex",
  "align-items:center",
  "justify-content:center",
  "background:rgba(0,0,0,.88)",
  "color:#202124",
  "font-family:system-ui,-apple-system,'Segoe UI',Roboto,sans-serif",
].join(";");

export const cardStyle = [
  "position:relative",
  "width:min(86vw,360px)",
  "box-sizing:border-box",
  "padding:56px 24px 24px",
  "border-radius:16px",
  "background:#fff",
  "display:flex",
  "flex-direction:column",
  "align-items:center",
  "gap:14px",
  "text-align:center",
  "box-shadow:0 16px 48px rgba(0,0,0,.5)",
].join(";");

const badgeStyle =
  "position:absolute;top:14px;left:14px;padding:2px 8px;border-radius:4px;background:#f5c518;color:#202124;font-weight:700;font-size:13px;letter-spacing:.04em";
const countdownStyle =
  "position:absolute;top:14px;right:60px;height:24px;display:flex;align-items:center;font-size:13px;color:#5f6368;font-variant-numeric:tabular-nums";
const closeStyle =
  "position:absolute;top:8px;right:8px;width:40px;height:40px;border-radius:20px;border:0;background:#f1f3f4;color:#202124;font-size:20px;line-height:40px;cursor:pointer";

export function element(doc: Document, tag: string, text: string, style: string, part: string): HTMLElement {
  const node = doc.createElement(tag);
  node.textContent = text;
  node.setAttribute("style", style);
  node.dataset.part = part;
  return node;
}

/**
 * Builds the overlay inside `host`; `onClose` runs when the close control is used. A rewarded ad may
 * be closed at once (closing early forfeits the reward); an interstitial only once `allowClose` is called.
 */
export function createOverlay(
  host: HTMLElement,
  kind: "rewarded" | "interstitial",
  onClose: () => void,
  /** A line under the message, such as whether the ad was chosen by the player's interests. */
  note?: string,
  texts: SimulatedAdTexts = englishAdTexts,
): OverlayView {
  const doc = host.ownerDocument;
  const root = element(doc, "div", "", overlayStyle, "simulated-ad");
  root.setAttribute("role", "dialog");
  root.setAttribute("aria-modal", "true");
  root.setAttribute("aria-label", kind === "rewarded" ? texts.rewardedLabel : texts.label);
  root.tabIndex = -1;
  const card = element(doc, "div", "", cardStyle, "card");
  const logo = element(
    doc,
    "div",
    "★",
    "width:88px;height:88px;border-radius:22px;display:flex;align-items:center;justify-content:center;" +
      "font-size:44px;background:linear-gradient(135deg,#f7971e,#ffd200);color:#3a1c71;box-shadow:0 6px 18px rgba(0,0,0,.2)",
    "logo",
  );
  logo.setAttribute("aria-hidden", "true");
  const install = element(
    doc,
    "span",
    texts.install,
    "padding:10px 40px;border-radius:22px;background:#1a73e8;color:#fff;font-weight:700;font-size:16px",
    "install",
  );
  const countdown = element(doc, "div", "", countdownStyle, "countdown");
  countdown.setAttribute("aria-live", "polite");
  const close = element(doc, "button", "✕", closeStyle, "close") as HTMLButtonElement;
  close.type = "button";
  close.setAttribute("aria-label", texts.close);
  close.addEventListener("click", onClose);
  close.hidden = kind === "interstitial";
  card.append(
    element(doc, "span", texts.badge, badgeStyle, "badge"),
    countdown,
    close,
    logo,
    element(doc, "div", texts.sponsor, "font-size:22px;font-weight:700", "title"),
    element(
      doc,
      "div",
      kind === "rewarded" ? texts.rewardedText : texts.text,
      "font-size:15px;color:#5f6368;max-width:90%",
      "message",
    ),
    ...(note ? [element(doc, "div", note, "font-size:13px;color:#5f6368", "note")] : []),
    install,
  );
  root.append(card);
  host.append(root);
  (close.hidden ? root : close).focus();
  return {
    root,
    setCountdown: (text) => (countdown.textContent = text),
    allowClose: () => {
      if (!close.hidden) return;
      close.hidden = false;
      close.focus();
    },
    remove: () => root.remove(),
  };
}

/** The simulated 320 × 50 banner: a plain strip marked "Ad". */
export function createBannerView(
  host: HTMLElement,
  width: number,
  height: number,
  texts: SimulatedAdTexts = englishAdTexts,
): HTMLElement {
  const doc = host.ownerDocument;
  const banner = element(
    doc,
    "div",
    "",
    `width:${width}px;height:${height}px;display:flex;align-items:center;gap:10px;padding:0 10px;` +
      "background:#fff;color:#202124;border-top:1px solid #dadce0;box-sizing:border-box;font:14px system-ui,sans-serif",
    "simulated-banner",
  );
  banner.setAttribute("role", "img");
  banner.setAttribute("aria-label", texts.bannerLabel);
  banner.append(
    element(
      doc,
      "span",
      texts.badge,
      "padding:1px 6px;border-radius:3px;background:#f5c518;font-weight:700;font-size:12px",
      "badge",
    ),
    element(doc, "span", texts.sponsor, "flex:1;white-space:nowrap;overflow:hidden", "text"),
    element(
      doc,
      "span",
      texts.open,
      "padding:4px 12px;border-radius:14px;background:#1a73e8;color:#fff;font-weight:700;font-size:12px",
      "open",
    ),
  );
  host.append(banner);
  return banner;
}
