/*
 * Runs `loadQuizFonts` against a fake `document.fonts` whose `load` succeeds, rejects or never
 * settles. Each case installs its fake before the call, because the loader returns at once when
 * the document has no `fonts`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadQuizFonts } from "./fonts";

function fakeFonts(load: (face: string, sample: string) => Promise<unknown>) {
  // `configurable` lets the cleanup delete the property again; without it, the delete would throw
  // in strict mode.
  Object.defineProperty(document, "fonts", { configurable: true, value: { load: vi.fn(load) } });
  return (document as unknown as { fonts: { load: ReturnType<typeof vi.fn> } }).fonts.load;
}

afterEach(() => {
  delete (document as { fonts?: unknown }).fonts;
  vi.useRealTimers();
});

describe("loadQuizFonts", () => {
  it("loads the faces that the styles use, for the sample text", async () => {
    const load = fakeFonts(() => Promise.resolve([]));
    await loadQuizFonts("Привет");
    // Sixteen styles reduce to three faces, as duplicates are dropped before loading.
    expect(load.mock.calls.map(([face]) => face as string).sort()).toEqual([
      '400 16px "Alegreya Sans"',
      '700 16px "Alegreya Sans"',
      '700 16px "Exo 2"',
    ]);
    expect(load.mock.calls.every(([, sample]) => sample === "Привет")).toBe(true);
  });

  it("never fails: a face that cannot load leaves the fallback", async () => {
    fakeFonts(() => Promise.reject(new Error("network")));
    await expect(loadQuizFonts("Hi")).resolves.toBeUndefined();
  });

  it("gives up waiting after the timeout", async () => {
    vi.useFakeTimers();
    // A promise that never settles leaves the timeout as the only way out: still waiting at 499
    // ms, done at 500.
    fakeFonts(() => new Promise(() => {}));
    let done = false;
    const waiting = loadQuizFonts("Hi", 500).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await waiting;
    expect(done).toBe(true);
  });
});
