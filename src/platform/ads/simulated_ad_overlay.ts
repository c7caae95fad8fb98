// The look of a simulated full-screen ad: a dark page with an "Ad" badge, a countdown and a close button.

export interface OverlayView {
  readonly root: HTMLElement;
  setCountdown(text: string): void;
  remove(): void;
}

const overlayStyle = [
  "position:fixed",
  "inset:0",
  "z-index:2147483000",
  "display:flex",
  "flex-direction:column",
  "align-items:center",
  "justify-content:center",
  "gap:16px",
  "background:linear-gradient(160deg,#1d2b64,#3a1c71)",
  "color:#fff",
  "font-family:system-ui,sans-serif",
  "text-align:center",
].join(";");

const badgeStyle =
  "position:absolute;top:16px;left:16px;padding:2px 8px;border-radius:4px;background:#f5c518;color:#000;font-weight:700;font-size:13px";
const closeStyle =
  "position:absolute;top:12px;right:12px;width:36px;height:36px;border-radius:18px;border:0;background:rgba(255,255,255,.2);color:#fff;font-size:18px;cursor:pointer";

function element(doc: Document, tag: string, text: string, style: string, part: string): HTMLElement {
  const node = doc.createElement(tag);
  node.textContent = text;
  node.setAttribute("style", style);
  node.dataset.part = part;
  return node;
}

/** Builds the overlay inside `host`; `onClose` runs when the close button is tapped. */
export function createOverlay(
  host: HTMLElement,
  kind: "rewarded" | "interstitial",
  onClose: () => void,
): OverlayView {
  const doc = host.ownerDocument;
  const root = element(doc, "div", "", overlayStyle, "simulated-ad");
  root.setAttribute("role", "dialog");
  root.setAttribute("aria-modal", "true");
  root.setAttribute("aria-label", kind === "rewarded" ? "Rewarded test ad" : "Test ad");
  const logo = element(
    doc,
    "div",
    "★",
    "width:96px;height:96px;border-radius:24px;display:flex;align-items:center;justify-content:center;" +
      "font-size:48px;background:linear-gradient(135deg,#f7971e,#ffd200);color:#3a1c71;box-shadow:0 8px 24px rgba(0,0,0,.35)",
    "logo",
  );
  const install = element(
    doc,
    "span",
    "Install",
    "padding:10px 36px;border-radius:22px;background:#34a853;color:#fff;font-weight:700;font-size:16px",
    "install",
  );
  root.append(
    element(doc, "span", "Ad", badgeStyle, "badge"),
    logo,
    element(doc, "div", "Test ad", "font-size:28px;font-weight:700", "title"),
    element(
      doc,
      "div",
      kind === "rewarded" ? "Watch to the end to earn the reward" : "This is where an ad would play",
      "font-size:16px;opacity:.8;max-width:80%",
      "message",
    ),
  );
  const countdown = element(doc, "div", "", "font-size:22px;font-variant-numeric:tabular-nums", "countdown");
  const close = element(doc, "button", "✕", closeStyle, "close") as HTMLButtonElement;
  close.type = "button";
  close.setAttribute("aria-label", "Close ad");
  close.addEventListener("click", onClose);
  root.append(install, countdown, close);
  host.append(root);
  return {
    root,
    setCountdown: (text) => (countdown.textContent = text),
    remove: () => root.remove(),
  };
}

/** The simulated 320 × 50 banner. */
export function createBannerView(host: HTMLElement, width: number, height: number): HTMLElement {
  const doc = host.ownerDocument;
  const banner = element(
    doc,
    "div",
    "Test banner ad",
    `width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;` +
      "background:#f1f3f4;color:#202124;border:1px solid #dadce0;box-sizing:border-box;font:14px system-ui,sans-serif",
    "simulated-banner",
  );
  banner.setAttribute("role", "img");
  banner.setAttribute("aria-label", "Test banner ad");
  host.append(banner);
  return banner;
}
