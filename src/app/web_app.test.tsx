/*
 * Checks what starting the web app changes on the page and in which order it goes on to the worker
 * and the offline cache. Fakes passed in the environment take the place of the last two, and the
 * manifest is read back from the document's head.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { linkEditionManifest, startWebApp } from "./web_app";

// The head and the stubbed globals outlive a case; a leftover manifest link would break the check
// that none was added.
afterEach(() => {
  document.head.innerHTML = "";
  vi.unstubAllGlobals();
});

const manifestLink = () => document.head.querySelector<HTMLLinkElement>('link[rel="manifest"]');

describe("web app start", () => {
  it("links the running edition's manifest and colour, replacing an earlier link", () => {
    // The colour tag must be there beforehand, since linking updates an existing one but does not
    // create it.
    document.head.innerHTML = '<meta name="theme-color" content="#000000" />';
    linkEditionManifest("skyra");
    linkEditionManifest("velmor");
    expect(document.head.querySelectorAll('link[rel="manifest"]')).toHaveLength(1);
    expect(manifestLink()?.getAttribute("href")).toBe("/manifest-velmor.webmanifest");
    expect(document.head.querySelector('meta[name="theme-color"]')?.getAttribute("content")).toBe("#0b0619");
  });

  it.each([
    ["inside a phone app", { native: true, production: true }],
    ["on a development server", { native: false, production: false }],
  ])("does nothing %s", async (_case, environment) => {
    // The stub offers service workers, so what stops the start is the `native` or `production`
    // value and not a lack of support.
    vi.stubGlobal("navigator", { serviceWorker: {} });
    const registerWorker = vi.fn(() => Promise.resolve());
    const keepOffline = vi.fn(() => Promise.resolve({ failed: [] }));
    await startWebApp("tarnak", { ...environment, registerWorker, keepOffline });
    expect(manifestLink()).toBeNull();
    expect(registerWorker).not.toHaveBeenCalled();
    expect(keepOffline).not.toHaveBeenCalled();
  });

  it("in a browser's build keeps the edition offline once the worker is active", async () => {
    vi.stubGlobal("navigator", { serviceWorker: {} });
    const steps: string[] = [];
    await startWebApp("tarnak", {
      native: false,
      production: true,
      // The comma expression records the call and then returns the promise, so `steps` holds the
      // order of the calls.
      registerWorker: () => (steps.push("worker"), Promise.resolve()),
      keepOffline: (flavor) => (steps.push(`keep ${flavor}`), Promise.resolve({ failed: [] })),
    });
    expect(steps).toEqual(["worker", "keep tarnak"]);
    expect(manifestLink()?.getAttribute("href")).toBe("/manifest-tarnak.webmanifest");
  });

  it("leaves the game running when the worker cannot be registered", async () => {
    vi.stubGlobal("navigator", { serviceWorker: {} });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const keepOffline = vi.fn(() => Promise.resolve({ failed: [] }));
    await startWebApp("skyra", {
      native: false,
      production: true,
      // The rejection is caught inside `startWebApp`: awaiting it does not throw, the cache is not
      // filled and one warning is written.
      registerWorker: () => Promise.reject(new Error("insecure origin")),
      keepOffline,
    });
    expect(keepOffline).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
