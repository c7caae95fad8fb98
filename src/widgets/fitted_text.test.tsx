import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { QuizFonts } from "../styles/fonts";
import { FittedText, largestFittingSize } from "./fitted_text";
import { afterNextFrame, drawnSize, mockTextMeasurement } from "./testing/text_measurement";

describe("largestFittingSize", () => {
  it.each([
    // max, min, largest size that fits, expected
    [20, 12, 30, 20],
    [20, 12, 15, 15],
    [21.5, 12, 15, 14.5],
    [20, 12, 3, 12],
    [20, 8, 9, 9],
    [10, 12, 3, 10],
  ])("from %s down to %s where %s fits gives %s", (max, min, limit, expected) => {
    expect(largestFittingSize(max, min, (size) => size <= limit)).toBe(expected);
  });

  it("tries the sizes in steps of 1 from the largest", () => {
    const tried: number[] = [];
    largestFittingSize(16.5, 12, (size) => {
      tried.push(size);
      return false;
    });
    expect(tried).toEqual([16.5, 15.5, 14.5, 13.5, 12.5]);
  });
});

describe("FittedText", () => {
  let restore: () => void;
  beforeEach(() => {
    restore = mockTextMeasurement(0.5);
  });
  afterEach(() => {
    cleanup();
    restore();
  });

  const draw = async (
    text: string,
    width: number,
    props: { maxLines?: number; minFontSize?: number } = {},
  ) => {
    const view = render(
      <div data-test-width={width}>
        <FittedText text={text} textStyle={QuizFonts.title14whiteBold} fontSize={20} {...props} />
      </div>,
    );
    await afterNextFrame();
    return view;
  };

  it.each([
    // text length, width, expected size: 10 chars at size s take 5 × s px
    ["fits at full size", 10, 200, 20],
    ["shrinks to the largest size that fits", 20, 150, 15],
    ["stops at the minimum", 40, 100, 12],
  ])("one line: %s", async (_name, length, width, expected) => {
    const { container } = await draw("x".repeat(length), width);
    const text = container.querySelector(".quiz-fitted")!;
    expect(drawnSize(text)).toBe(expected);
    expect(text.getAttribute("data-lines")).toBe("1");
  });

  it("measures in the next frame, not while React commits, and that frame already shows the fitted size", async () => {
    const { container } = render(
      <div data-test-width={150}>
        <FittedText text={"x".repeat(20)} textStyle={QuizFonts.title14whiteBold} fontSize={20} />
      </div>,
    );
    const text = container.querySelector(".quiz-fitted")!;
    expect(drawnSize(text)).toBe(20);
    let inFrame = 0;
    await act(async () => {
      // A callback queued after the commit runs after the text's own, as the frame is drawn.
      inFrame = await new Promise<number>((resolve) => requestAnimationFrame(() => resolve(drawnSize(text))));
    });
    expect(inFrame).toBe(15);
    expect(text.getAttribute("data-font-size")).toBe("15");
  });

  it("honours its own minimum size", async () => {
    const { container } = await draw("x".repeat(40), 100, { minFontSize: 8 });
    expect(drawnSize(container.querySelector(".quiz-fitted")!)).toBe(8);
  });

  it("uses its lines before shrinking, and shrinks when they are not enough", async () => {
    const words = "aaaa bbbb cccc dddd";
    // At size 20 a word is 40 px and a space 10: three words on a 150 px line, two lines in all.
    const twoLines = await draw(words, 150, { maxLines: 2 });
    expect(drawnSize(twoLines.container.querySelector(".quiz-fitted")!)).toBe(20);
    cleanup();
    // On one line the 19 characters take 9.5 px per size unit.
    const oneLine = await draw(words, 150, { maxLines: 1 });
    expect(drawnSize(oneLine.container.querySelector(".quiz-fitted")!)).toBe(15);
  });

  it("never breaks a word: a long word shrinks even without a line limit", async () => {
    const { container } = await draw("short wordthatistoolong", 100, { maxLines: Infinity, minFontSize: 8 });
    // The 17-letter word takes 8.5 px per size unit: it fits 100 px from size 11 down.
    expect(drawnSize(container.querySelector(".quiz-fitted")!)).toBe(11);
  });

  it("fits again from the full size when its text changes", async () => {
    const { container, rerender } = await draw("x".repeat(40), 200);
    expect(drawnSize(container.querySelector(".quiz-fitted")!)).toBe(12);
    rerender(
      <div data-test-width={200}>
        <FittedText text="short" textStyle={QuizFonts.title14whiteBold} fontSize={20} />
      </div>,
    );
    await afterNextFrame();
    expect(drawnSize(container.querySelector(".quiz-fitted")!)).toBe(20);
  });
});

describe("FittedText in a browser with a resize observer", () => {
  // The observer's first report comes after the browser's layout of the frame: the fake gives it
  // when the test says, as the frame would.
  const observed: Element[] = [];
  let report: () => void = () => undefined;
  let restore: () => void;
  beforeEach(() => {
    restore = mockTextMeasurement(0.5);
    class FakeResizeObserver {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe(element: Element) {
        observed.push(element);
        const width = Number(element.closest("[data-test-width]")?.getAttribute("data-test-width"));
        report = () =>
          this.callback(
            [{ contentRect: { width } } as ResizeObserverEntry],
            this as unknown as ResizeObserver,
          );
      }
      disconnect() {}
    }
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  });
  afterEach(() => {
    cleanup();
    restore();
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    observed.length = 0;
  });

  it.each([
    // text length, width, size after the first report, whether any size was tried on the element
    ["fits at full size, and is only read", 10, 200, 20, false],
    ["is fitted in the first report, before the frame is painted", 20, 150, 15, true],
  ])("one line %s", (_name, length, width, expected, resized) => {
    const { container } = render(
      <div data-test-width={width}>
        <FittedText text={"x".repeat(length)} textStyle={QuizFonts.title14whiteBold} fontSize={20} />
      </div>,
    );
    const text = container.querySelector<HTMLElement>(".quiz-fitted")!;
    expect(observed).toEqual([text]);
    // Each size tried is written to the element's style, which makes the browser lay it out anew.
    let writes = 0;
    const style = text.style;
    let owner: object | null = style;
    while (owner && !Object.getOwnPropertyDescriptor(owner, "fontSize"))
      owner = Object.getPrototypeOf(owner) as object | null;
    const property = owner ? Object.getOwnPropertyDescriptor(owner, "fontSize") : undefined;
    Object.defineProperty(style, "fontSize", {
      configurable: true,
      get: () => property?.get?.call(style) as string,
      set: (value: string) => {
        writes++;
        property?.set?.call(style, value);
      },
    });
    act(() => report());
    expect(drawnSize(text)).toBe(expected);
    expect(writes > 0).toBe(resized);
  });
});
