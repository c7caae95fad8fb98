/** Angles in degrees, clockwise from the top, where the pointer stands. */

/** The centre angle of segment `index` on a wheel of `count` segments that has not turned. */
export function segmentCentre(index: number, count: number): number {
  return (index * 360) / count;
}

/** The segment under the pointer when the wheel has turned by `rotation` degrees. */
export function segmentAtPointer(rotation: number, count: number): number {
  const step = 360 / count;
  const atTop = (((-rotation % 360) + 360) % 360) + step / 2;
  return Math.floor(atTop / step) % count;
}

/**
 * The rotation at which a turn that starts at `from` stops: `turns` whole turns forward, then on to
 * the middle of segment `index` under the pointer.
 */
export function stopRotation(from: number, index: number, count: number, turns: number): number {
  const rest = (((-segmentCentre(index, count) - from) % 360) + 360) % 360;
  // A wheel already (all but a rounding error) at the segment goes no further than the whole turns.
  return from + turns * 360 + (rest > 360 - 1e-9 ? 0 : rest);
}

/** A point `radius` from the centre at `angle` (SVG coordinates, y pointing down). */
export function polar(radius: number, angle: number): { x: number; y: number } {
  const radians = (angle * Math.PI) / 180;
  return { x: radius * Math.sin(radians), y: -radius * Math.cos(radians) };
}

/** The SVG path of segment `index`: a slice from the centre out to `radius`. */
export function segmentPath(index: number, count: number, radius: number): string {
  const half = 180 / count;
  const centre = segmentCentre(index, count);
  const start = polar(radius, centre - half);
  const end = polar(radius, centre + half);
  const large = 360 / count > 180 ? 1 : 0;
  const f = (n: number) => n.toFixed(3);
  return `M0 0 L${f(start.x)} ${f(start.y)} A${radius} ${radius} 0 ${large} 1 ${f(end.x)} ${f(end.y)} Z`;
}
