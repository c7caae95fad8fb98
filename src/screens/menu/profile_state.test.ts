/*
 * Covers the profile's data and the menu's badges without drawing anything. The games service is
 * replaced by plain objects whose promises either resolve at once or wait for the test to answer
 * them, which makes the order of arrival controllable. Profiles, preferences and the clock come
 * from the shared fixture, so the time rules are tested by moving that clock.
 */
import { describe, expect, it, vi } from "vitest";
import type { AchievementItem } from "../../platform/games_services/games_services_client";
import { createProfile } from "../../testing/gameplay/profile_fixture";
import { playBadge, storeBadge } from "../../rules/menu_badges";
import {
  nextLevelExperience,
  ProfileState,
  shownAchievements,
  type ProfileGamesServices,
} from "./profile_state";

describe("the experience bar", () => {
  // Each row holds level, experience, expected target and expected progress. From level 30 on the
  // target stays at 2,700,000, and progress is a plain quotient that may pass 1: 3,000,000 /
  // 2,700,000 is about 1.11.
  it.each([
    [1, 0, 800, 0],
    [2, 1200, 2700, 1200 / 2700],
    [29, 2_500_000, 2_700_000, 2_500_000 / 2_700_000],
    [30, 3_000_000, 2_700_000, 3_000_000 / 2_700_000],
    [31, 10, 2_700_000, 10 / 2_700_000],
  ])("at level %s with %s experience is %s to go, progress %s", async (level, exp, next, progress) => {
    const { playerProvider, seed } = await createProfile();
    await seed((player) => Object.assign(player, { level, expBalance: exp }));
    const services: ProfileGamesServices = {
      loadAchievements: () => Promise.resolve(undefined),
      showPlaceInLeaderboard: () => Promise.resolve(0),
      showAchievements: () => Promise.resolve(),
      showLeaderboard: () => Promise.resolve(),
    };
    const state = new ProfileState({ player: () => playerProvider.player, gamesServices: services });
    // Nothing is awaited before the checks, because `open` sets the player, target and progress
    // synchronously.
    state.open();
    expect(nextLevelExperience(level)).toBe(next);
    expect([state.isLoaded, state.nextLevelExp, state.levelProgress]).toEqual([true, next, progress]);
  });
});

describe("the games service data of the profile", () => {
  const item = (id: string, displayName: string, unlocked = false): AchievementItem => ({
    id,
    displayName,
    unlocked,
  });

  it("drops only the entries named exactly test and sorts the rest by id", () => {
    const shown = shownAchievements([
      item("b", "Set Flag"),
      item("t", "test"),
      item("a2", "Test"),
      item("a10", "test run"),
      item("A", "Played 100 Games", true),
    ]);
    // Ids compare as plain strings: the capital "A" sorts before the small letters, and "a10"
    // before "a2" because "1" comes before "2".
    expect(shown.map((i) => i.id)).toEqual(["A", "a10", "a2", "b"]);
  });

  it("asks for everything together once, and shows each answer as it arrives", async () => {
    const { playerProvider } = await createProfile();
    const answers: Record<string, (value: number) => void> = {};
    // Assigned while `open` runs, since a promise calls its executor immediately; it must not be
    // used earlier.
    let giveAchievements!: (items: AchievementItem[] | undefined) => void;
    const services: ProfileGamesServices = {
      loadAchievements: vi.fn(
        () => new Promise<AchievementItem[] | undefined>((r) => (giveAchievements = r)),
      ),
      showPlaceInLeaderboard: vi.fn((mode: string) => new Promise<number>((r) => (answers[mode] = r))),
      showAchievements: () => Promise.resolve(),
      showLeaderboard: () => Promise.resolve(),
    };
    const state = new ProfileState({ player: () => playerProvider.player, gamesServices: services });
    state.open();
    state.open();
    expect(services.loadAchievements).toHaveBeenCalledTimes(1);
    expect(vi.mocked(services.showPlaceInLeaderboard).mock.calls.map(([mode]) => mode)).toEqual([
      "classic",
      "hardcore",
      "timeAttack",
    ]);
    expect([state.isLoaded, state.achievements, state.places]).toEqual([
      true,
      undefined,
      { classic: 0, hardcore: 0, timeAttack: 0 },
    ]);
    // Only one of the three places is answered, so the other two must keep their 0.
    answers.hardcore!(4);
    giveAchievements([item("x", "test"), item("y", "Set Avatar", true)]);
    // A zero timeout lets the waiting promise callbacks run before the state is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.places).toEqual({ classic: 0, hardcore: 4, timeAttack: 0 });
    expect(state.achievements?.map((i) => i.id)).toEqual(["y"]);
  });
});

describe("the menu's badges", () => {
  it("count the daily challenge and the store's free gifts as the time rules allow", async () => {
    const { preferences, clock } = await createProfile();
    const badges = () => [playBadge(preferences), storeBadge(preferences)];
    expect(badges()).toEqual([1, 2]);
    await preferences.setTimeDailyChallengeLastPlay(preferences.nowMillis());
    await preferences.setTimeStampFreeGems();
    expect(badges()).toEqual([0, 1]);
    await preferences.setTimeStampFreeCoins();
    expect(badges()).toEqual([0, 0]);
    // Half an hour brings both gifts back, but not the daily challenge; that returns after the
    // further 24 hours below.
    clock.advanceMillis(30 * 60_000);
    expect(badges()).toEqual([0, 2]);
    clock.advanceMillis(24 * 3_600_000);
    expect(badges()).toEqual([1, 2]);
  });
});
