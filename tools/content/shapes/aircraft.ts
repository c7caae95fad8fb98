// Aircraft seen from above, nose up, drawn from the row's wing plan, engines, tail and
// undercarriage; rotorcraft seen from the side.
import type { Kind } from "../kinds";
import { countOf, has, isRotorcraft, isTiltrotor, type Attributes } from "../subjects";
import { circle, mirrored, path, polygon, rect, type Shape, type ShapeColours } from "./shape";

import { helicopter, tiltrotor } from "./rotorcraft";
import { ellipticalWing, wingHalf, type Point } from "./wings";

/**
 * What planform draws from, with nothing optional: planOf has settled each field from the row, the
 * kind or a fixed fallback.
 */
interface Plan {
  readonly wing: string;
  readonly engines: number;
  readonly power: "prop" | "radial" | "jet" | "pusher";
  readonly pods: boolean;
  readonly tail: string;
  readonly fixedGear: boolean;
}

/**
 * Only fills gaps: a word in the row wins. A kind with no entry here, and no words in its row,
 * ends up as a straight-winged aircraft with one propeller and one fin.
 */
const kindDefaults: Partial<Record<Kind, Partial<Plan>>> = {
  biplane: { wing: "biplane", engines: 1, power: "prop" },
  propfighter: { wing: "straight", engines: 1, power: "prop" },
  propbomber: { wing: "straight", engines: 4, power: "prop" },
  propairliner: { wing: "straight", engines: 2, power: "prop" },
  jetfighter: { wing: "swept", engines: 1, power: "jet" },
  swingwing: { wing: "variable", engines: 2, power: "jet", tail: "twin" },
  stealthjet: { wing: "trapezoid", engines: 2, power: "jet", tail: "twin" },
  deltajet: { wing: "delta", engines: 1, power: "jet", tail: "none" },
  jetbomber: { wing: "swept", engines: 8, power: "jet", pods: true },
  flyingwing: { wing: "flyingwing", engines: 4, power: "jet", tail: "none" },
  airliner: { wing: "swept", engines: 2, power: "jet", pods: true },
  drone: { wing: "straight", engines: 1, power: "pusher", tail: "v" },
};

function planOf(kind: Kind, a: Attributes): Plan {
  const base = kindDefaults[kind] ?? {};
  const words = a.engines ?? [];
  // The order of this list decides when a row names several kinds of power, so `jet` wins over
  // `prop` wherever it stands in the row.
  const power = (["jet", "radial", "pusher", "prop"] as const).find((p) => words.includes(p));
  // Pods follow the kind only while the row has no engines entry. An airliner row that says just
  // `jet` there loses its pods and gets nozzles in the tail.
  return {
    wing: a.wing?.[0] ?? base.wing ?? "straight",
    engines: countOf(a, "engines") ?? base.engines ?? 1,
    power: power ?? base.power ?? "prop",
    pods: words.includes("pods") || (!a.engines && (base.pods ?? false)),
    tail: a.tail?.[0] ?? base.tail ?? "single",
    fixedGear: has(a, "gear", "fixed"),
  };
}

/**
 * Planforms share a 200 by 200 canvas with the midline at x = 100, which the mirroring relies on.
 */
const box = (markup: string): Shape => ({ width: 200, height: 200, markup });

const propDisc = (cx: number, cy: number, w: number, c: ShapeColours): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${w}" ry="2.5" fill="${c.ink}" fill-opacity="0.55"/>`;

/** The y of a wing's leading edge at x, between its root (first point) and its tip (second). */
function leadingEdge(points: readonly Point[], x: number, fallback: number): number {
  // Points run from the root outwards to a smaller x. With root (93, 70) and tip (13, 110), x = 53
  // lies halfway and gives 90. Beyond either end the height stays that of root or tip; without two
  // points at different x the fallback holds.
  const [root, tip] = points;
  if (!root || !tip || root[0] === tip[0]) return fallback;
  const t = Math.min(1, Math.max(0, (root[0] - x) / (root[0] - tip[0])));
  return root[1] + (tip[1] - root[1]) * t;
}

// Where along the half span the engines of one side sit, from the root out.
function enginePlaces(perSide: number, span: number): number[] {
  // Gives x on the left side only; the caller mirrors it. Two engines on a half span of 94 land at
  // 65 and 35.
  return Array.from({ length: perSide }, (_, i) => 100 - 20 - ((span - 34) * (i + 0.5)) / perSide);
}

/**
 * Parts are painted in the order they are pushed, later ones on top, so a detail in `c.cut` must
 * follow the `c.ink` outline it lies on.
 */
function planform(kind: Kind, plan: Plan, c: ShapeColours): Shape {
  const body = plan.engines >= 4 || kind === "propbomber" || kind === "airliner" ? 9 : 7;
  // A flying wing has no fuselage, but nozzles and cockpit are still placed from these two values,
  // so both move onto its outline from 50 to 150.
  const nose = plan.wing === "flyingwing" ? 50 : 8;
  const tailEnd = plan.wing === "flyingwing" ? 150 : 190;
  const parts: string[] = [];
  // Fuselage.
  if (plan.wing !== "flyingwing") {
    parts.push(
      path(
        `M100 ${nose} Q${100 - body} ${nose + 10} ${100 - body} ${nose + 40} L${100 - body + 2} ${tailEnd - 6} L100 ${tailEnd} L${100 + body - 2} ${tailEnd - 6} L${100 + body} ${nose + 40} Q${100 + body} ${nose + 10} 100 ${nose} Z`,
        c.ink,
      ),
    );
  }
  // Wings.
  const wing = wingHalf(plan, body);
  // The first three wings have outlines of their own. `wing` is computed for them too, because the
  // engines and the fixed undercarriage below read its points, span and front.
  if (plan.wing === "flyingwing") {
    parts.push(
      polygon(
        mirrored(
          [
            [100, 50],
            [6, 134],
            [10, 142],
            [30, 150],
            [50, 140],
            [70, 150],
            [85, 140],
            [100, 150],
          ],
          100,
        ),
        c.ink,
      ),
    );
  } else if (plan.wing === "elliptical") {
    parts.push(ellipticalWing(c, body));
  } else if (plan.wing === "biplane") {
    const upper: Point[] = [
      [100, 44],
      [16, 44],
      [8, 52],
      [8, 68],
      [16, 74],
      [100, 74],
    ];
    const lower: Point[] = [
      [100, 80],
      [26, 80],
      [20, 86],
      [20, 98],
      [26, 104],
      [100, 104],
    ];
    parts.push(polygon(mirrored(lower, 100), c.ink), polygon(mirrored(upper, 100), c.ink));
    // The struts reach from y = 72 to 82 and so bridge the gap between the upper wing's rear edge
    // at 74 and the lower wing's front edge at 80.
    parts.push([40, 160].map((x) => rect(x - 2, 72, 4, 10, c.cut)).join(""));
  } else {
    parts.push(polygon(mirrored(wing.points, 100), c.ink));
  }
  // Foreplanes come in addition to the main wing, which the last branch above has already drawn.
  if (plan.wing === "canard") {
    parts.push(
      polygon(
        mirrored(
          [
            [100 - body, 40],
            [72, 58],
            [74, 62],
            [100 - body, 56],
          ],
          100,
        ),
        c.ink,
      ),
    );
  }
  if (plan.wing === "variable") {
    // The pivot of the swinging wing.
    parts.push(circle(100 - body - 8, 84, 3, c.cut), circle(100 + body + 8, 84, 3, c.cut));
  }
  // Tail.
  const tailRoot = tailEnd - 26;
  // Deltas carry a tailplane only where the row says so (a tailed delta); twin fins stand alone.
  const deltaWing = ["delta", "doubledelta", "canard"].includes(plan.wing);
  // A delta with tail `twin` gets no tailplane here, only its fins from the block below.
  if (plan.tail !== "none" && plan.wing !== "flyingwing" && !(deltaWing && plan.tail !== "single")) {
    const spread = plan.tail === "v" ? 26 : plan.engines >= 4 ? 36 : 30;
    const sweep = plan.tail === "v" ? 18 : 6;
    parts.push(
      polygon(
        mirrored(
          [
            [100 - body, tailRoot],
            [100 - spread, tailRoot + sweep],
            [100 - spread, tailRoot + sweep + 10],
            [100 - body + 1, tailRoot + 18],
          ],
          100,
        ),
        c.ink,
      ),
    );
  }
  // Fins are chosen apart from the tailplane: a delta with tail `none` still gets the centre fin
  // of the last branch.
  if (plan.tail === "twin") {
    parts.push(
      rect(100 - body - 6, tailRoot - 14, 4, 24, c.cut, 2),
      rect(100 + body + 2, tailRoot - 14, 4, 24, c.cut, 2),
    );
  } else if (plan.tail === "v") {
    parts.push(
      polygon(
        `${100 - 3},${tailRoot + 2} ${100 - 22},${tailRoot + 16} ${100 - 20},${tailRoot + 19} ${100 - 2},${tailRoot + 8}`,
        c.cut,
      ),
      polygon(
        `${100 + 3},${tailRoot + 2} ${100 + 22},${tailRoot + 16} ${100 + 20},${tailRoot + 19} ${100 + 2},${tailRoot + 8}`,
        c.cut,
      ),
    );
  } else if (plan.wing !== "flyingwing") {
    parts.push(rect(98.5, tailRoot - 8, 3, 30, c.cut, 1.5));
  }
  // Engines.
  if (plan.power === "pusher") {
    // Tested first, so a pusher gets one disc behind the tail whatever its engine count.
    parts.push(propDisc(100, tailEnd + 3, 18, c));
  } else if (plan.engines === 1 && plan.power !== "jet") {
    if (plan.power === "radial") parts.push(circle(100, nose + 12, body + 4, c.ink));
    parts.push(propDisc(100, nose - 2, 22, c));
  } else if (plan.power === "jet" && !plan.pods) {
    // Jets without pods show their nozzles in the tail, and two nozzles stand for any count from
    // two up.
    const nozzles = plan.engines >= 2 ? [100 - body / 2, 100 + body / 2] : [100];
    parts.push(nozzles.map((x) => circle(x, tailEnd - 4, plan.engines >= 2 ? 2.8 : 3.5, c.cut)).join(""));
  } else if (plan.wing === "flyingwing") {
    parts.push([84, 92, 108, 116].map((x) => rect(x - 3, 86, 6, 18, c.cut, 3)).join(""));
  } else {
    // Eight engines or more hang in pairs: 4 a side give 2 places, each with a pod 12 wide instead
    // of 8.
    const perSide = Math.max(1, Math.ceil(plan.engines / 2));
    const pairs = plan.engines >= 8;
    const places = enginePlaces(pairs ? perSide / 2 : perSide, wing.span);
    for (const x of places) {
      for (const side of [x, 200 - x]) {
        // Engines start 12 units ahead of the leading edge at their own x, so on a swept wing the
        // outer ones sit further back.
        const front = leadingEdge(wing.points, x, wing.front) - 12;
        if (plan.power === "jet") {
          const w = pairs ? 12 : 8;
          parts.push(
            rect(side - w / 2, front, w, 24, c.ink, 3),
            rect(side - w / 2 + 1.5, front + 1.5, w - 3, 4, c.cut, 2),
          );
        } else {
          parts.push(rect(side - 5, front - 2, 10, 28, c.ink, 4), propDisc(side, front - 4, 13, c));
        }
      }
    }
  }
  // Cockpit, and the wheels of a fixed undercarriage under the wing.
  if (plan.power !== "pusher")
    parts.push(`<ellipse cx="100" cy="${nose + 24}" rx="3" ry="7" fill="${c.cut}"/>`);
  if (plan.fixedGear) {
    parts.push(
      [100 - body - 16, 100 + body + 16]
        .map((x) => `<ellipse cx="${x}" cy="${wing.front - 2}" rx="4" ry="7" fill="${c.cut}"/>`)
        .join(""),
    );
  }
  return box(parts.join(""));
}

/**
 * The rotary-wing checks come first, as they look at the row as well as the kind; whatever is left
 * is drawn with fixed wings.
 */
export function aircraftShape(kind: Kind, a: Attributes, c: ShapeColours): Shape {
  if (isRotorcraft(kind, a)) return helicopter(a, c);
  if (isTiltrotor(kind, a)) return tiltrotor(c);
  return planform(kind, planOf(kind, a), c);
}
