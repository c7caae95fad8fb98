/*
 * Draws a progress ring as two SVG circles of equal radius: a full translucent track and, over it,
 * an arc whose visible length comes from a dash offset. Stroke, radius and circumference all
 * derive from `size`, so the ring scales as a whole, and the children lie in an absolutely
 * positioned layer centred over it.
 */
import type { ReactNode } from "react";
import { cssColor, withOpacity, type Argb } from "../styles/colors";

const trackColor: Argb = withOpacity(0xff393939, 0.5);

export interface RingChartProps {
  /** 0 to 100; more is drawn as a full ring. */
  readonly percent: number;
  readonly color: Argb;
  /** Width and height in px. */
  readonly size: number;
  /** Drawn in the ring's centre. */
  readonly children?: ReactNode;
}

/** A ring filled clockwise from the top by `percent`, over a dark track, with content in its centre. */
export function RingChart({ percent, color, size, children }: RingChartProps) {
  const stroke = size * 0.09;
  // A stroke straddles its path, half inside and half outside, so the radius gives up half a
  // stroke to keep the outer edge within the box: size 100 gives stroke 9 and radius 45.5.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // The filled share, held within 0 to 1. The arc's single dash is a whole circumference long and
  // is shifted back by the unfilled share: 25 percent at size 100 shifts it by about 214 of 286
  // px, leaving about 71 px drawn. Round caps are kept off at 0, where they could leave a dot, and
  // the quarter turn back moves the start from three o'clock to the top.
  const shown = Math.min(100, Math.max(0, percent)) / 100;
  return (
    <div
      className="quiz-ring-chart"
      style={{ position: "relative", width: `${size}px`, height: `${size}px` }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={cssColor(trackColor)}
          strokeWidth={stroke}
        />
        <circle
          className="quiz-ring-chart-arc"
          data-testid="ring-arc"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={cssColor(color)}
          strokeWidth={stroke}
          strokeLinecap={shown > 0 && shown < 1 ? "round" : "butt"}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - shown)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {children}
      </div>
    </div>
  );
}
