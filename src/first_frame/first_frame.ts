// The page's static first frame: for a signed-out start, the sign-in screen drawn from its template
// by a small script in the page itself, so the screen is finished before the app's code has been
// parsed. The app then draws the same screen over it in its first render, and replays a tap or key
// press the player gave the static screen meanwhile. The build bundles this module into the page.
import { storageSignInRecord } from "../platform/auth/sign_in_record";
import {
  devicePreferredLanguages,
  resolveAppLanguage,
  type SupportedLanguage,
} from "../messages/supported_languages";
import { isRoutePath, redirectFor } from "../router/route_table";
import { relativeUnits, unitCssVariables, windowMetrics, type ScreenMetrics } from "../styles/relative_units";
import { settleWithin } from "../lib/settle_within";
import { fitText } from "../widgets/text_fit";
import { fillTemplate, type FirstFrameTemplate } from "./template_slots";
import { firstFrameAttribute, type FirstFrameInput, type FirstFramePage } from "./first_frame_handover";

export interface FirstFrameData {
  /** The sign-in screen's template for each edition's folder name. */
  readonly templates: Readonly<Record<string, FirstFrameTemplate>>;
  /** The texts the templates show, by language. */
  readonly texts: Readonly<Record<SupportedLanguage, Readonly<Record<string, string>>>>;
  /** The font faces the screen's texts use, as font shorthands, loaded for the texts shown. */
  readonly faces: readonly string[];
}

// Fonts and picture that take longer than this leave the screen to be drawn with what has arrived.
const assetsTimeoutMs = 1500;

// Inside the phone apps (their web view has the native bridge from the start) one page serves every
// edition, and only the app's package tells which: the app draws the first screen there.
function inPhoneApp(page: Window): boolean {
  const bridges = page as { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } };
  return Boolean(bridges.androidBridge ?? bridges.webkit?.messageHandlers?.bridge);
}

function signedOutAt(page: Window): boolean {
  try {
    if (storageSignInRecord(page.localStorage).read()) return false;
  } catch {
    // Storage the page may not read: the app decides what to show.
    return false;
  }
  return isRoutePath(page.location.pathname);
}

function frameMarkup(screen: string, metrics: ScreenMetrics): string {
  const style = Object.entries({
    width: `${metrics.width}px`,
    height: `${metrics.height}px`,
    ...unitCssVariables(metrics),
  })
    .map(([name, value]) => `${name}: ${value}`)
    .join("; ");
  const framed = metrics.width < Math.floor(window.innerWidth);
  return (
    `<div class="quiz-stage" data-framed="${framed}">` +
    `<div class="quiz-frame" data-testid="portrait-frame" style="${style}">${screen}</div></div>`
  );
}

function fitLabels(root: HTMLElement): void {
  for (const label of root.querySelectorAll<HTMLElement>(".quiz-fitted")) {
    const max = Number(label.dataset.fontSize);
    const min = Number(label.dataset.minFontSize ?? max);
    const lines = Number(label.dataset.lines ?? 0) || Infinity;
    if (!Number.isFinite(max)) continue;
    label.dataset.fontSize = String(fitText(label, max, min, lines));
  }
}

// Taps and keys on the static buttons are kept for the app, which replays them once it is drawn;
// the button tapped stays pressed until then.
function keepInput(screen: HTMLElement, input: FirstFrameInput): void {
  screen.querySelectorAll<HTMLElement>('[role="button"]').forEach((button, index) => {
    const press = (on: boolean) => button.setAttribute("data-pressed", String(on));
    button.addEventListener("pointerdown", () => press(true));
    for (const type of ["pointerup", "pointercancel", "pointerleave"]) {
      button.addEventListener(type, () => press(false));
    }
    button.addEventListener("click", () => {
      input.tapped = index;
      press(true);
    });
    button.addEventListener("keydown", (event) => {
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      input.tapped = index;
      press(true);
    });
    button.addEventListener("focus", () => {
      input.focused = index;
    });
    button.addEventListener("blur", () => {
      if (input.focused === index) input.focused = undefined;
    });
  });
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
// A task after the frame's callbacks: the frame has been painted by then.
const afterPaint = () => nextFrame().then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function revealWhenReady(root: HTMLElement, screen: HTMLElement, data: FirstFrameData, sample: string) {
  const page = window as FirstFramePage;
  const faces = "fonts" in document ? data.faces.map((face) => document.fonts.load(face, sample)) : [];
  await settleWithin(Promise.all([page.__firstScreenReady, ...faces]), assetsTimeoutMs);
  fitLabels(screen);
  root.style.visibility = "";
  screen.setAttribute("data-ready", "");
  await afterPaint();
}

/**
 * Draws the sign-in screen into `#root` when the start is signed out, in the device's language and
 * the page's edition, and publishes `window.__firstFrame`: a promise that settles once the frame
 * has been painted (at once when none was drawn). Never throws: a start it cannot judge is left to
 * the app.
 */
export function drawFirstFrame(data: FirstFrameData): void {
  const page = window as FirstFramePage;
  page.__firstFrame = Promise.resolve();
  const root = document.getElementById("root");
  const template = data.templates[document.documentElement.dataset.edition ?? ""];
  if (!root || root.firstChild || !template || inPhoneApp(page) || !signedOutAt(page)) return;
  const language = resolveAppLanguage(devicePreferredLanguages());
  const texts = data.texts[language];
  const metrics = windowMetrics();
  let markup: string;
  try {
    markup = fillTemplate(template, relativeUnits(metrics), texts, language);
  } catch {
    return;
  }
  document.documentElement.lang = language;
  // The address moves to the sign-in page at once, as the app's redirect rule moves it.
  const { pathname, search } = window.location;
  const target = redirectFor(pathname, false);
  if (target !== null) window.history.replaceState(null, "", `${target}${search}`);
  // Hidden until its fonts and picture are in, so nothing on it changes once it shows.
  root.style.visibility = "hidden";
  root.innerHTML = frameMarkup(markup, metrics);
  const screen = root.querySelector<HTMLElement>('[data-testid="sign-in-screen"]');
  if (!screen) {
    root.replaceChildren();
    root.style.visibility = "";
    return;
  }
  screen.setAttribute(firstFrameAttribute, "");
  const input: FirstFrameInput = {};
  page.__firstFrameInput = input;
  keepInput(screen, input);
  const shown = template.texts.map((key) => texts[key] ?? "").join("");
  const sample = shown + shown.toLocaleUpperCase(language);
  page.__firstFrame = revealWhenReady(root, screen, data, sample).catch(() => {
    root.style.visibility = "";
  });
}
