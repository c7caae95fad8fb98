/*
 * Checks which of the three button positions are filled, that a tap reaches the right action, and
 * that an incomplete position is refused. The sample props for left, middle and right are spread
 * in different combinations, and `slots` reads the drawn row back in the same order. The taps in
 * those samples are never inspected; the test that checks calls passes its own mocks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { GlyphCodes } from "../../styles/glyph_codes";
import {
  TitleIconAndButtonsDialog,
  type TitleIconAndButtonsDialogProps,
} from "./title_icon_and_buttons_dialog";

afterEach(cleanup);

const left = { leftText: "Yes", leftIcon: GlyphCodes.check, onLeftTap: vi.fn() };
const middle = { middleText: "OK", middleIcon: GlyphCodes.check, onMiddleTap: vi.fn() };
const right = { rightText: "No", rightIcon: GlyphCodes.cross, onRightTap: vi.fn() };

/** For each position left, middle, right: the label of its button, or null for an empty place. */
function slots(): (string | null)[] {
  // The left place is drawn even without a button, so it can be used to find the row in every
  // case.
  const row = document.querySelector("[data-slot=left]")!.parentElement!;
  // Empty places still take part in the spacing, which keeps a lone middle button centred and a
  // pair at the edges.
  expect(row.style.justifyContent).toBe("space-between");
  return [...row.children].map((slot) => {
    const button = slot.querySelector("[role=button]");
    return button ? button.querySelector(".quiz-fitted")!.textContent : null;
  });
}

describe("TitleIconAndButtonsDialog", () => {
  // In the last case the left position has a text and an icon but no tap callback, and it stays
  // empty: the callback is what makes a button appear.
  it.each<[string, Partial<TitleIconAndButtonsDialogProps>, (string | null)[]]>([
    ["a lone middle button stands in the centre", middle, [null, "OK", null]],
    ["a pair stands at the edges", { ...left, ...right }, ["YES", null, "NO"]],
    ["three buttons fill the row", { ...left, ...middle, ...right }, ["YES", "OK", "NO"]],
    ["no action, no button", { leftText: "Yes", leftIcon: GlyphCodes.check }, [null, null, null]],
  ])("%s", (_name, buttons, expected) => {
    render(<TitleIconAndButtonsDialog title="Question" {...buttons} />);
    expect(slots()).toEqual(expected);
  });

  it("shows its title in capitals, its content, and runs the tapped position's action", () => {
    const onLeftTap = vi.fn();
    const onRightTap = vi.fn();
    // Prop order matters here: each explicit tap follows the spread that holds the shared one, and
    // so replaces it.
    render(
      <TitleIconAndButtonsDialog
        title="Buy a hint?"
        content={<p>For 100 coins</p>}
        {...left}
        onLeftTap={onLeftTap}
        {...right}
        onRightTap={onRightTap}
      />,
    );
    const dialog = screen.getByRole("dialog", { name: "BUY A HINT?" });
    expect(within(dialog).getByText("For 100 coins")).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: /NO/ }));
    expect(onRightTap).toHaveBeenCalledOnce();
    expect(onLeftTap).not.toHaveBeenCalled();
  });

  it("refuses a position with an action but no text or icon", () => {
    // React reports an error thrown during rendering to the console, so the expected failure is
    // silenced for this test.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<TitleIconAndButtonsDialog title="Broken" onMiddleTap={vi.fn()} />)).toThrow(
      /middle button/,
    );
    vi.mocked(console.error).mockRestore();
  });
});
