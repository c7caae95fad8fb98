// Hand weapons seen from the side, facing right, drawn from the row's stock, magazine, barrel and
// fittings.
import type { Kind } from "../kinds";
import { has, type Attributes } from "../subjects";
import { circle, path, polygon, rect, sideView, type Shape, type ShapeColours } from "./shape";

// Hand weapons: a stock, a receiver, a barrel and a magazine as the row gives them.
interface Gun {
  readonly stock: string;
  readonly magazine: string;
  readonly barrel: string;
  readonly extras: readonly string[];
}

/**
 * Doubles as the fallback for kinds that gunDefaults does not list, so changing it also changes
 * those drawings.
 */
const rifle: Gun = { stock: "wood", magazine: "internal", barrel: "long", extras: [] };

const gunDefaults: Partial<Record<Kind, Gun>> = {
  rifle,
  assaultrifle: { stock: "fixed", magazine: "curved", barrel: "medium", extras: [] },
  submachinegun: { stock: "folding", magazine: "box", barrel: "short", extras: [] },
};

/**
 * Builds the gun as a list of SVG strings laid out from a few anchors: rx0 and rx1 for the
 * receiver's ends, gripX for the grip, bx for the start of the barrel. Moving an anchor carries
 * along the parts measured from it.
 */
function longGun(kind: Kind, a: Attributes, c: ShapeColours): Shape {
  const base = gunDefaults[kind] ?? rifle;
  // A word in the row beats the kind's default, column by column. Only the first word of stock,
  // magazine and barrel counts, while a row's extras replace the default list whole instead of
  // adding to it.
  const g: Gun = {
    stock: a.stock?.[0] ?? base.stock,
    magazine: a.magazine?.[0] ?? base.magazine,
    barrel: a.barrel?.[0] ?? base.barrel,
    extras: a.extra ?? base.extras,
  };
  const parts: string[] = [];
  // A bullpup has a receiver 80 wide instead of 50, starting at x 30 instead of 66, because its
  // short stock reaches back only 20.
  const bullpup = g.stock === "bullpup";
  // Receiver from rx0 to rx1 at y 38–50; the grip under it.
  const rx0 = bullpup ? 30 : 66;
  const rx1 = bullpup ? 110 : 116;
  // Medium, shrouded and unlisted words share the length 60. A long barrel on the usual receiver
  // ends at 116 + 84 = 200.
  const barrelLength = g.barrel === "long" ? 84 : g.barrel === "short" ? 36 : 60;
  parts.push(rect(rx0, 38, rx1 - rx0, 12, c.ink, 2));
  const gripX = bullpup ? 88 : 80;
  parts.push(polygon(`${gripX},50 ${gripX + 10},50 ${gripX + 4},70 ${gripX - 6},70`, c.ink));
  // Barrel, with a shroud or a muzzle brake.
  const bx = rx1;
  if (g.barrel === "shrouded")
    parts.push(
      rect(bx, 38, 44, 10, c.ink, 2),
      ...[0, 1, 2, 3].map((i) => rect(bx + 6 + i * 10, 41, 5, 4, c.cut, 1)),
    );
  parts.push(rect(bx, 41, barrelLength, 4, c.ink));
  // Starts 8 before the muzzle and is 10 wide, so it sticks out 2 past the end: x 192 to 202 on a
  // long barrel.
  if (g.extras.includes("brake")) parts.push(rect(bx + barrelLength - 8, 39, 10, 8, c.ink, 1));
  // Fore-end under the barrel of a wooden rifle.
  if (g.stock === "wood") parts.push(rect(bx - 4, 44, barrelLength * 0.7, 6, c.ink, 2));
  // Stock.
  switch (g.stock) {
    // The butt lies 62 behind the receiver, at x 4 for the usual rx0 of 66, so a longer stock
    // would soon run below zero.
    case "wood":
      parts.push(
        path(
          `M${rx0} 40 L${rx0 - 30} 44 L${rx0 - 62} 50 L${rx0 - 62} 64 L${rx0 - 30} 56 L${rx0} 52 Z`,
          c.ink,
        ),
      );
      break;
    case "fixed":
      parts.push(polygon(`${rx0},40 ${rx0 - 58},44 ${rx0 - 60},62 ${rx0 - 48},62 ${rx0},50`, c.ink));
      break;
    case "skeleton":
      parts.push(
        rect(rx0 - 56, 41, 56, 4, c.ink),
        rect(rx0 - 50, 53, 50, 4, c.ink),
        rect(rx0 - 58, 41, 6, 22, c.ink, 2),
      );
      break;
    // Hinge behind the receiver, then a strut running forward beneath it from x 70 to 110, so this
    // stock adds just 4 to the length at the back.
    case "folding":
      parts.push(
        rect(rx0 - 4, 50, 4, 4, c.ink),
        rect(rx0 + 4, 52, 40, 3, c.ink),
        rect(rx0 + 40, 48, 3, 7, c.ink),
      );
      break;
    case "bullpup":
      parts.push(polygon(`${rx0},38 ${rx0 - 18},40 ${rx0 - 20},62 ${rx0},56`, c.ink));
      break;
    default: // none
      break;
  }
  // Magazine.
  const mx = bullpup ? 50 : gripX + 16;
  // The magazine hangs at mx: 96 on the usual layout, 6 in front of the grip's top edge, but 50 on
  // a bullpup, which puts it behind the grip at 88.
  switch (g.magazine) {
    case "box":
      parts.push(rect(mx, 50, 10, 26, c.ink, 2));
      break;
    case "curved":
      parts.push(
        path(
          `M${mx} 50 L${mx + 11} 50 Q${mx + 16} 64 ${mx + 24} 76 L${mx + 13} 80 Q${mx + 4} 66 ${mx} 52 Z`,
          c.ink,
        ),
      );
      break;
    case "drum":
      parts.push(circle(mx + 8, 62, 14, c.ink), circle(mx + 8, 62, 4, c.cut));
      break;
    // Measured from the receiver's front end, not from mx, and standing on top: y 20 to 40
    // overlaps the receiver's upper edge at 38, so no gap shows.
    case "side":
      parts.push(rect(rx1 - 30, 20, 10, 20, c.ink, 2));
      break;
    case "tube":
      parts.push(rect(bx, 46, barrelLength * 0.8, 3.5, c.ink, 1.5));
      break;
    // Internal, grip and cylinder are accepted words that draw nothing here.
    default:
      break;
  }
  if (g.extras.includes("scope"))
    parts.push(rect(rx0 + 6, 26, 46, 8, c.ink, 4), rect(rx0 + 20, 33, 4, 6, c.ink));
  if (g.extras.includes("handle"))
    parts.push(
      rect(rx0 + 10, 26, 36, 4, c.ink, 2),
      rect(rx0 + 12, 28, 4, 10, c.ink),
      rect(rx0 + 40, 28, 4, 10, c.ink),
    );
  if (g.extras.includes("bipod")) {
    const x = bx + barrelLength * 0.7;
    parts.push(
      `<path d="M${x} 46 L${x - 12} 78 M${x} 46 L${x + 12} 78" stroke="${c.ink}" stroke-width="3"/>`,
    );
  }
  // SVG fills even an open path unless told otherwise, so without fill="none" the curve would
  // become a solid patch.
  if (g.extras.includes("lever"))
    parts.push(
      `<path d="M${gripX - 4} 52 Q${gripX - 2} 70 ${gripX + 18} 60" fill="none" stroke="${c.ink}" stroke-width="3.5"/>`,
    );
  return sideView(parts.join(""));
}

function pistol(a: Attributes, c: ShapeColours): Shape {
  const long = has(a, "barrel", "long");
  const short = has(a, "barrel", "short");
  const end = long ? 186 : short ? 140 : 168;
  const toggle = has(a, "extra", "lever");
  // The groove scales with the slide: for the usual end of 168 it is 118 * 0.9 = 106.2 long and
  // stops at 156.2, short of the muzzle. A lever draws the toggle on top instead of the groove.
  return sideView(
    path(
      `M40 30 L${end} 30 L${end} 50 L96 50 L90 56 L80 56 L74 50 L70 52 L58 90 L30 90 L44 50 L40 46 Z`,
      c.ink,
    ) +
      path("M74 50 Q76 62 90 56", c.cut) +
      (toggle
        ? circle(70, 26, 7, c.ink) + rect(58, 22, 30, 6, c.ink, 3)
        : rect(50, 34, (end - 50) * 0.9, 3, c.cut)),
  );
}

/**
 * The barrel starts at 100, inside the frame that ends at 104, so the two join at each length.
 */
function revolver(a: Attributes, c: ShapeColours): Shape {
  const length = has(a, "barrel", "long") ? 104 : has(a, "barrel", "short") ? 50 : 80;
  return sideView(
    rect(100, 30, length, 10, c.ink, 2) +
      rect(64, 26, 40, 24, c.ink, 6) +
      path("M64 30 L50 28 L44 34 L66 48 L48 90 L24 88 L40 50 Z", c.ink) +
      [0, 1, 2].map((i) => rect(70 + i * 11, 32, 7, 12, c.cut, 3)).join(""),
  );
}

/**
 * Only the word "straight" changes the shape; a row with "curved" or with no extra gets the curved
 * blade.
 */
function sword(a: Attributes, c: ShapeColours): Shape {
  const straight = has(a, "extra", "straight");
  const blade = straight
    ? path("M56 54 L186 50 L196 55 L186 60 L56 60 Z", c.ink)
    : path("M56 62 Q120 58 196 28 Q130 50 56 54 Z", c.ink);
  const guard = straight
    ? rect(50, 36, 8, 42, c.ink, 3)
    : `<ellipse cx="54" cy="58" rx="4" ry="12" fill="${c.ink}"/>`;
  return sideView(
    blade +
      guard +
      path("M50 56 L6 62 L6 68 L50 62 Z", c.ink) +
      [14, 26, 38].map((x) => rect(x, 61, 5, 4, c.cut, 1)).join(""),
  );
}

function launcher(a: Attributes, c: ShapeColours): Shape {
  const parts = [
    rect(10, 44, 130, 9, c.ink, 3),
    rect(60, 52, 8, 22, c.ink, 2),
    rect(84, 52, 8, 18, c.ink, 2),
  ];
  // The grenade head takes the place of the plain front section; both begin at x 140, where the
  // tube ends.
  if (has(a, "extra", "grenade")) parts.push(polygon("140,40 164,34 192,48 164,62 140,58", c.ink));
  else parts.push(rect(140, 42, 40, 13, c.ink, 4));
  if (has(a, "extra", "scope")) parts.push(rect(70, 32, 16, 12, c.ink, 2));
  parts.push(polygon("6,40 14,42 14,56 6,58", c.ink));
  return sideView(parts.join(""));
}

/**
 * Every kind without a case goes to longGun, and there to the rifle's defaults if gunDefaults has
 * no entry. A new weapon kind left out of both is drawn as a rifle, without an error.
 */
export function weaponShape(kind: Kind, a: Attributes, c: ShapeColours): Shape {
  switch (kind) {
    case "pistol":
      return pistol(a, c);
    case "revolver":
      return revolver(a, c);
    case "sword":
      return sword(a, c);
    case "launcher":
      return launcher(a, c);
    default:
      return longGun(kind, a, c);
  }
}
