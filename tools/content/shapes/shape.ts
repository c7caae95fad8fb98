// A drawn shape for a clue card: SVG markup in its own view box, filled with the card's colours.
export interface ShapeColours {
  /** The shape itself. */
  readonly ink: string;
  /** Cut-outs and details drawn over the shape (wheels, windows, hatches). */
  readonly cut: string;
}

export interface Shape {
  /** The view box the markup is drawn in: its corner (0, 0 unless given) and size. */
  readonly x?: number;
  readonly y?: number;
  readonly width: number;
  readonly height: number;
  readonly markup: string;
}

export type ShapeDrawer = (colours: ShapeColours) => Shape;

/** A side view, drawn facing right in a 200 × 100 box. */
export const sideView = (markup: string): Shape => ({ width: 200, height: 100, markup });

/** Mirrors a list of points of the left half about x = `axis`, for planforms drawn nose up. */
export function mirrored(points: ReadonlyArray<readonly [number, number]>, axis: number): string {
  const left = points.map(([x, y]) => `${x},${y}`);
  const right = [...points].reverse().map(([x, y]) => `${2 * axis - x},${y}`);
  return [...left, ...right].join(" ");
}

export const polygon = (points: string, fill: string): string =>
  `<polygon points="${points}" fill="${fill}"/>`;

export const rect = (x: number, y: number, w: number, h: number, fill: string, r = 0): string =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>`;

export const circle = (cx: number, cy: number, r: number, fill: string): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;

export const path = (d: string, fill: string): string => `<path d="${d}" fill="${fill}"/>`;
