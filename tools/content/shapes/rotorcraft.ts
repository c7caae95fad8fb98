// Rotorcraft: helicopters from the side, with their rotors and undercarriage, and the tiltrotor
// from above.
import { has, type Attributes } from "../subjects";
import { circle, mirrored, path, polygon, rect, type Shape, type ShapeColours } from "./shape";
import type { Point } from "./wings";

const box = (markup: string): Shape => ({ width: 200, height: 200, markup });

// Rotorcraft from the side: cabin, tail boom and rotor blades; coaxial and tandem rotors drawn as such.
export function helicopter(a: Attributes, c: ShapeColours): Shape {
  // Tandem takes precedence: `coaxial` is only consulted in the branch for a single cabin with a
  // tail boom.
  const coaxial = has(a, "wing", "coaxial");
  const tandem = has(a, "wing", "tandem");
  const skids = has(a, "gear", "skids");
  const parts: string[] = [];
  if (tandem) {
    parts.push(
      path("M20 60 Q20 40 40 38 L170 38 Q186 40 188 56 L188 74 Q186 82 170 82 L36 82 Q20 80 20 60 Z", c.ink),
    );
    // The two rotors sit at different heights, y = 22 and y = 16, and each mast runs down to y =
    // 40, two units into the hull's top edge.
    parts.push(
      rect(6, 22, 90, 4, c.ink, 2),
      rect(104, 16, 94, 4, c.ink, 2),
      rect(46, 24, 8, 16, c.ink),
      rect(160, 18, 8, 22, c.ink),
    );
    parts.push(rect(30, 46, 14, 10, c.cut, 3));
  } else {
    parts.push(
      path("M34 58 Q34 36 64 34 L112 34 Q128 36 132 54 L132 70 Q120 82 80 82 L50 80 Q34 76 34 58 Z", c.ink),
      path("M40 48 Q44 40 58 40 L64 40 L64 56 L40 56 Z", c.cut),
      polygon("128,52 186,50 188,58 128,66", c.ink),
    );
    parts.push(rect(6, 22, 180, 5, c.ink, 2.5), rect(86, 24, 8, 12, c.ink));
    // A coaxial machine gets a second rotor above the first and no tail fin or tail rotor; those
    // belong to the else branch alone. The tail disc is made translucent by replacing the "/>"
    // that ends `circle`'s markup, so a change to that ending would silently leave it solid.
    if (coaxial) parts.push(rect(10, 10, 172, 5, c.ink, 2.5), rect(88, 12, 4, 12, c.ink));
    else
      parts.push(
        polygon("180,34 188,34 194,58 186,58", c.ink),
        circle(188, 46, 9, c.ink).replace("/>", ' fill-opacity="0.45"/>'),
      );
    if (!skids) parts.push(rect(88, 60, 34, 5, c.ink, 2));
  }
  if (skids)
    parts.push(rect(44, 92, 84, 5, c.ink, 2.5), rect(56, 80, 5, 14, c.ink), rect(108, 76, 5, 18, c.ink));
  else parts.push(circle(56, 90, 6, c.ink), circle(116, 90, 6, c.ink), circle(176, 72, 4, c.ink));
  return { width: 200, height: 120, markup: parts.join("") };
}

export function tiltrotor(c: ShapeColours): Shape {
  // Left half only, listed from nose to tail: `mirrored` walks it back in reverse, so the order
  // must follow the outline. The wing tip at x = 8 gets its twin at 2 * 100 - 8 = 192.
  const transport: Point[] = [
    [100, 10],
    [93, 20],
    [92, 60],
    [8, 64],
    [6, 76],
    [92, 82],
    [94, 160],
    [58, 166],
    [58, 178],
    [97, 178],
    [99, 192],
  ];
  // The rotor centres lie 70 either side of the axis, and a radius of 28 keeps the discs within x
  // = 2 to 198.
  return box(
    polygon(mirrored(transport, 100), c.ink) +
      [30, 170]
        .map(
          (x) => circle(x, 70, 28, c.ink).replace("/>", ' fill-opacity="0.45"/>') + circle(x, 70, 8, c.ink),
        )
        .join(""),
  );
}
