// Armoured vehicles seen from the side, facing right, drawn from the row's road wheels, turret,
// gun and hull: the proportions and the running gear tell one vehicle from another of its kind.
import type { Kind } from "../kinds";
import { countOf, has, type Attributes } from "../subjects";
import { circle, path, polygon, rect, sideView, type Shape, type ShapeColours } from "./shape";

interface Build {
  readonly wheels: number;
  readonly wheelSize: "large" | "small" | "normal";
  readonly turret: "centre" | "front" | "rear" | "none" | "two" | "many" | "sponson";
  readonly gun: "mg" | "short" | "medium" | "long" | "raised";
  readonly length: "short" | "medium" | "long";
  readonly height: "high" | "low" | "normal";
  readonly skirts: boolean;
  /** The turret's shape: sloped sides, a wedge-shaped front, a long rear overhang or a dome. */
  readonly shape: "plain" | "wedge" | "bustle" | "round";
  /** Reactive armour blocks on the turret and the glacis. */
  readonly era: boolean;
}

/**
 * Used only where the row is silent. Skirts, turret shape and reactive armour have no defaults
 * here because buildOf reads them from the row alone.
 */
const kindDefaults: Partial<Record<Kind, Partial<Build>>> = {
  lighttank: { wheels: 4, length: "short", gun: "short" },
  mediumtank: { wheels: 5, length: "medium", gun: "medium" },
  heavytank: { wheels: 6, length: "long", height: "high", gun: "long" },
  mbt: { wheels: 6, length: "long", height: "low", gun: "long" },
  multiturret: { wheels: 6, length: "long", turret: "many", gun: "short" },
  tankette: { wheels: 3, wheelSize: "small", length: "short", height: "low", turret: "none", gun: "mg" },
  turretless: { wheels: 6, length: "long", turret: "none", gun: "long" },
  howitzer: { wheels: 7, length: "long", turret: "rear", gun: "raised" },
};

function buildOf(kind: Kind, a: Attributes): Build {
  const base = kindDefaults[kind] ?? {};
  // Takes the first option found in the row, in the order listed here, not the row's. The turret
  // column is read twice, for place and for shape, so a row with `rear` and `bustle` yields both.
  const pick = <T extends string>(column: "turret" | "gun", options: readonly T[]): T | undefined =>
    options.find((o) => has(a, column, o));
  return {
    wheels: countOf(a, "wheels") ?? base.wheels ?? 5,
    wheelSize: has(a, "wheels", "large")
      ? "large"
      : has(a, "wheels", "small")
        ? "small"
        : (base.wheelSize ?? "normal"),
    turret:
      pick("turret", ["centre", "front", "rear", "none", "two", "many", "sponson"] as const) ??
      base.turret ??
      "centre",
    gun: pick("gun", ["mg", "short", "medium", "long", "raised"] as const) ?? base.gun ?? "medium",
    length: has(a, "hull", "short")
      ? "short"
      : has(a, "hull", "long")
        ? "long"
        : has(a, "hull", "medium")
          ? "medium"
          : (base.length ?? "medium"),
    height: has(a, "hull", "high") ? "high" : has(a, "hull", "low") ? "low" : (base.height ?? "normal"),
    skirts: has(a, "hull", "skirts"),
    shape: pick("turret", ["wedge", "bustle", "round"] as const) ?? "plain",
    era: has(a, "hull", "era"),
  };
}

/**
 * The y where the tracks end. As y grows downwards, a higher hull has a smaller hullTop.
 */
const ground = 92;
const gunLength = { mg: 14, short: 24, medium: 46, long: 72, raised: 76 } as const;
const gunThickness = { mg: 2.5, short: 6, medium: 5, long: 4.6, raised: 5.5 } as const;

/**
 * The point (x, y) is the upper corner of the gun at its root, and the rotation turns about the
 * middle of the root. SVG's y runs downwards, so -18 degrees lifts the muzzle.
 */
function gunAt(x: number, y: number, b: Build, c: ShapeColours, thick = gunThickness[b.gun]): string {
  const length = gunLength[b.gun];
  const angle = b.gun === "raised" ? -18 : 0;
  // A long gun of 72 has its brake from 66 to 74, two units past the barrel.
  const brake =
    b.gun === "long" || b.gun === "raised" ? rect(x + length - 6, y - 1.5, 8, thick + 3, c.ink, 1) : "";
  return `<g transform="rotate(${angle} ${x} ${y + thick / 2})">${rect(x, y, length, thick, c.ink)}${brake}</g>`;
}

/**
 * Paints hull, track, wheels, armour blocks and skirts, then turret and gun. Later parts cover
 * earlier ones, which is how the skirts hide the tops of the road wheels.
 */
function tracked(b: Build, c: ShapeColours): Shape {
  const [x0, x1] = b.length === "short" ? [50, 150] : b.length === "long" ? [16, 178] : [32, 166];
  const hullTop = b.height === "high" ? 48 : b.height === "low" ? 62 : 56;
  // The track takes the lower 55% of the height above ground: a normal hull with its top at 56 has
  // its track start at 72.2 and stand 19.8 high.
  const trackTop = hullTop + (ground - hullTop) * 0.45;
  const parts: string[] = [];
  // The glacis runs 1.4 forward for each unit down, so the flat roof of a medium hull of normal
  // height ends at about x = 143.3.
  const front = x1 - (trackTop - hullTop) * 1.4;
  parts.push(
    polygon(
      `${x0 + 4},${hullTop} ${front},${hullTop} ${x1},${trackTop} ${x1 - 2},${trackTop + 6} ${x0},${trackTop + 6} ${x0},${hullTop + 4}`,
      c.ink,
    ),
  );
  const trackH = ground - trackTop;
  parts.push(rect(x0 - 2, trackTop, x1 - x0 + 2, trackH, c.ink, trackH / 2));
  const pitch = (x1 - x0 - trackH) / b.wheels;
  const size = b.wheelSize === "large" ? 0.46 : b.wheelSize === "small" ? 0.24 : 0.34;
  // The second limit keeps neighbours apart, as 0.47 of the pitch is less than half. Eight large
  // wheels on a medium hull of normal height shrink from 9.1 to 6.7.
  const r = Math.min(trackH * size, pitch * 0.47);
  for (let i = 0; i < b.wheels; i++) {
    const x = x0 + trackH / 2 + pitch * (i + 0.5);
    parts.push(circle(x, trackTop + trackH / 2 + 1, r, c.cut));
  }
  if (b.era) {
    for (let i = 0; i < 3; i++) parts.push(rect(front + 2 + i * 5, hullTop + 2 + i * 3.5, 4, 3, c.cut, 1));
  }
  if (b.skirts) parts.push(rect(x0 + 2, trackTop - 1, x1 - x0 - 8, trackH * 0.5, c.ink, 2));
  const hullLength = x1 - x0;
  // A long hull with a long gun would reach 64.8 and is held to 62.
  const turretW = Math.min(62, hullLength * (b.gun === "long" ? 0.4 : 0.36));
  const turretH = b.height === "low" ? 12 : b.height === "high" ? 20 : 16;
  // Draws a turret standing on hullTop and returns where the gun meets it, its right edge and its
  // top. The call itself adds to `parts`, so a gun pushed afterwards lies over the turret.
  const turretAt = (
    centre: number,
    w = turretW,
    h = turretH,
    shape: Build["shape"] = "plain",
  ): readonly [number, number, number] => {
    const l = centre - w / 2;
    const top = hullTop - h;
    const r = l + w;
    if (shape === "round") {
      parts.push(
        path(`M${l} ${hullTop} Q${l} ${top} ${centre} ${top} Q${r} ${top} ${r} ${hullTop} Z`, c.ink),
      );
    } else if (shape === "wedge") {
      // Add-on armour drawn to a point ahead of the turret face.
      parts.push(
        polygon(
          `${l},${hullTop} ${l + 4},${top} ${r - 10},${top} ${r + 12},${top + h * 0.55} ${r},${hullTop}`,
          c.ink,
        ),
      );
    } else {
      parts.push(polygon(`${l},${hullTop} ${l + 4},${top} ${r - 6},${top} ${r},${hullTop}`, c.ink));
    }
    // A bustle overhangs the rear deck; a cupola stands on the roof.
    if (shape === "bustle") parts.push(rect(l - w * 0.3, top, w * 0.34, h * 0.62, c.ink, 2));
    parts.push(rect(l + w * 0.25, top - 3, w * 0.18, 4, c.ink, 1.5));
    if (b.era) {
      for (let i = 0; i < 3; i++) parts.push(rect(r - 10 - i * 7, top + 2, 5, 4, c.cut, 1));
    }
    // The wedge's point reaches r + 12, so a gun that starts near r + 8 has its root inside the
    // armour.
    return [shape === "wedge" ? r + 8 : r, r, top];
  };
  const mid = (x0 + front) / 2;
  switch (b.turret) {
    // Without a turret a fixed superstructure stands on the hull, 8 high for a machine gun and 16
    // for other guns, and the gun leaves its sloping front.
    case "none": {
      const top = hullTop - (b.gun === "mg" ? 8 : 16);
      parts.push(
        polygon(`${x0 + 8},${hullTop} ${x0 + 14},${top} ${front - 24},${top} ${front - 4},${hullTop}`, c.ink),
      );
      parts.push(gunAt(front - 16, (top + hullTop) / 2 - 2, b, c));
      break;
    }
    case "sponson": {
      const [, right, top] = turretAt(mid - hullLength * 0.08, turretW * 0.7, turretH * 0.8);
      parts.push(rect(right - 2, (top + hullTop) / 2 - 1.5, 18, 3, c.ink));
      parts.push(rect(front - 30, hullTop + 2, 22, 12, c.ink, 2));
      // The copy with `gun: "short"` changes length and thickness together, as gunAt takes both
      // from the build; the row's own gun plays no part here.
      parts.push(gunAt(front - 10, hullTop + 6, { ...b, gun: "short" }, c));
      break;
    }
    case "two":
    case "many": {
      const [, right, top] = turretAt(mid, turretW * 0.8, turretH);
      parts.push(gunAt(right - 2, (top + hullTop) / 2 - 2, b, c));
      const small = (centre: number, facing: 1 | -1): void => {
        const [l, rr, t] = turretAt(centre, turretW * 0.4, turretH * 0.6);
        parts.push(facing === 1 ? rect(rr - 1, t + 2, 14, 2.5, c.ink) : rect(l - 13, t + 2, 14, 2.5, c.ink));
      };
      // A second turret stands behind the main one, facing back; more stand at the front too.
      small(x0 + turretW * 0.35, -1);
      if (b.turret === "many") small(front - turretW * 0.25, 1);
      break;
    }
    default: {
      // Front and rear turrets keep a tenth of their width free at the end of the roof: the centre
      // lies 0.6 of the width in, and half the width is 0.5.
      const centre =
        b.turret === "front" ? front - turretW * 0.6 : b.turret === "rear" ? x0 + turretW * 0.6 : mid;
      // The one call that passes the turret's shape on, so `wedge`, `bustle` and `round` have no
      // effect with the other layouts.
      const [face, , top] = turretAt(centre, turretW, turretH, b.shape);
      parts.push(gunAt(face - 2, (top + hullTop) / 2 - gunThickness[b.gun] / 2, b, c));
    }
  }
  return sideView(parts.join(""));
}

// First-war tanks: tracks run round the whole rhomboid hull, guns in side sponsons.
function rhomboid(a: Attributes, c: ShapeColours): Shape {
  // The outline is fixed; the row decides only the gun's length, the cupola and the tail wheels.
  const parts = [
    path("M22 80 Q14 40 44 22 L150 22 Q170 24 188 70 Q190 90 170 92 L44 92 Q26 92 22 80 Z", c.ink),
    `<path d="M44 34 L150 34 Q160 36 172 70 Q172 80 162 82 L50 82 Q36 80 36 66 Q36 44 44 34 Z" fill="${c.cut}" fill-opacity="0.35"/>`,
    polygon("82,50 116,50 120,74 78,74", c.ink),
    rect(112, 56, has(a, "gun", "short") ? 14 : 26, 5, c.ink),
    rect(96, 12, 22, 12, c.ink, 2),
  ];
  if (has(a, "hull", "cupola")) parts.push(rect(50, 8, 28, 16, c.ink, 2));
  if (has(a, "hull", "tailwheels"))
    parts.push(rect(2, 70, 24, 4, c.ink), circle(8, 84, 9, c.ink), circle(8, 84, 4, c.cut));
  return sideView(parts.join(""));
}

function wheeled(a: Attributes, c: ShapeColours, b: Build): Shape {
  // Reads the row, not `b.wheels`, so a missing count means 4 axles here. Four stand at 34, 74,
  // 114 and 154; Math.max keeps a single axle from dividing by zero.
  const axles = countOf(a, "wheels") ?? 4;
  const xs = Array.from({ length: axles }, (_, i) => 34 + (120 * i) / Math.max(1, axles - 1));
  const wheels = xs.map((x) => circle(x, 82, 12, c.ink) + circle(x, 82, 5, c.cut)).join("");
  // The turret looks the same for each position; only `none` drops it, together with its gun.
  const turret =
    b.turret === "none" ? "" : polygon("84,40 88,28 124,28 130,40", c.ink) + gunAt(126, 31, b, c, 4.6);
  return sideView(polygon("16,70 20,48 40,40 160,40 186,56 188,70", c.ink) + turret + wheels);
}

/**
 * Takes no attributes, so every launcher has the same form. The rack turns about its lower rear
 * corner, (22, 52), and -14 degrees lifts its front end.
 */
function rocketLauncher(c: ShapeColours): Shape {
  const wheels = [40, 70, 150].map((x) => circle(x, 82, 12, c.ink) + circle(x, 82, 5, c.cut)).join("");
  return sideView(
    rect(16, 60, 170, 12, c.ink, 2) +
      polygon("150,60 152,34 178,34 188,50 188,60", c.ink) +
      rect(158, 38, 14, 10, c.cut, 2) +
      `<rect x="22" y="26" width="100" height="26" fill="${c.ink}" transform="rotate(-14 22 52)"/>` +
      wheels,
  );
}

export function armourShape(kind: Kind, a: Attributes, c: ShapeColours): Shape {
  if (kind === "rhomboid") return rhomboid(a, c);
  if (kind === "rocketlauncher") return rocketLauncher(c);
  const b = buildOf(kind, a);
  // Wheels on axles outrank the kind, so a howitzer row with `axles` is drawn by `wheeled`.
  // Without a gun entry the kind's default, here `raised`, gives way to `short`.
  if (kind === "armouredcar" || has(a, "wheels", "axles"))
    return wheeled(a, c, { ...b, gun: a.gun ? b.gun : "short" });
  return tracked(b, c);
}
