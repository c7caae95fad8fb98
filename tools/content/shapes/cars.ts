// Cars seen from the side, facing right, drawn from the row's body style, doors and size.
import type { Kind } from "../kinds";
import { countOf, has, type Attributes } from "../subjects";
import { circle, path, polygon, rect, sideView, type Shape, type ShapeColours } from "./shape";

/**
 * Each pair is a fraction of the car's length and an absolute y. Only the first is scaled, so a
 * small car comes out shorter but just as tall.
 */
type Profile = ReadonlyArray<readonly [number, number]>;

/**
 * The outline is listed in drawing order and closed along the bottom by carShape. The bottom may
 * lie lower than 70: offroad uses 74 and van 72.
 */
interface Body {
  /** Outline from the rear bumper (0) to the front (1), y down, the sill at 70. */
  readonly outline: Profile;
  /** Side glass: rear and front ends as fractions, top and bottom y; absent for an open car. */
  readonly glass?: readonly [number, number, number, number];
}

/**
 * Kept outside the table because carShape also falls back on it when a style has no entry there.
 */
const saloon: Body = {
  outline: [
    [0, 70],
    [0, 54],
    [0.22, 50],
    [0.3, 46],
    [0.36, 28],
    [0.44, 25],
    [0.62, 25],
    [0.72, 46],
    [0.96, 50],
    [1, 58],
    [1, 70],
  ],
  glass: [0.35, 0.68, 30, 46],
};

/**
 * Shared by two table keys, so a change to these points alters the gullwing as well.
 */
const coupe: Body = {
  outline: [
    [0, 70],
    [0, 54],
    [0.14, 50],
    [0.32, 33],
    [0.46, 31],
    [0.58, 48],
    [0.96, 53],
    [1, 60],
    [1, 70],
  ],
  glass: [0.3, 0.55, 36, 48],
};

/**
 * Keyed by the style string carShape settles on. The styles vintage and beetle have no entry
 * because they are drawn by their own functions before the lookup.
 */
const bodies: Readonly<Record<string, Body>> = {
  saloon,
  limousine: {
    outline: [
      [0, 70],
      [0, 54],
      [0.18, 50],
      [0.24, 46],
      [0.3, 28],
      [0.36, 25],
      [0.66, 25],
      [0.74, 46],
      [0.96, 50],
      [1, 58],
      [1, 70],
    ],
    glass: [0.29, 0.7, 30, 46],
  },
  hatchback: {
    outline: [
      [0, 70],
      [0, 36],
      [0.06, 28],
      [0.52, 26],
      [0.66, 46],
      [0.95, 50],
      [1, 58],
      [1, 70],
    ],
    glass: [0.06, 0.62, 31, 45],
  },
  coupe,
  fastback: {
    outline: [
      [0, 70],
      [0, 56],
      [0.38, 31],
      [0.52, 30],
      [0.64, 48],
      [0.97, 53],
      [1, 60],
      [1, 70],
    ],
    glass: [0.36, 0.61, 35, 48],
  },
  roadster: {
    outline: [
      [0, 70],
      [0, 54],
      [0.46, 50],
      [0.55, 36],
      [0.57, 36],
      [0.58, 50],
      [0.97, 53],
      [1, 60],
      [1, 70],
    ],
  },
  estate: {
    outline: [
      [0, 70],
      [0, 30],
      [0.04, 26],
      [0.58, 26],
      [0.7, 46],
      [0.96, 50],
      [1, 58],
      [1, 70],
    ],
    glass: [0.04, 0.66, 30, 45],
  },
  offroad: {
    outline: [
      [0, 74],
      [0, 24],
      [0.62, 24],
      [0.7, 42],
      [1, 44],
      [1, 74],
    ],
    glass: [0.05, 0.66, 28, 42],
  },
  wedge: {
    outline: [
      [0, 70],
      [0, 50],
      [0.3, 42],
      [0.48, 38],
      [1, 62],
      [1, 70],
    ],
    glass: [0.34, 0.62, 41, 50],
  },
  // The same body as the coupé; its door is drawn swung up.
  gullwing: coupe,
  microcar: {
    outline: [
      [0, 70],
      [0, 48],
      [0.18, 28],
      [0.58, 24],
      [0.86, 42],
      [1, 56],
      [1, 70],
    ],
    glass: [0.2, 0.8, 29, 44],
  },
  pickup: {
    outline: [
      [0, 70],
      [0, 46],
      [0.48, 46],
      [0.48, 26],
      [0.68, 26],
      [0.78, 44],
      [1, 48],
      [1, 70],
    ],
    glass: [0.52, 0.74, 30, 44],
  },
  van: {
    outline: [
      [0, 72],
      [0, 20],
      [0.8, 20],
      [0.9, 40],
      [1, 46],
      [1, 72],
    ],
    glass: [0.66, 0.88, 24, 40],
  },
};

/**
 * Consulted only when the row names no body. A kind without an entry goes on to the vintage or
 * saloon default.
 */
const bodyOfKind: Partial<Record<Kind, string>> = {
  saloon: "saloon",
  hatchback: "hatchback",
  sportscar: "coupe",
  roadster: "roadster",
  offroad: "offroad",
};

/**
 * Paints three discs per wheel, largest first: with r = 14 a cut disc of 17, an ink disc of 14 and
 * a cut hub of 5.6. The outer cut ring parts the wheel from the ink body, so wheels must be added
 * after the body.
 */
function wheels(c: ShapeColours, xs: readonly number[], r = 14, y = 76): string {
  return xs
    .map((x) => circle(x, y, r + 3, c.cut) + circle(x, y, r, c.ink) + circle(x, y, r * 0.4, c.cut))
    .join("");
}

/**
 * Uses fixed coordinates, so size and door count have no effect on it.
 */
function vintage(c: ShapeColours): Shape {
  return sideView(
    path("M30 70 L30 56 L60 56 L62 26 L112 26 L114 56 L150 52 Q170 50 176 60 L178 70 Z", c.ink) +
      path("M68 32 L106 32 L108 52 L68 52 Z", c.cut) +
      rect(26, 24, 92, 5, c.ink, 2) +
      rect(40, 66, 120, 4, c.ink) +
      wheels(c, [56, 152], 16, 74),
  );
}

/**
 * Centres the car as carShape does, but with curves, which the straight-line outlines in the table
 * cannot hold. A length of 140 spans x 30 to 170.
 */
function beetle(c: ShapeColours, length: number): Shape {
  const x0 = (200 - length) / 2;
  const at = (f: number): number => x0 + f * length;
  return sideView(
    path(
      `M${at(0)} 70 Q${at(0)} 40 ${at(0.3)} 28 Q${at(0.46)} 22 ${at(0.6)} 30 Q${at(0.9)} 44 ${at(1)} 60 L${at(1)} 70 Z`,
      c.ink,
    ) +
      path(`M${at(0.3)} 34 Q${at(0.45)} 27 ${at(0.58)} 34 L${at(0.62)} 46 L${at(0.3)} 46 Z`, c.cut) +
      wheels(c, [at(0.18), at(0.8)], 13, 74),
  );
}

/**
 * Builds the drawing in paint order: body, glass, seams, extras for the style, then wheels. Later
 * pieces cover earlier ones, so cut shapes must follow the ink they open.
 */
export function carShape(kind: Kind, a: Attributes, c: ShapeColours): Shape {
  // The row's first body value wins over the kind: a sportscar with no body becomes a coupe, while
  // a vintagecar whose row says saloon is drawn as a saloon.
  const style = a.body?.[0] ?? bodyOfKind[kind] ?? (kind === "vintagecar" ? "vintage" : "saloon");
  if (style === "vintage") return vintage(c);
  // Small is tested first, so a small limousine is 140 long and not 194.
  const length = has(a, "size", "small") ? 140 : has(a, "size", "large") || style === "limousine" ? 194 : 172;
  if (style === "beetle") return beetle(c, length);
  const body = bodies[style] ?? saloon;
  const x0 = (200 - length) / 2;
  const at = (f: number): number => x0 + f * length;
  // For a saloon of length 172 this starts "M14.0 70 L14.0 54 L51.8 50", the third x being 14 +
  // 0.22 * 172.
  const outline =
    body.outline.map(([f, y], i) => `${i === 0 ? "M" : "L"}${at(f).toFixed(1)} ${y}`).join(" ") + " Z";
  const parts = [path(outline, c.ink)];
  if (body.glass) {
    const [g0, g1, top, bottom] = body.glass;
    parts.push(
      polygon(`${at(g0) + 4},${bottom} ${at(g0) + 8},${top} ${at(g1) - 8},${top} ${at(g1)},${bottom}`, c.cut),
    );
    // Door seams: one door a side for two or three doors, two for four or five.
    const doors = countOf(a, "doors") ?? 0;
    // A missing count becomes 0 and gives no seams. A four-door saloon of length 172 gets them at
    // x 102.6, halfway along the glass, and x 131, its front end.
    const seams = doors >= 4 ? [g0 + (g1 - g0) * 0.5, g1] : doors > 0 ? [g1] : [];
    for (const f of seams) parts.push(rect(at(f) - 1, bottom, 2, 68 - bottom, c.cut));
    // The pillar between the side windows, in line with the middle seam. It must come after the
    // glass, which would otherwise cover it.
    if (doors >= 4) parts.push(rect(at(g0 + (g1 - g0) * 0.5) - 1.5, top, 3, bottom - top, c.ink));
  } else {
    // An open car gets this disc in place of glass, and its door count is not drawn.
    parts.push(circle(at(0.42), 42, 7, c.ink));
  }
  if (style === "gullwing") {
    // The door swung up on its roof hinge: a thin panel leaning back, its window cut out.
    parts.push(
      polygon(`${at(0.36)},31 ${at(0.26)},8 ${at(0.31)},5 ${at(0.5)},31`, c.ink),
      polygon(`${at(0.37)},27 ${at(0.3)},12 ${at(0.33)},10 ${at(0.45)},27`, c.cut),
    );
  }
  if (style === "offroad") parts.push(circle(at(0) - 4, 48, 12, c.ink), circle(at(0) - 4, 48, 5, c.cut));
  // Runs from 0.04 to 0.46 of the length, stopping just short of the cab wall at 0.48.
  if (style === "pickup") parts.push(rect(at(0.04), 48, length * 0.42, 3, c.cut));
  const r = style === "offroad" ? 17 : style === "microcar" ? 11 : 14;
  parts.push(wheels(c, [at(0.19), at(0.81)], r, style === "offroad" ? 76 : 74));
  return sideView(parts.join(""));
}
