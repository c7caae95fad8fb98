/*
 * Checks where a press of the hardware back button ends up, with the real route table deciding
 * which paths are top level. The given `leaveApp` and `goBack` only note a word in `done`, so no
 * device is needed.
 */
import { describe, expect, it } from "vitest";
import { isTopLevelPath } from "../../router/route_table";
import { CapacitorBackActions } from "./capacitor_back_actions";

/** The back button on a page at `path`, with what happened when it was pressed. */
function phoneAt(path: string) {
  const done: string[] = [];
  // Replaced while the constructor runs, since it calls `listen` at once with the handler for the
  // button.
  let press = () => {};
  const actions = new CapacitorBackActions(
    {
      atTopLevel: () => isTopLevelPath(path),
      leaveApp: () => done.push("leave"),
      goBack: () => done.push("back"),
    },
    (onBack) => (press = onBack),
  );
  return { actions, done, press: () => press() };
}

describe("the hardware back button", () => {
  it.each([
    ["/mainMenu", "leave"],
    ["/", "leave"],
    ["/login", "leave"],
    ["/mainMenu/", "leave"],
    ["/mainMenu/store", "back"],
    ["/mainMenu/gameModes/levels", "back"],
    ["/nowhere", "back"],
  ])("at %s with no screen taking it: %s", (path, expected) => {
    const phone = phoneAt(path);
    phone.press();
    expect(phone.done).toEqual([expected]);
  });

  it("goes to the screen that took it, even at the top level, and not after it lets go", () => {
    const phone = phoneAt("/mainMenu");
    const taken: string[] = [];
    const release = phone.actions.onBack(() => taken.push("dialog"));
    phone.press();
    // With no handler left, `dispatch` returns false and the second press falls through to
    // `leaveApp`.
    release();
    phone.press();
    expect([taken, phone.done]).toEqual([["dialog"], ["leave"]]);
  });
});
