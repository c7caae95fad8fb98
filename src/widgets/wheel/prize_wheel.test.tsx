/*
 * Tests the prize wheel's turns and drags without real time passing. A fake `animate` records each
 * call and lets the test decide when the animation finishes or is cancelled. The `wheel` helper
 * renders the wheel and starts a turn by rendering it again with a new `turn`; the tests then read
 * the rotor's inline transform and use `segmentAtPointer` to see which segment it lands on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { PrizeWheel, type WheelTurn } from "./prize_wheel";
import { segmentAtPointer } from "./wheel_geometry";

interface FakeAnimation {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  finish: () => void;
  cancel: ReturnType<typeof vi.fn>;
  finished: Promise<void>;
}

/**
 * Filled by the fake in call order and emptied before each test, so its length is the number of
 * turns started.
 */
let animations: FakeAnimation[];
// jsdom has no Web Animations API: each test puts a fake in its place and takes it away after.
const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "animate");

beforeEach(() => {
  animations = [];
  HTMLElement.prototype.animate = function (keyframes, options) {
    // A promise runs its executor at once, so both functions are set before the fake animation
    // below uses them. Cancelling rejects `finished`, as the Web Animations API does.
    let finish!: () => void;
    let fail!: (error: Error) => void;
    const finished = new Promise<void>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
    const animation: FakeAnimation = {
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      finish,
      cancel: vi.fn(() => fail(new Error("cancelled"))),
      finished,
    };
    animations.push(animation);
    return animation as unknown as Animation;
  };
});
afterEach(() => {
  cleanup();
  // Puts back the earlier property if there was one; otherwise deletes the fake, so the prototype
  // ends as it began.
  if (original) Object.defineProperty(HTMLElement.prototype, "animate", original);
  else delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

const labels = ["a", "b", "c", "d", "e", "f"];
/**
 * Reads the degrees out of a transform, with sign and fraction; a string without a rotation gives
 * NaN.
 */
const rotationOf = (transform: string) => Number(/rotate\((-?[\d.]+)deg\)/.exec(transform)?.[1]);

function wheel(turn: WheelTurn | undefined, onStopped = vi.fn()) {
  const props = { labels, size: 300, onStopped, label: "Lucky Spin" };
  const view = render(<PrizeWheel {...props} turn={turn} />);
  return {
    ...view,
    onStopped,
    // Only `turn` changes between renders; the labels array and the callback stay the same
    // objects, so a new turn is the sole reason for the wheel to react.
    spin: (next: WheelTurn) => view.rerender(<PrizeWheel {...props} turn={next} />),
    rotor: screen.getByTestId("prize-wheel-rotor"),
  };
}

describe("PrizeWheel", () => {
  it("stands still until asked, then turns 100 times in 5 s on a transform alone, to the drawn segment", async () => {
    const w = wheel(undefined);
    expect(animations).toHaveLength(0);
    // The labels are given in lower case and must appear as capitals, one for each of the six
    // segments.
    expect(screen.getAllByText(/^[A-F]$/)).toHaveLength(6);

    w.spin({ id: 1, index: 3 });
    expect(animations).toHaveLength(1);
    const [animation] = animations;
    expect(animation?.options.duration).toBe(5000);
    // Both keyframes may hold nothing but a transform.
    expect(animation?.keyframes.map((k) => Object.keys(k))).toEqual([["transform"], ["transform"]]);
    const end = rotationOf(String(animation?.keyframes[1]?.transform));
    // At least 36000 degrees; whatever lies beyond the full turns brings the chosen segment to the
    // pointer.
    expect(end).toBeGreaterThanOrEqual(100 * 360);
    expect(segmentAtPointer(end, 6)).toBe(3);
    // The final angle is already in the inline style while the animation runs, so the rotor has it
    // to rest on afterwards.
    expect(rotationOf(w.rotor.style.transform)).toBe(end);

    expect(w.onStopped).not.toHaveBeenCalled();
    animation?.finish();
    await animation?.finished;
    // Gives the wheel's own reaction to `finished` one more microtask to run before the callback
    // is counted.
    await Promise.resolve();
    expect(w.onStopped).toHaveBeenCalledTimes(1);
  });

  it("calls nobody back when removed mid-turn", async () => {
    const w = wheel(undefined);
    w.spin({ id: 1, index: 2 });
    w.unmount();
    const [animation] = animations;
    expect(animation?.cancel).toHaveBeenCalled();
    // The cancelled animation rejects; catching that here keeps the test going and gives a wrong
    // callback time to show itself.
    await animation?.finished.catch(() => undefined);
    expect(w.onStopped).not.toHaveBeenCalled();
  });

  it("turns by hand when dragged while idle, and ignores a drag during a turn", () => {
    const w = wheel(undefined);
    // jsdom reports empty rectangles, so the wheel's centre falls at 0,0. The pointer goes from
    // straight above it to its right, a quarter turn clockwise, hence 90 degrees.
    fireEvent.pointerDown(w.rotor, { clientX: 0, clientY: -10, pointerId: 1 });
    fireEvent.pointerMove(w.rotor, { clientX: 10, clientY: 0, pointerId: 1 });
    fireEvent.pointerUp(w.rotor, { pointerId: 1 });
    expect(rotationOf(w.rotor.style.transform)).toBeCloseTo(90);
    expect(animations).toHaveLength(0);

    w.spin({ id: 1, index: 0 });
    // Taken after the turn has begun, so it already holds the final angle, which the drag must
    // leave untouched.
    const during = w.rotor.style.transform;
    fireEvent.pointerDown(w.rotor, { clientX: 0, clientY: -10, pointerId: 1 });
    fireEvent.pointerMove(w.rotor, { clientX: -10, clientY: 0, pointerId: 1 });
    expect(w.rotor.style.transform).toBe(during);
    // The earlier drag left the wheel at 90 degrees, and the turn must still end on segment 0.
    expect(segmentAtPointer(rotationOf(during), 6)).toBe(0);
  });
});
