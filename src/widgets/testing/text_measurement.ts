import { act } from "@testing-library/react";
import { vi } from "vitest";

/**
 * Gives jsdom a simple text layout for fitted text: every character is `charWidth` × the font size
 * wide, lines break between words only, a line is 1.2 × the font size high, and the available width
 * is the `data-test-width` of the nearest ancestor (1000 px without one).
 */
export function mockTextMeasurement(charWidth = 0.5): () => void {
  const proto = HTMLElement.prototype;
  const isFitted = (element: HTMLElement) => element.classList.contains("quiz-fitted");
  const available = (element: HTMLElement) =>
    Number(element.closest("[data-test-width]")?.getAttribute("data-test-width") ?? 1000);
  const fontSize = (element: HTMLElement) => parseFloat(element.style.fontSize) || 16;
  const oneLine = (element: HTMLElement) => element.dataset.lines === "1";
  const wordWidths = (element: HTMLElement) =>
    (element.textContent ?? "").split(/\s+/).map((word) => word.length * fontSize(element) * charWidth);

  const lineCount = (element: HTMLElement) => {
    const width = available(element);
    const space = fontSize(element) * charWidth;
    let lines = 1;
    let used = 0;
    for (const word of wordWidths(element)) {
      const next = used === 0 ? word : used + space + word;
      if (next > width && used > 0) {
        lines += 1;
        used = word;
      } else used = next;
    }
    return lines;
  };

  const spies = [
    vi.spyOn(proto, "clientWidth", "get").mockImplementation(function (this: HTMLElement) {
      return available(this);
    }),
    vi.spyOn(proto, "scrollWidth", "get").mockImplementation(function (this: HTMLElement) {
      if (!isFitted(this)) return available(this);
      const text = this.textContent ?? "";
      const content = oneLine(this)
        ? text.length * fontSize(this) * charWidth
        : Math.max(0, ...wordWidths(this));
      return Math.max(content, available(this));
    }),
    vi.spyOn(proto, "scrollHeight", "get").mockImplementation(function (this: HTMLElement) {
      if (!isFitted(this)) return 0;
      return (oneLine(this) ? 1 : lineCount(this)) * fontSize(this) * 1.2;
    }),
  ];
  return () => spies.forEach((spy) => spy.mockRestore());
}

/** Lets the next frame run: fitted texts measure themselves in its animation callbacks. */
export async function afterNextFrame(): Promise<void> {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** The size a fitted text element is drawn at, in px. */
export function drawnSize(element: Element): number {
  return parseFloat((element as HTMLElement).style.fontSize);
}
