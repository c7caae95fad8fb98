import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { inject } from "vitest";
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
}

/** A phone-sized portrait context (390 × 844, touch). */
export function newPhoneContext(browser: Browser, options: PhoneOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? "en-US",
  });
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
