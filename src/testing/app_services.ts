// The app's services for component tests: each part a test does not hand in fails loudly when a
// screen reaches for it.
import type { AppFacilities, AppServices } from "../hooks/app_services";
import { LazyHolder } from "../lib/lazy_holder";
import { deviceTimers } from "../platform/clock/device_timers";
import type { Preloadable } from "../lib/preloadable";

function missing(name: string): Error {
  return new Error(`The ${name} are not part of this test.`);
}

/** An object every property read of which throws, naming what the test left out. */
function absent<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get: (_target, key) => {
      if (key === "then") return undefined;
      throw missing(name);
    },
  });
}

function notLoaded<T>(name: string): Preloadable<T> {
  return { load: () => Promise.reject(missing(name)), value: undefined };
}

/** The facilities, with those a test hands in (`preloaded(ports)` for the lazily made ones). */
export function testFacilities(parts: Partial<AppFacilities> = {}): AppFacilities {
  return {
    menu: absent("menu's facilities"),
    game: notLoaded("game screens' facilities"),
    store: notLoaded("store's facilities"),
    settings: notLoaded("settings screen's facilities"),
    timers: deviceTimers(),
    notifications: absent("reminders"),
    extras: notLoaded("extras (sound, reports, file share)"),
    ...parts,
  };
}

/** The services of a test: the login holder and navigator it hands in, holders that are not made. */
export function testServices(
  parts: Pick<AppServices, "login" | "navigator"> & Partial<AppServices>,
): AppServices {
  return {
    ...testFacilities(),
    player: new LazyHolder(() => Promise.reject(new Error("no player in these tests"))),
    gameplay: new LazyHolder(() => Promise.reject(new Error("no game in these tests"))),
    ...parts,
  };
}
