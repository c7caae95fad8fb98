// Armoured vehicles seen from the side, facing right: hull, running gear, turret and gun in the
// proportions of their kind.
import { circle, path, polygon, rect, sideView, type Shape, type ShapeColours } from "./shape";

interface TankBuild {
  /** Hull from x0 to x1, top at `hullTop`; the tracks run below it to y = 92. */
  readonly x0: number;
  readonly x1: number;
  readonly hullTop: number;
  readonly wheels: number;
  /** Turret as [left, right, top]; absent for a casemate. */
  readonly turret?: readonly [number, number, number];
  /** Gun from the turret's front: length, thickness, rise per unit of length. */
  readonly gun: readonly [number, number, number];
  /** A second, smaller turret as [left, right, top]. */
  readonly small?: readonly [number, number, number];
}

const ground = 92;

function tank(b: TankBuild, c: ShapeColours): Shape {
  const trackTop = b.hullTop + (ground - b.hullTop) * 0.45;
  const parts: string[] = [];
  // Hull: sloped glacis at the front, a shorter slope at the back.
  const front = b.x1 - (trackTop - b.hullTop) * 1.4;
  parts.push(
    polygon(
      `${b.x0 + 4},${b.hullTop} ${front},${b.hullTop} ${b.x1},${trackTop} ${b.x1 - 2},${trackTop + 6} ${b.x0},${trackTop + 6} ${b.x0},${b.hullTop + 4}`,
      c.ink,
    ),
  );
  // Tracks with road wheels cut out.
  const trackH = ground - trackTop;
  parts.push(rect(b.x0 - 2, trackTop, b.x1 - b.x0 + 2, trackH, c.ink, trackH / 2));
  const r = Math.min(trackH * 0.32, ((b.x1 - b.x0) / b.wheels) * 0.36);
  for (let i = 0; i < b.wheels; i++) {
    const x = b.x0 + trackH / 2 + ((b.x1 - b.x0 - trackH) * (i + 0.5)) / b.wheels;
    parts.push(circle(x, trackTop + trackH / 2 + 1, r, c.cut));
  }
  const turretTop = b.turret?.[2] ?? b.hullTop - 14;
  if (b.turret) {
    const [l, rt, top] = b.turret;
    parts.push(polygon(`${l},${b.hullTop} ${l + 4},${top} ${rt - 6},${top} ${rt},${b.hullTop}`, c.ink));
  } else {
    // Casemate: one sloped superstructure over most of the hull.
    parts.push(
      polygon(
        `${b.x0 + 8},${b.hullTop} ${b.x0 + 14},${turretTop} ${front - 22},${turretTop} ${front},${b.hullTop}`,
        c.ink,
      ),
    );
  }
  if (b.small) {
    const [l, rt, top] = b.small;
    parts.push(polygon(`${l},${b.hullTop} ${l + 2},${top} ${rt - 2},${top} ${rt},${b.hullTop}`, c.ink));
    parts.push(rect(rt - 1, top + 3, 12, 2.5, c.ink));
  }
  const [length, thick, rise] = b.gun;
  const gunX = b.turret ? b.turret[1] - 2 : front - 12;
  const gunY = b.turret ? (b.turret[2] + b.hullTop) / 2 - thick / 2 : (turretTop + b.hullTop) / 2;
  parts.push(
    `<rect x="${gunX}" y="${gunY}" width="${length}" height="${thick}" fill="${c.ink}" transform="rotate(${-Math.atan(rise) * 57.3} ${gunX} ${gunY + thick / 2})"/>`,
  );
  return sideView(parts.join(""));
}

function rhomboid(c: ShapeColours): Shape {
  return sideView(
    path("M18 80 Q10 40 40 22 L150 22 Q170 24 188 70 Q190 90 170 92 L40 92 Q22 92 18 80 Z", c.ink) +
      `<path d="M40 34 L150 34 Q160 36 172 70 Q172 80 162 82 L46 82 Q32 80 32 66 Q32 44 40 34 Z" fill="${c.cut}" fill-opacity="0.35"/>` +
      polygon("82,50 116,50 120,74 78,74", c.ink) +
      rect(112, 56, 26, 5, c.ink) +
      rect(96, 12, 22, 12, c.ink, 2),
  );
}

function armouredCar(c: ShapeColours): Shape {
  const wheels = [34, 70, 118, 154].map((x) => circle(x, 82, 12, c.ink) + circle(x, 82, 5, c.cut)).join("");
  return sideView(
    polygon("16,70 20,48 40,40 160,40 186,56 188,70", c.ink) +
      polygon("84,40 88,28 124,28 130,40", c.ink) +
      rect(128, 31, 40, 3.5, c.ink) +
      wheels,
  );
}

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

export const armourShapes = {
  rhomboid,
  lighttank: (c: ShapeColours) =>
    tank({ x0: 46, x1: 152, hullTop: 58, wheels: 4, turret: [78, 120, 42], gun: [34, 4, 0] }, c),
  mediumtank: (c: ShapeColours) =>
    tank({ x0: 30, x1: 168, hullTop: 54, wheels: 5, turret: [66, 122, 34], gun: [56, 5, 0] }, c),
  heavytank: (c: ShapeColours) =>
    tank({ x0: 20, x1: 176, hullTop: 48, wheels: 6, turret: [58, 126, 22], gun: [66, 7, 0] }, c),
  mbt: (c: ShapeColours) =>
    tank({ x0: 14, x1: 162, hullTop: 60, wheels: 6, turret: [44, 118, 44], gun: [78, 4.5, 0.02] }, c),
  multiturret: (c: ShapeColours) =>
    tank(
      {
        x0: 20,
        x1: 174,
        hullTop: 52,
        wheels: 6,
        turret: [64, 114, 32],
        gun: [40, 5, 0],
        small: [124, 150, 40],
      },
      c,
    ),
  tankette: (c: ShapeColours) =>
    tank({ x0: 60, x1: 142, hullTop: 66, wheels: 3, turret: [84, 112, 56], gun: [18, 3, 0] }, c),
  turretless: (c: ShapeColours) => tank({ x0: 22, x1: 172, hullTop: 56, wheels: 6, gun: [60, 6, 0] }, c),
  howitzer: (c: ShapeColours) =>
    tank({ x0: 18, x1: 170, hullTop: 56, wheels: 7, turret: [30, 118, 26], gun: [84, 6, 0.18] }, c),
  armouredcar: armouredCar,
  rocketlauncher: rocketLauncher,
} as const;
