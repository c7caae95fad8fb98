/*
 * Drives `MenuState` through whole menu entries on a simulated device and checks what ends up
 * stored, offered, scheduled and requested. Each test creates its own device, and its database,
 * preferences and clock carry over between `enterMenu` calls, so a repeated call acts as a later
 * visit and the order of entries and clock advances matters. Balances are read back from storage,
 * which shows that an entry also wrote them.
 */
import { profileReadTimeLimitMs } from "../../providers/player_provider";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsEn as en } from "../../messages/en";
import { createNewPlayer } from "../../providers/player/new_profile";
import { Timestamp } from "../../platform/clock/timestamp";
import { createDevice, hourMs, type Device } from "../../testing/menu/menu_harness";

/**
 * Source of the starting balances that expectations add to, and of a valid document for mending a
 * broken one. Its id and nickname are never compared.
 */
const newProfile = createNewPlayer({ id: "x", nickname: "x", now: Timestamp.fromMicros(0) });

/**
 * Reads the stored document, not the player in memory, so a credit that was never saved fails the
 * test. Without a document every value is undefined.
 */
async function balances(device: Device) {
  const stored = await device.stored();
  return {
    coins: stored?.coinBalance,
    gems: stored?.gemBalance,
    spins: stored?.freeSpinBalance,
    bestRun: stored?.dailyBonusesInARow,
  };
}

// Fake timers left on by one test would stall timers in the next.
afterEach(() => {
  vi.useRealTimers();
});

describe("the first menu entry on a device", () => {
  // `bestRun` stays 0 although the run is 1: a first entry takes the restart branch, which sets
  // the days in the preferences without calling `updateDailyBonusesInARow`.
  it("loads a new profile, asks for permissions, pays day 1 and stores everything once shown", async () => {
    const device = await createDevice();
    const { state, bonusDays, steps } = await device.enterMenu();

    expect(state.phase).toBe("ready");
    expect(bonusDays).toEqual([1]);
    expect(steps).toEqual(["tracking", "bonus day 1", "phase ready"]);
    expect(device.notifications.permissionRequests).toBe(1);
    expect(await balances(device)).toEqual({
      coins: newProfile.coinBalance + 10,
      gems: newProfile.gemBalance,
      // A new profile already holds the most spins there can be.
      spins: 5,
      bestRun: 0,
    });
    expect(device.preferences.daysInARow).toBe(1);
    // The entry time is stamped once the dialog has closed, so another entry right now would offer
    // no bonus.
    expect(device.preferences.is24hoursPassed).toBe(false);
    expect(device.notifications.scheduled.map((r) => [r.id, r.title, r.body])).toEqual([
      [0, en.time_to_guess_vehicles, en.we_miss_you],
      [1, en.daily_reward, en.you_daily_reward_is_ready_to_claim],
    ]);
  });

  it("offers the bonus again when the app was closed with the dialog open, having credited nothing", async () => {
    const device = await createDevice();
    // The dialog's promise stays pending, which holds the entry before the time stamp and the
    // profile store. The run of 1 is already in the preferences by then, yet the next entry offers
    // day 1, not 2, because no entry time was stamped.
    const left = await device.enterMenu("leave open");
    expect(left.state.phase).toBe("loading");
    expect(device.preferences.is24hoursPassed).toBe(true);
    left.state.close();

    const again = await device.enterMenu();
    expect(again.bonusDays).toEqual([1]);
    expect((await balances(device)).coins).toBe(newProfile.coinBalance + 10);
  });

  it("schedules no reminder when reminders are switched off", async () => {
    const device = await createDevice();
    // Reminders start switched on, so one toggle turns them off. The reward still arrives because
    // `claimDailyBonus` credits it before it looks at this setting.
    await device.preferences.toggleNotifications();
    await device.enterMenu();
    expect(device.notifications.scheduled).toEqual([]);
    expect((await balances(device)).coins).toBe(newProfile.coinBalance + 10);
  });
});

describe("the run of daily bonuses", () => {
  // Only an entry with a bonus moves the time stamp. The 23-hour entry leaves it alone, so the
  // next one, 25 hours later, comes 23 + 25 = 48 hours after the last bonus and still continues to
  // day 3: exactly 48 hours keeps the run. After 50 hours it restarts at day 1, while the best run
  // stays 3.
  it("goes on within 48 hours, restarts after, and keeps the best run in the profile", async () => {
    const device = await createDevice();
    await device.enterMenu();
    // Each row: hours since the previous entry, the bonus day offered (none), coins added, best run.
    const rows: [number, number | undefined, number, number][] = [
      [30, 2, 20, 2],
      [23, undefined, 0, 2],
      [25, 3, 30, 3],
      [50, 1, 10, 3],
      [48, 2, 20, 3],
    ];
    for (const [hours, day, coins, bestRun] of rows) {
      const before = (await balances(device)).coins as number;
      // Taken before the clock moves. The 23-hour row matters here: `updateLastGameDate` runs
      // outside the bonus branch, so the date changes even when nothing is paid.
      const loginBefore = (await device.stored())?.lastLoginDate;
      device.clock.advanceMillis(hours * hourMs);
      const { bonusDays } = await device.enterMenu();
      expect(bonusDays, `${hours} h later`).toEqual(day === undefined ? [] : [day]);
      const after = await balances(device);
      expect(after.coins, `${hours} h later`).toBe(before + coins);
      expect(after.bestRun, `${hours} h later`).toBe(bestRun);
      // Every entry stores the last login time.
      expect((await device.stored())?.lastLoginDate).not.toEqual(loginBefore);
    }
  });

  it("pays 7 gems on day 7 and starts the cycle again on day 8 with 10 coins", async () => {
    const device = await createDevice();
    // Six entries 25 hours apart, each past the 24-hour wait and inside the 48-hour limit. The
    // last advance already puts the seventh entry in its window.
    for (let day = 1; day <= 6; day++) {
      await device.enterMenu();
      device.clock.advanceMillis(25 * hourMs);
    }
    const beforeSeven = await balances(device);
    const seventh = await device.enterMenu();
    expect(seventh.bonusDays).toEqual([7]);
    const afterSeven = await balances(device);
    expect(afterSeven.gems).toBe((beforeSeven.gems as number) + 7);
    expect(afterSeven.coins).toBe(beforeSeven.coins);

    // The reward cycle wraps but the run does not: day 8 pays like day 1, 10 coins, while the days
    // offered and the best run both read 8.
    device.clock.advanceMillis(25 * hourMs);
    const eighth = await device.enterMenu();
    expect(eighth.bonusDays).toEqual([8]);
    expect((await balances(device)).coins).toBe((afterSeven.coins as number) + 10);
    expect((await balances(device)).bestRun).toBe(8);
  });

  it("adds one wheel spin with a bonus while fewer than 5 are held", async () => {
    const device = await createDevice();
    await device.enterMenu();
    // A new profile is already full at 5 spins, where an added one would not show. Lowering the
    // stored balance to 2 makes the bonus visible as 2 + 1 = 3.
    await device.database.update("players", "menu-player", {
      ...(await device.stored()),
      freeSpinBalance: 2,
    });
    device.clock.advanceMillis(25 * hourMs);
    await device.enterMenu();
    expect((await balances(device)).spins).toBe(3);
    // An hour later no bonus is due, so the spin count must hold: the spin belongs to the bonus,
    // not to the entry.
    device.clock.advanceMillis(hourMs);
    await device.enterMenu();
    expect((await balances(device)).spins).toBe(3);
  });
});

describe("a profile that cannot be loaded", () => {
  // Each row breaks the profile read in its own way and returns the function that mends it, so one
  // test body can cover failure and recovery.
  it.each([
    [
      "a stored document the profile refuses",
      async (device: Device) => {
        await device.database.set("players", "menu-player", { nickname: 7, coinBalance: "lots" });
        return () =>
          device.database.set("players", "menu-player", { ...newProfile.toJson(), id: "menu-player" });
      },
    ],
    [
      "a read that fails",
      (device: Device) => {
        // Rejects every `get` until restored, including the test's own reads, which is why those
        // catch the error and give undefined.
        const read = vi.spyOn(device.database, "get").mockRejectedValue(new Error("the disk is gone"));
        return Promise.resolve(() => {
          read.mockRestore();
          return Promise.resolve();
        });
      },
    ],
  ])("shows the error view for %s, writes nothing, and loads on retry", async (_cause, breakIt) => {
    const device = await createDevice();
    const mend = await breakIt(device);
    const before = await device.database.get("players", "menu-player").catch(() => undefined);
    const { state, bonusDays, steps } = await device.enterMenu();

    expect(state.phase).toBe("failed");
    expect(state.error).toBeInstanceOf(Error);
    // A failed load returns before the daily steps, so no tracking request, bonus or store may
    // appear; storing after a failed read could overwrite the real profile.
    expect(steps).toEqual(["phase failed"]);
    expect(bonusDays).toEqual([]);
    expect(device.database.updates).toBe(0);
    expect(device.preferences.daysInARow).toBe(0);
    expect(await device.database.get("players", "menu-player").catch(() => undefined)).toEqual(before);

    await mend();
    // Retry works on the same `MenuState`, and `bonusDays` is the same array as before, now filled
    // by the second run.
    await state.retry();
    expect(state.phase).toBe("ready");
    expect(bonusDays).toEqual([1]);
  });
});

it("ends a read that never answers in the error view, and Retry reads anew", async () => {
  const device = await createDevice();
  // Only the first read hangs; later calls reach the real `get`, so the retry can succeed.
  const read = vi.spyOn(device.database, "get").mockReturnValueOnce(new Promise(() => undefined));
  vi.useFakeTimers();
  try {
    // Not awaited yet: the entry can end only when the time limit fires, and that needs the clock
    // advanced first. Fake timers are on before this call so that the limit's timer is one of
    // them.
    const entering = device.enterMenu();
    await vi.advanceTimersByTimeAsync(profileReadTimeLimitMs);
    const { state, bonusDays } = await entering;
    expect(state.phase).toBe("failed");
    expect(state.error?.name).toBe("TimeLimitError");
    const retrying = state.retry();
    await vi.advanceTimersByTimeAsync(100);
    await retrying;
    expect(state.phase).toBe("ready");
    expect(bonusDays).toEqual([1]);
    expect(read.mock.calls.filter(([collection]) => collection === "players").length).toBeGreaterThanOrEqual(
      2,
    );
  } finally {
    vi.useRealTimers();
  }
});

describe("the rate prompt", () => {
  // The entries fall at hours 0, 2, 25 and 26. The second fails on both launches and time, the
  // third meets both, and the fourth asks again; `requests` is a running total, hence 0, 0, 1, 2.
  it("asks for a review from the third entry on, once a day has passed since the first", async () => {
    const device = await createDevice();
    const requests: number[] = [];
    // Entries: the first, one 2 hours later, one the next day, and one after that.
    for (const hours of [0, 2, 23, 1]) {
      device.clock.advanceMillis(hours * hourMs);
      await device.enterMenu();
      requests.push(device.review.requests);
    }
    expect(requests).toEqual([0, 0, 1, 2]);
    expect(device.store.get("rate_quiz_launches")).toBe(4);
  });

  it("counts the launch but asks for nothing when the player has left the menu meanwhile", async () => {
    const device = await createDevice();
    // Three entries at the same moment reach the launch count but not the day, so nothing is asked
    // yet.
    for (let i = 0; i < 3; i++) await device.enterMenu();
    device.clock.advanceMillis(25 * hourMs);
    // The prompt is due now, but the player is gone by the review step. `initialize` counts the
    // launch before the shown check, giving 4 launches and no request; the next entry, with the
    // menu still open, asks.
    await device.enterMenu("claim", true);
    expect(device.store.get("rate_quiz_launches")).toBe(4);
    expect(device.review.requests).toBe(0);
    await device.enterMenu();
    expect(device.review.requests).toBe(1);
  });
});
