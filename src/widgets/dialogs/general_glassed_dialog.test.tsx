/*
 * Renders the glass panel on its own, without the service or the host, and checks its texts, its
 * height and how long texts break. Text measurement is mocked around every test, because the sizes
 * and line counts come from the fitted texts inside the panel.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cleanup, render, screen } from "@testing-library/react";
import { afterNextFrame, drawnSize, mockTextMeasurement } from "../testing/text_measurement";
import { GeneralGlassedDialog } from "./general_glassed_dialog";

let restore: () => void;
beforeEach(() => {
  restore = mockTextMeasurement(0.5);
});
afterEach(() => {
  // Unmounting comes first, so no mounted text outlives the mock.
  cleanup();
  restore();
});

describe("GeneralGlassedDialog", () => {
  it("shows title and subtitle in capitals above the content, at the given height", () => {
    render(
      <GeneralGlassedDialog
        title="Daily bonus"
        subtitle="Come back tomorrow"
        height={300}
        content={<button>Collect</button>}
      />,
    );
    const dialog = screen.getByRole("dialog", { name: "DAILY BONUS" });
    expect(dialog.style.height).toBe("300px");
    // The query returns elements in document order, so the title must precede the subtitle. The
    // button in the content is not a fitted text and stays out of the list.
    const texts = [...dialog.querySelectorAll(".quiz-fitted")].map((t) => t.textContent);
    expect(texts).toEqual(["DAILY BONUS", "COME BACK TOMORROW"]);
    // The content comes last, after the flexible space.
    expect(dialog.lastElementChild!.textContent).toBe("Collect");
  });

  it("keeps a long title to two lines down to size 12, and lets the subtitle wrap", async () => {
    const { container } = render(
      <div data-test-width={100}>
        <GeneralGlassedDialog title={"a very long title ".repeat(5)} subtitle={"many words ".repeat(20)} />
      </div>,
    );
    await afterNextFrame();
    const [title, subtitle] = container.querySelectorAll(".quiz-fitted");
    expect(title!.getAttribute("data-lines")).toBe("2");
    // The panel gives its title at most two lines and a minimum size of 12; this text is long
    // enough to end at both limits.
    expect(drawnSize(title!)).toBe(12);
    expect(subtitle!.getAttribute("data-lines")).toBeNull();
  });

  it("has no subtitle line when the subtitle is empty", () => {
    render(<GeneralGlassedDialog title="Notice" />);
    expect(screen.getByRole("dialog").querySelectorAll(".quiz-fitted")).toHaveLength(1);
  });
});
