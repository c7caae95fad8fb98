/*
 * Checks what the buttons built on fitted labels have in common, namely capitals and shrinking,
 * and then what is special to each: the disabled label, corner text, tint, icon and action. Text
 * measurement is mocked around every test, because the test DOM does no layout and would give the
 * labels no real widths to fit into.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterNextFrame, drawnSize, mockTextMeasurement } from "../testing/text_measurement";
import { BigButton } from "./big_button";
import { RegularButton } from "./regular_button";
import { SquareButton } from "./square_button";
import { TitleIconButton } from "./title_icon_button";

let restore: () => void;
beforeEach(() => {
  restore = mockTextMeasurement(0.5);
});
// The components are unmounted first, while the mocked measurement is still in place, and only
// then is the real one put back.
afterEach(() => {
  cleanup();
  restore();
});

const longLabel = "a label far too long for any button on a phone screen";

describe("labels of the buttons", () => {
  // Each row gives the button's name, a function that builds it from a label, the smallest font
  // size and the number of lines expected for the long label.
  it.each<[string, (label: string) => ReactElement, number, string]>([
    ["BigButton", (label) => <BigButton label={label} onTap={vi.fn()} />, 12, "1"],
    [
      "RegularButton",
      (label) => <RegularButton label={label} onTap={vi.fn()} width={300} height={60} color={0xffffffff} />,
      12,
      "1",
    ],
    // A title-and-icon label takes a second line rather than shrink below 12.
    ["TitleIconButton", (label) => <TitleIconButton label={label} width={100} color={0xffffffff} />, 12, "2"],
  ])(
    "%s shows its label in capitals and shrinks a long one, down to %s on %s line(s)",
    async (_name, make, min, lines) => {
      // Both renders use the same wrapper width of 120, so the label alone accounts for a
      // different size.
      const { container, unmount } = render(<div data-test-width={120}>{make("Play now")}</div>);
      // The drawn size is read only after the next frame, once the fitting has run.
      await afterNextFrame();
      const short = container.querySelector(".quiz-fitted")!;
      expect(short.textContent).toBe("PLAY NOW");
      // Read before `unmount` takes the element away; it is the reference that the long label is
      // compared with.
      const fullSize = drawnSize(short);
      unmount();

      const long = render(<div data-test-width={120}>{make(longLabel)}</div>).container.querySelector(
        ".quiz-fitted",
      )!;
      await afterNextFrame();
      // Being below the short label's size shows that real shrinking took place; without this, a
      // button that always drew at 12 would pass the next check.
      expect(drawnSize(long)).toBeLessThan(fullSize);
      expect(drawnSize(long)).toBe(min);
      expect(long.getAttribute("data-lines")).toBe(lines);
    },
  );
});

describe("TitleIconButton", () => {
  it("shows the disabled label while disabled, and the label otherwise", () => {
    const props = { label: "Skip", disabledLabel: "Used up", width: 100, color: 0xffffffff };
    const { rerender } = render(<TitleIconButton {...props} isDisabled />);
    expect(screen.getByRole("button").textContent).toBe("USED UP");
    // The same props without `isDisabled` bring the normal label back, even though `disabledLabel`
    // is still given.
    rerender(<TitleIconButton {...props} />);
    expect(screen.getByRole("button").textContent).toBe("SKIP");
  });

  it("shows a corner text only when one is given", () => {
    const { rerender } = render(<TitleIconButton label="Hint" width={100} color={0} cornerText="3" />);
    expect(screen.getByTestId("corner-text").textContent).toBe("3");
    // An empty string counts as no corner text, so no empty badge is left behind.
    rerender(<TitleIconButton label="Hint" width={100} color={0} cornerText="" />);
    expect(screen.queryByTestId("corner-text")).toBeNull();
  });

  it("is tinted at 20 % of its colour", () => {
    render(<TitleIconButton label="Hint" width={100} color={0xff3fa9f5} />);
    // The channels 3f, a9, f5 are 63, 169, 245; the colour's own opaque alpha ff gives way to 0.2.
    expect(screen.getByRole("button").style.background).toBe("rgba(63, 169, 245, 0.2)");
  });
});

describe("RegularButton and SquareButton", () => {
  it("show the icon before the label only when asked to", () => {
    const icon = <span data-testid="icon" />;
    const props = { label: "Sign up", onTap: vi.fn(), width: 300, height: 60, color: 0xffff6666, icon };
    const { rerender } = render(<RegularButton {...props} hasIcon />);
    const button = screen.getByRole("button");
    // The icon has to be the first child of the button's content element, which places it before
    // the label.
    expect(button.firstElementChild!.firstElementChild).toBe(screen.getByTestId("icon"));
    // The icon is still passed here, so `hasIcon` alone decides whether it is drawn.
    rerender(<RegularButton {...props} hasIcon={false} />);
    expect(screen.queryByTestId("icon")).toBeNull();
  });

  it("run their actions on a tap", () => {
    const regular = vi.fn();
    const square = vi.fn();
    render(
      <>
        <RegularButton label="Why" onTap={regular} width={300} height={60} color={0xffffffff} />
        <SquareButton onTap={square} label="Store">
          ★
        </SquareButton>
      </>,
    );
    // The regular button is found by its capitalised text, while the square one takes its name
    // from `label`, unchanged, instead of from the star it shows.
    fireEvent.click(screen.getByRole("button", { name: "WHY" }));
    fireEvent.click(screen.getByRole("button", { name: "Store" }));
    expect(regular).toHaveBeenCalledOnce();
    expect(square).toHaveBeenCalledOnce();
  });
});
