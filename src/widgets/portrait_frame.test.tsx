/*
 * Checks PortraitFrame against a simulated window: the units it hands down, its response to
 * resizing, and the wait for fonts before its content appears. A probe component inside the frame
 * prints the units it receives, so its text shows both whether the content is drawn and which size
 * it was given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import { useUnits } from "../styles/units";
import { PortraitFrame } from "./portrait_frame";

function Probe() {
  const units = useUnits();
  return <output data-testid="probe">{`${units.w(100)}x${units.h(100)} ${units.sp(19).toFixed(3)}`}</output>;
}

/**
 * Changes only the values the frame reads; no event is fired, so a test with a mounted frame must
 * dispatch "resize" itself.
 */
function resizeWindow(width: number, height: number, ratio = 3) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  Object.defineProperty(window, "devicePixelRatio", { configurable: true, value: ratio });
}

beforeEach(() => resizeWindow(390, 844));
afterEach(() => {
  cleanup();
  // Removes the fake font set one test defines, which works because it was defined as
  // configurable, so later tests do not wait on its promises.
  delete (document as { fonts?: unknown }).fonts;
});

describe("PortraitFrame", () => {
  it("fills a phone screen and gives its units to what it holds, as numbers and CSS variables", () => {
    render(
      <PortraitFrame>
        <Probe />
      </PortraitFrame>,
    );
    // 100 w and 100 h are the frame's full width and height, so one unit is 390 / 100 = 3.9 px
    // across and 844 / 100 = 8.44 px down.
    expect(screen.getByTestId("probe").textContent).toBe("390x844 21.544");
    const frame = screen.getByTestId("portrait-frame");
    expect(frame.style.width).toBe("390px");
    expect(frame.style.getPropertyValue("--w")).toBe("3.9px");
    expect(frame.style.getPropertyValue("--h")).toBe("8.44px");
  });

  it("recomputes the units when the window is resized, and reports the new size", () => {
    const onResize = vi.fn();
    render(
      <PortraitFrame onResize={onResize}>
        <Probe />
      </PortraitFrame>,
    );
    expect(onResize).not.toHaveBeenCalled();
    act(() => {
      resizeWindow(1280, 800, 1);
      window.dispatchEvent(new Event("resize"));
    });
    expect(screen.getByTestId("probe").textContent).toMatch(/^369x800 /);
    expect(screen.getByTestId("portrait-frame").style.getPropertyValue("--w")).toBe("3.69px");
    expect(onResize).toHaveBeenCalledWith({ width: 369, height: 800, devicePixelRatio: 1 });

    // A resize that changes nothing does not report again.
    act(() => {
      // The metrics are equal in value, so the frame keeps its previous object and the effect that
      // calls onResize does not run.
      window.dispatchEvent(new Event("resize"));
    });
    expect(onResize).toHaveBeenCalledTimes(1);
  });

  it("with a font sample, draws its content only once the fonts for it have loaded", async () => {
    const pending: (() => void)[] = [];
    const load = vi.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
    Object.defineProperty(document, "fonts", { configurable: true, value: { load } });
    render(
      <PortraitFrame fontSample="Привет">
        <Probe />
      </PortraitFrame>,
    );
    expect(screen.queryByTestId("probe")).toBeNull();
    expect(load).toHaveBeenCalledWith(expect.any(String), "Привет");
    await act(async () => {
      pending.forEach((resolve) => resolve());
      // The timer lets the promise callbacks that follow the font loads run inside act, so the
      // frame has drawn its content before the next check.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId("probe")).toBeTruthy();
  });
});
