/*
 * Checks the order and the stopping points of SettingsState.deleteAccount with hand-made fakes.
 * One helper records the account calls, the other builds the state with a fixed answer to the
 * confirmation and counts how often it was asked. Passing the same calls array to both puts the
 * profile clearing in one sequence with the deletion and the sign-out.
 */
import { deviceTimers } from "../../platform/clock/device_timers";
import { describe, expect, it } from "vitest";
import { RecentSignInRequiredError } from "../../platform/auth/auth_port";
import { ReauthenticationCancelledError } from "../../providers/login_provider";
import type { SettingsService } from "../../services/settings_service";
import { SettingsState, type AccountActions } from "./settings_state";

// The account at its port; the service is not used by these cases.
function account(deletion: () => Promise<void>) {
  const calls: string[] = [];
  const actions: AccountActions = {
    // Recorded before the deletion runs, so a rejected deletion still leaves "delete" in the list.
    deleteCurrentUser: () => {
      calls.push("delete");
      return deletion();
    },
    googleLogOut: () => {
      calls.push("logout");
      return Promise.resolve();
    },
  };
  return { actions, calls };
}

/**
 * Without a calls argument "forget" goes into a private array and does not show in the account's
 * list.
 */
function state(actions: AccountActions, answer: boolean, calls: string[] = []) {
  const logged: string[] = [];
  let asked = 0;
  const settings = new SettingsState({
    service: {} as SettingsService,
    effects: {
      isSoundOn: true,
      isVibrationOn: true,
      toggleSound: () => Promise.resolve(),
      toggleVibration: () => Promise.resolve(),
    },
    account: actions,
    confirmDeletion: () => {
      asked += 1;
      return Promise.resolve(answer);
    },
    forgetProfile: () => {
      calls.push("forget");
      return Promise.resolve();
    },
    log: { error: (message) => logged.push(message) },
    timers: deviceTimers(),
  });
  return { settings, logged, asked: () => asked };
}

describe("SettingsState.deleteAccount", () => {
  // Columns: name, answer, deletion, expected calls, logged errors. Deletions are functions so
  // that a rejected promise exists only once it is asked for. A cancelled sign-in logs nothing,
  // while a refusal logs one error; both stop after "delete".
  it.each<[string, boolean, () => Promise<void>, string[], number]>([
    ['"no"', false, () => Promise.resolve(), [], 0],
    ['"yes"', true, () => Promise.resolve(), ["delete", "forget", "logout"], 0],
    [
      '"yes", but the confirming sign-in is cancelled',
      true,
      () => Promise.reject(new ReauthenticationCancelledError()),
      ["delete"],
      0,
    ],
    [
      '"yes", but the service still refuses',
      true,
      () => Promise.reject(new RecentSignInRequiredError()),
      ["delete"],
      1,
    ],
  ])("on %s", async (_case, answer, deletion, expectedCalls, errors) => {
    const { actions, calls } = account(deletion);
    const { settings, logged, asked } = state(actions, answer, calls);
    await settings.deleteAccount();
    expect(asked()).toBe(1);
    // Signed out only after a deletion that went through.
    expect(calls).toEqual(expectedCalls);
    expect(logged).toHaveLength(errors);
  });

  it("asks once when tapped twice in a row", async () => {
    const { actions, calls } = account(() => Promise.resolve());
    const { settings, asked } = state(actions, true);
    // The first call sets its busy flag before it waits for the answer, so the second returns at
    // once without asking.
    await Promise.all([settings.deleteAccount(), settings.deleteAccount()]);
    expect(asked()).toBe(1);
    // No "forget" here, because this case does not share its calls array with the state helper.
    expect(calls).toEqual(["delete", "logout"]);
  });
});
