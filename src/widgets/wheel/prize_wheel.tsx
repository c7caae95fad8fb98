import { useEffect, useRef, type PointerEvent } from "react";
import { cssColor, darkGrey } from "../../styles/colors";
import { titleFamily } from "../../styles/fonts";
import { displayUpper } from "../../styles/text_case";
import { polar, segmentCentre, segmentPath, stopRotation } from "./wheel_geometry";

export const wheelColors = { even: 0xffffcea0, odd: 0xffffba34, pointer: 0xffffed90 } as const;

/** One turn of the wheel: a new `id` starts it, `index` is the segment it stops at. */
export interface WheelTurn {
  readonly id: number;
  readonly index: number;
}

export interface PrizeWheelProps {
  readonly labels: readonly string[];
  /** The diameter in px. */
  readonly size: number;
  readonly turn: WheelTurn | undefined;
  /** Runs when a turn's animation has ended (not when the wheel is removed mid-turn). */
  readonly onStopped: () => void;
  /** Runs as a segment border passes the pointer during a turn, at most once every 40 ms. */
  readonly onTick?: () => void;
  /** A description for assistive technology. */
  readonly label: string;
  readonly durationMs?: number;
  readonly turns?: number;
}

/** Fast at first, then slowing down until it settles. */
const easeOut = "cubic-bezier(0.1, 0.75, 0.15, 1)";

/** With reduced motion the wheel goes straight on to its prize, well within a second. */
export const reducedMotionTurn = { durationMs: 600, turns: 0 } as const;

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}
const radius = 100;

function fontSizeFor(label: string): number {
  // The label runs along the radius, between the hub and the rim (about 76 units).
  return Math.min(13, 76 / (0.64 * Math.max(label.length, 1)));
}

/**
 * The prize wheel: segments in two alternating colours with white borders, and a pointer at the top.
 * A turn runs on the compositor (a transform animation of the Web Animations API), so nothing is
 * laid out or rendered while it spins. Dragging turns the wheel by hand and changes nothing else.
 * Under reduced motion a turn is short and makes no whole turns.
 */
/** Calls `tick` each frame in which the turning wheel has passed into another segment. */
function followSegments(
  animation: Animation,
  from: number,
  to: number,
  count: number,
  tick: () => void,
): () => void {
  const segment = 360 / count;
  let last = Math.floor(from / segment);
  let lastTickAt = -Infinity;
  let frame = requestAnimationFrame(function step(now) {
    // The eased progress of the turn, as the compositor draws it.
    const progress = animation.effect?.getComputedTiming().progress;
    if (typeof progress === "number") {
      const current = Math.floor((from + (to - from) * progress) / segment);
      if (current !== last && now - lastTickAt >= 40) {
        last = current;
        lastTickAt = now;
        tick();
      }
    }
    if (animation.playState !== "finished") frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}

export function PrizeWheel({
  labels,
  size,
  turn,
  onStopped,
  onTick,
  label,
  durationMs = 5000,
  turns = 100,
}: PrizeWheelProps) {
  const rotor = useRef<HTMLDivElement>(null);
  const rotation = useRef(0);
  const running = useRef<Animation | null>(null);
  const drag = useRef<{ pointer: number; angle: number } | null>(null);
  const stopped = useRef(onStopped);
  const ticked = useRef(onTick);
  useEffect(() => {
    stopped.current = onStopped;
    ticked.current = onTick;
  }, [onStopped, onTick]);

  const count = labels.length;
  useEffect(() => {
    const element = rotor.current;
    if (!turn || !element || count === 0) return;
    const motion = prefersReducedMotion() ? reducedMotionTurn : { durationMs, turns };
    const from = rotation.current % 360;
    const to = stopRotation(from, turn.index, count, motion.turns);
    rotation.current = to;
    element.style.transform = `rotate(${to}deg)`;
    drag.current = null;
    if (typeof element.animate !== "function") {
      stopped.current();
      return;
    }
    const animation = element.animate(
      [{ transform: `rotate(${from}deg)` }, { transform: `rotate(${to}deg)` }],
      { duration: motion.durationMs, easing: easeOut },
    );
    running.current = animation;
    const stopTicks = followSegments(animation, from, to, count, () => ticked.current?.());
    animation.finished.then(
      () => {
        if (running.current !== animation) return;
        running.current = null;
        stopped.current();
      },
      () => undefined, // cancelled: the wheel was removed mid-turn
    );
    return () => {
      stopTicks();
      if (running.current === animation) running.current = null;
      animation.cancel();
    };
  }, [turn, count, turns, durationMs]);

  const angleOf = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - (box.left + box.width / 2);
    const y = event.clientY - (box.top + box.height / 2);
    return (Math.atan2(x, -y) * 180) / Math.PI;
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (running.current) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointer: angleOf(event), angle: rotation.current };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start || running.current || !rotor.current) return;
    rotation.current = start.angle + angleOf(event) - start.pointer;
    rotor.current.style.transform = `rotate(${rotation.current}deg)`;
  };
  const endDrag = () => {
    drag.current = null;
  };

  const pointerWidth = size * 0.11;
  return (
    <div
      role="img"
      aria-label={label}
      data-testid="prize-wheel"
      style={{ position: "relative", width: `${size}px`, height: `${size}px`, touchAction: "none" }}
    >
      <div
        ref={rotor}
        data-testid="prize-wheel-rotor"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        style={{
          width: "100%",
          height: "100%",
          transform: "rotate(0deg)",
          willChange: "transform",
          borderRadius: "50%",
          cursor: "grab",
        }}
      >
        <svg
          viewBox={`${-radius - 1} ${-radius - 1} ${2 * radius + 2} ${2 * radius + 2}`}
          width="100%"
          height="100%"
        >
          {labels.map((text, index) => {
            const centre = segmentCentre(index, count);
            const at = polar(radius * 0.56, centre);
            return (
              <g key={index} data-segment={index}>
                <path
                  d={segmentPath(index, count, radius)}
                  fill={cssColor(index % 2 === 0 ? wheelColors.even : wheelColors.odd)}
                  stroke="#fff"
                  strokeWidth={1}
                  vectorEffect="non-scaling-stroke"
                />
                <text
                  x={at.x}
                  y={at.y}
                  transform={`rotate(${centre - 90} ${at.x} ${at.y})`}
                  textAnchor="middle"
                  dominantBaseline="central"
                  fill={cssColor(darkGrey)}
                  style={{ fontFamily: titleFamily, fontWeight: 700, fontSize: `${fontSizeFor(text)}px` }}
                >
                  {displayUpper(text)}
                </text>
              </g>
            );
          })}
          <circle r={radius * 0.09} fill="#fff" stroke={cssColor(wheelColors.odd)} strokeWidth={2} />
        </svg>
      </div>
      <svg
        aria-hidden="true"
        viewBox="0 0 20 24"
        width={pointerWidth}
        height={pointerWidth * 1.2}
        style={{
          position: "absolute",
          top: `${-pointerWidth * 0.35}px`,
          left: "50%",
          transform: "translateX(-50%)",
          filter: "drop-shadow(0 2px 2px rgba(0,0,0,.45))",
          pointerEvents: "none",
        }}
      >
        <path d="M1 1 H19 L10 23 Z" fill={cssColor(wheelColors.pointer)} stroke="#fff" strokeWidth={1} />
      </svg>
    </div>
  );
}
