/*
 * Checks two buttons as assistive technology meets them: by role and accessible name, then by what
 * a tap does. Each test renders one button with a mock handler and counts its calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { GlyphCodes } from "../../styles/glyph_codes";
import { AnswerButton } from "../../widgets/buttons/answer_button";
import { HintButton } from "./hint_button";

afterEach(() => {
  cleanup();
});

describe("the game's buttons", () => {
  // Each row holds a count, a colour and the calls expected per input. Click and Enter both fire,
  // so 2 left gives 2 * 1 = 2 calls and 0 left gives 2 * 0 = 0.
  it.each([
    [2, "rgb(255, 255, 255)", 1],
    [0, "rgb(255, 102, 102)", 0],
  ])(
    "a hint with %i left shows the count in %s and is used %i times by a tap or a key",
    (count, color, uses) => {
      const onTap = vi.fn();
      render(<HintButton label="50/50" icon={null} count={count} onTap={onTap} remainingLabel="Remaining" />);
      const button = screen.getByRole("button", { name: `50/50. Remaining: ${count}` });
      expect(screen.getByTestId("hint-count").style.color).toBe(color);
      fireEvent.click(button);
      fireEvent.keyDown(button, { key: "Enter" });
      expect(onTap).toHaveBeenCalledTimes(2 * uses);
    },
  );

  it("an answer is named by its text and its mark; an emptied one still takes a tap but is not announced", () => {
    const onTap = vi.fn();
    const mark = { glyph: GlyphCodes.cross, label: "Wrong answer" };
    const { rerender, container } = render(
      <AnswerButton text="Concorde" color={0xffffffff} onTap={onTap} mark={mark} />,
    );
    expect(screen.getByRole("button", { name: "Concorde. Wrong answer" })).toBeTruthy();
    rerender(<AnswerButton text="" color={0xffffffff} onTap={onTap} />);
    expect(screen.queryByRole("button")).toBeNull();
    // Role queries skip elements hidden from the accessibility tree, so the emptied button has to
    // be found by its attribute.
    const emptied = container.querySelector<HTMLElement>("[role=button]");
    expect(emptied?.tabIndex).toBe(-1);
    fireEvent.click(emptied as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
