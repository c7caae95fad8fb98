/*
 * Checks the shell that the other buttons are built on: its pressed state, its action by pointer
 * and keyboard, and its disabled look. The pressed state is read from `data-pressed` on the
 * button, while the fixed size is read from the element around it, so a press can shrink the
 * button without moving its neighbours.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { GeneralGlassedButtonShell } from "./general_glassed_button_shell";

afterEach(cleanup);

/**
 * Renders one shell and returns the inner button, the wrapper that holds the outer size, and the
 * tap spy.
 */
function drawShell(isDisabled: boolean, onTap = vi.fn()) {
  render(
    <GeneralGlassedButtonShell
      width={200}
      height={60}
      color={0x33ffffff}
      isDisabled={isDisabled}
      onTap={onTap}
    >
      Play
    </GeneralGlassedButtonShell>,
  );
  const button = screen.getByRole("button");
  return { button, outer: button.parentElement!, onTap };
}

describe("GeneralGlassedButtonShell", () => {
  it("shrinks while pressed, restores on release, and never changes its outer size", () => {
    const { button, outer } = drawShell(false);
    expect(button.dataset.pressed).toBe("false");
    fireEvent.pointerDown(button);
    expect(button.dataset.pressed).toBe("true");
    expect(outer.style.height).toBe("60px");
    expect(outer.style.width).toBe("200px");
    fireEvent.pointerUp(button);
    expect(button.dataset.pressed).toBe("false");
    expect(outer.style.height).toBe("60px");
  });

  // Each name is also the `fireEvent` method to call. Neither case sends a pointer-up, so a shell
  // that released on that event alone would stay shrunk.
  it.each(["pointerCancel", "pointerLeave"] as const)("releases when the touch ends by %s", (event) => {
    const { button } = drawShell(false);
    fireEvent.pointerDown(button);
    fireEvent[event](button);
    expect(button.dataset.pressed).toBe("false");
  });

  it("runs its action on a tap and on Enter or Space", () => {
    const { button, onTap } = drawShell(false);
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: "Enter" });
    fireEvent.keyDown(button, { key: " " });
    fireEvent.keyDown(button, { key: "a" });
    // The click, Enter and Space make three calls; the "a" key adds none.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it("when disabled is grey, ignores taps and keys, and never shrinks", () => {
    const { button, onTap } = drawShell(true);
    fireEvent.pointerDown(button);
    expect(button.dataset.pressed).toBe("false");
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: "Enter" });
    expect(onTap).not.toHaveBeenCalled();
    expect(button.getAttribute("aria-disabled")).toBe("true");
    // The grey replaces the translucent white that `drawShell` passes as the colour.
    expect(button.style.background).toBe("rgba(82, 89, 104, 0.8)");
  });

  it("uses its colour when enabled; without an action it neither shrinks nor fails on a tap", () => {
    render(<GeneralGlassedButtonShell width={10} height={10} color={0xffffba34} />);
    const button = screen.getByRole("button");
    expect(button.style.background).toBe("rgb(255, 186, 52)");
    fireEvent.pointerDown(button);
    // With no `onTap` there is nothing to run, so the shell shows no press even though it is not
    // disabled.
    expect(button.dataset.pressed).toBe("false");
    expect(() => fireEvent.click(button)).not.toThrow();
  });

  it("stops shrinking when it becomes disabled while pressed", () => {
    const onTap = vi.fn();
    const { rerender } = render(<GeneralGlassedButtonShell width={10} height={10} color={0} onTap={onTap} />);
    fireEvent.pointerDown(screen.getByRole("button"));
    // No release event is sent in between, so the change to disabled has to end the pressed state
    // by itself.
    rerender(<GeneralGlassedButtonShell width={10} height={10} color={0} onTap={onTap} isDisabled />);
    expect(screen.getByRole("button").dataset.pressed).toBe("false");
  });
});
