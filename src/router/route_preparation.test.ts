/*
 * Drives `missing` with hand-controlled promises, once against waits that finish and once against
 * a wait that never does. The fake screens stand in for the chunked ones, so a test decides the
 * order in which code arrives and can count how often it was asked for. Both tests finish by
 * asking again, because an undefined answer is what lets a move happen in the same task.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RoutePreparation } from "./route_preparation";
import type { ChunkedScreen } from "./route_screens";
import type { RouteName } from "./route_table";

/** A screen whose code arrives when the test says so; it shows no pictures. */
function slowScreen(): ChunkedScreen & { arrive(): void; loads: number } {
  let arrive: () => void = () => undefined;
  // The executor runs at once, so `arrive` holds the real resolver before `screen` is built.
  const code = new Promise<void>((resolve) => (arrive = resolve));
  const screen = {
    Screen: () => null,
    loaded: false,
    loads: 0,
    load() {
      // Repeated calls share one promise, so the count shows requests without changing when the
      // code arrives.
      screen.loads++;
      return code;
    },
    pictures: () => [],
    glyphs: [],
    arrive() {
      // Set before the promise resolves, so whoever resumes from it already sees the screen as
      // loaded.
      screen.loaded = true;
      arrive();
    },
  };
  return screen;
}

describe("RoutePreparation", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("fetches the code of every page along the path and settles once it is all there", async () => {
    const screens = { mainMenu: slowScreen(), gameModes: slowScreen(), levels: slowScreen() };
    const preparation = new RoutePreparation({
      screenOf: (name: RouteName) => screens[name as keyof typeof screens],
      limitMs: 60_000,
    });
    screens.mainMenu.arrive();

    let settled = false;
    void preparation.missing("levels")?.then(() => (settled = true));
    // The path to "levels" is mainMenu, gameModes, levels; mainMenu has arrived already, so its
    // `load` is skipped and the counts are 0, 1, 1.
    expect([screens.mainMenu.loads, screens.gameModes.loads, screens.levels.loads]).toEqual([0, 1, 1]);
    screens.levels.arrive();
    await Promise.resolve();
    // One of two waits is done, and `Promise.all` holds out for gameModes.
    expect(settled).toBe(false);

    screens.gameModes.arrive();
    await vi.waitFor(() => expect(settled).toBe(true));
    // With everything there the move needs no wait at all.
    expect(preparation.missing("levels")).toBeUndefined();
  });

  it("gives up at its limit, and waits for the app's needs as for code", async () => {
    vi.useFakeTimers();
    let needed = true;
    const preparation = new RoutePreparation({
      screenOf: () => undefined,
      needs: [() => (needed ? new Promise(() => undefined) : undefined)],
      limitMs: 500,
    });
    let settled = false;
    void preparation.missing("store")?.then(() => (settled = true));
    // The async variant also runs pending promise callbacks, so `settled` is current on both sides
    // of the limit: false at 499 ms, true at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);

    needed = false;
    expect(preparation.missing("store")).toBeUndefined();
  });
});
