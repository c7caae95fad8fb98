// Silhouettes shared by the drawings, each in its own small coordinate box.

/** A jet seen from the side, nose to the right, in a 120 × 40 box. */
export const jetPath =
  "M2 20Q10 15 30 15.5L96 15Q112 15 120 20Q112 25 96 25L30 24.5Q10 25 2 20ZM5 18L13 1H23L31 16ZM44 21H80L60 37H49ZM84 15.5Q93 8 104 16Z";

/** A warship on the horizon, bow to the left, in a 300 × 60 box. */
export const shipPath =
  "M0 44 L20 60 L285 60 L300 44 L250 44 L250 36 L232 36 L232 22 L222 22 L222 8 L216 8 L216 22 L196 22 L190 30 L168 30 L168 18 L160 18 L160 30 L130 30 L126 38 L96 38 L96 32 L60 32 L60 38 L40 38 L40 44 Z";

/** A tank seen from the side, gun to the right, in a 220 × 90 box. */
export const tankPath =
  "M18 58 L30 44 L70 44 L78 26 L140 26 L150 36 L212 34 L212 40 L150 42 L150 44 L196 44 L208 58 L196 84 L30 84 Z";

/** A city block of towers along the bottom edge of a `width` × `height` box. */
export function skyline(
  random: () => number,
  width: number,
  baseY: number,
  minHeight: number,
  maxHeight: number,
): Array<{ x: number; y: number; w: number; h: number }> {
  const towers: Array<{ x: number; y: number; w: number; h: number }> = [];
  let x = -20;
  while (x < width + 20) {
    const w = 50 + random() * 110;
    const h = minHeight + random() * (maxHeight - minHeight);
    towers.push({ x, y: baseY - h, w, h });
    x += w + random() * 12 - 4;
  }
  return towers;
}
