// Wing plans seen from above, nose up: the left half of each, mirrored by the planform.
import { path, type ShapeColours } from "./shape";

export type Point = readonly [number, number];

/** What a planform needs to know of its wing: the wing words and the fuselage. */
export interface WingPlan {
  readonly wing: string;
}

// Half outlines of the left wing (x < 100), from the root's leading edge round to its trailing edge.
export function wingHalf(
  plan: WingPlan,
  body: number,
): { points: Point[]; front: number; back: number; span: number } {
  const r = 100 - body;
  switch (plan.wing) {
    case "elliptical":
      return { points: [], front: 66, back: 100, span: 86 };
    case "gull":
      return {
        points: [
          [r, 66],
          [62, 70],
          [14, 74],
          [12, 86],
          [62, 90],
          [r, 98],
        ],
        front: 66,
        back: 98,
        span: 88,
      };
    case "swept":
      return {
        points: [
          [r, 70],
          [18, 124],
          [14, 134],
          [36, 134],
          [r, 110],
        ],
        front: 70,
        back: 118,
        span: 86,
      };
    case "variable":
      return {
        points: [
          [r, 52],
          [r - 12, 80],
          [22, 126],
          [18, 136],
          [r - 10, 112],
          [r, 118],
        ],
        front: 60,
        back: 118,
        span: 82,
      };
    case "delta":
    case "canard":
      return {
        points: [
          [r, 52],
          [16, 168],
          [16, 176],
          [r, 176],
        ],
        front: 52,
        back: 176,
        span: 84,
      };
    case "doubledelta":
      return {
        points: [
          [r, 40],
          [74, 100],
          [20, 164],
          [20, 176],
          [r, 176],
        ],
        front: 40,
        back: 176,
        span: 80,
      };
    case "trapezoid":
      return {
        points: [
          [r, 64],
          [18, 126],
          [20, 140],
          [r, 124],
        ],
        front: 64,
        back: 130,
        span: 82,
      };
    default: // straight
      return {
        points: [
          [r, 60],
          [10, 66],
          [8, 78],
          [r, 90],
        ],
        front: 60,
        back: 90,
        span: 92,
      };
  }
}

export function ellipticalWing(c: ShapeColours, body: number): string {
  const r = 100 - body;
  const l = `M${r} 64 Q${r - 40} 60 14 80 Q${r - 40} 102 ${r} 102 Z`;
  const right = `M${200 - r} 64 Q${240 - r - 40} 60 186 80 Q${240 - r - 40} 102 ${200 - r} 102 Z`;
  return path(l, c.ink) + path(right, c.ink);
}
