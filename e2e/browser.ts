import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, inject } from "vitest";
import { findChromium } from "./chromium_path";

// Flags that keep Chromium off the network it cannot reach here.
const quietFlags = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: quietFlags });
}

export interface PhoneOptions {
  readonly locale?: string;
  /**
   * Whether the menu offers the daily bonus. Tests that are not about it start as if it had been
   * taken (its stamp lies far ahead), so its dialog never covers the screen they drive.
   */
  readonly dailyBonus?: boolean;
  /** The player's motion setting (default: no preference). */
  readonly reducedMotion?: "reduce" | "no-preference";
}

// The preferences plugin's browser key of the last daily bonus, and a stamp in the year 2255.
const bonusStampKey = "CapacitorStorage.timeStampLastEntering";
const farAhead = "9000000000000";

/** A phone-sized portrait context (390 × 844, touch). */
export async function newPhoneContext(browser: Browser, options: PhoneOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? "en-US",
    reducedMotion: options.reducedMotion ?? "no-preference",
  });
  if (!options.dailyBonus)
    await context.addInitScript(
      `try { localStorage.setItem(${JSON.stringify(bonusStampKey)}, ${JSON.stringify(farAhead)}); } catch {}`,
    );
  return context;
}

/** The URL of `path` on the served app, with query parameters such as `appId`. */
export function appUrl(path: string, params: Record<string, string> = {}): string {
  const url = new URL(path.replace(/^\//, ""), inject("baseUrl"));
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  return url.toString();
}

export async function openApp(
  context: BrowserContext,
  path: string,
  params?: Record<string, string>,
): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appUrl(path, params));
  return page;
}

/** The test file's Chromium and the phone contexts of its tests. */
export interface PhoneBrowser {
  /** The file's browser, for helpers that make contexts of their own (hand them to `keep`). */
  readonly browser: Browser;
  /** A new phone context, closed after the test. */
  newContext(options?: PhoneOptions): Promise<BrowserContext>;
  /** Closes `context` after the test, as `newContext` does. */
  keep(context: BrowserContext): BrowserContext;
}

/**
 * Opens Chromium before the file's first test and closes it after its last; every context made
 * through it is closed after its test. Call once, at the top of a test file.
 */
export function phoneBrowser(): PhoneBrowser {
  let browser: Browser | undefined;
  const open: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await Promise.all(open.splice(0).map((context) => context.close()));
  });
  const started = (): Browser => {
    if (!browser) throw new Error("The browser opens before the file's first test.");
    return browser;
  };
  const keep = (context: BrowserContext): BrowserContext => {
    open.push(context);
    return context;
  };
  return {
    get browser() {
      return started();
    },
    keep,
    newContext: async (options) => keep(await newPhoneContext(started(), options)),
  };
}
