// Cars by body style and hand weapons, seen from the side, facing right.
import { circle, path, polygon, rect, sideView, type Shape, type ShapeColours } from "./shape";

/**
 * Draws each wheel as three stacked discs: a cut-coloured one 3 units wider that opens a wheel
 * arch in the body, the ink tyre, then a cut hub at 0.4 of the radius. The arch only shows when
 * this markup follows the body's. With the defaults the arch has radius 17, the hub 5.6, and the
 * tyre touches down at y = 90.
 */
function wheels(c: ShapeColours, xs: readonly number[], r = 14, y = 76): string {
  return xs
    .map((x) => circle(x, y, r + 3, c.cut) + circle(x, y, r, c.ink) + circle(x, y, r * 0.4, c.cut))
    .join("");
}

/**
 * Layers the body, then the glass, then the wheels, since later SVG elements paint over earlier
 * ones. An omitted `r` or `y` reaches `wheels` as undefined, which selects its defaults of 14 and
 * 76.
 */
function car(
  body: string,
  c: ShapeColours,
  glass: string,
  xs: readonly number[],
  r?: number,
  y?: number,
): Shape {
  return sideView(path(body, c.ink) + path(glass, c.cut) + wheels(c, xs, r, y));
}

export const carShapes = {
  // Composed by hand because the roof bar has to go in between the glass and the wheels, a slot
  // `car` doesn't offer.
  vintagecar: (c: ShapeColours) =>
    sideView(
      path("M30 70 L30 56 L60 56 L62 26 L112 26 L114 56 L150 52 Q170 50 176 60 L178 70 Z", c.ink) +
        path("M68 32 L106 32 L108 52 L68 52 Z", c.cut) +
        rect(26, 24, 92, 5, c.ink, 2) +
        wheels(c, [56, 152], 16, 74),
    ),
  saloon: (c: ShapeColours) =>
    car(
      "M12 72 Q10 56 30 52 L56 48 L76 30 Q84 26 100 26 L128 26 Q140 28 150 46 L180 52 Q192 56 190 72 Z",
      c,
      "M64 48 L80 32 L104 32 L104 48 Z M110 32 L128 32 Q136 34 142 48 L110 48 Z",
      [48, 154],
    ),
  hatchback: (c: ShapeColours) =>
    car(
      "M26 72 L24 40 Q26 28 44 26 L110 26 Q122 28 134 44 L166 50 Q180 54 178 72 Z",
      c,
      "M36 32 L74 32 L74 46 L34 46 Z M80 32 L108 32 Q116 34 124 46 L80 46 Z",
      [54, 150],
    ),
  // Smaller wheels set higher than the default: 74 + 13 puts the bottom of the tyres at y = 87.
  sportscar: (c: ShapeColours) =>
    car(
      "M8 72 Q6 58 24 54 L64 48 Q82 34 104 34 Q124 34 140 48 L182 56 Q194 60 192 72 Z",
      c,
      "M76 48 Q88 38 104 38 L104 48 Z M110 38 Q122 38 132 48 L110 48 Z",
      [44, 158],
      13,
      74,
    ),
  // Has no glass path, so it bypasses `car`. The ellipse spans y 39 to 53 and dips into the body's
  // top edge near y = 50, which joins the two into one silhouette.
  roadster: (c: ShapeColours) =>
    sideView(
      path("M10 72 Q8 56 28 52 L86 50 L98 38 L104 38 L100 50 L180 54 Q194 58 192 72 Z", c.ink) +
        `<ellipse cx="70" cy="46" rx="10" ry="7" fill="${c.ink}"/>` +
        wheels(c, [46, 156], 14, 74),
    ),
  offroad: (c: ShapeColours) =>
    car(
      "M20 70 L20 30 Q22 22 32 22 L126 22 L140 44 L176 46 Q184 48 184 56 L184 70 Z",
      c,
      "M30 28 L72 28 L72 44 L30 44 Z M78 28 L122 28 L132 44 L78 44 Z",
      [52, 154],
      17,
      74,
    ),
} as const;

export const weaponShapes = {
  // The last path is left open; SVG fills it as if a straight line ran from its end back to its
  // start, giving a thin cut-out.
  rifle: (c: ShapeColours) =>
    sideView(
      path("M4 52 L40 44 L70 46 L76 40 L196 40 L196 44 L120 46 L118 50 L84 52 L72 56 L44 62 L6 66 Z", c.ink) +
        rect(88, 50, 10, 8, c.ink) +
        path("M92 54 Q90 62 98 62", c.cut),
    ),
  assaultrifle: (c: ShapeColours) =>
    sideView(
      path(
        "M6 48 L48 44 L60 38 L150 38 L150 36 L190 36 L190 41 L150 42 L146 50 L66 52 L52 58 L10 64 Z",
        c.ink,
      ) +
        path("M96 50 L110 50 Q118 66 124 80 L112 84 Q104 68 96 52 Z", c.ink) +
        path("M62 52 L74 52 L70 70 L58 70 Z", c.ink) +
        rect(86, 30, 30, 8, c.ink, 2),
    ),
  submachinegun: (c: ShapeColours) =>
    sideView(
      path(
        "M24 40 L150 40 L150 36 L176 36 L176 44 L150 46 L100 48 L96 52 L64 52 L60 74 L46 74 L50 52 L28 52 Z",
        c.ink,
      ) +
        rect(102, 48, 14, 36, c.ink, 2) +
        rect(4, 42, 22, 4, c.ink),
    ),
  pistol: (c: ShapeColours) =>
    sideView(
      path("M40 30 L168 30 L168 50 L96 50 L90 56 L80 56 L74 50 L70 52 L58 90 L30 90 L44 50 L40 46 Z", c.ink) +
        path("M74 50 Q76 62 90 56", c.cut),
    ),
  // The three slots start at x = 70, 81 and 92 and are 7 wide, so the last ends at 99, inside the
  // block that spans 64 to 104. They come last to stay visible on the ink.
  revolver: (c: ShapeColours) =>
    sideView(
      rect(92, 30, 96, 10, c.ink, 2) +
        rect(64, 26, 40, 24, c.ink, 6) +
        path("M64 30 L50 28 L44 34 L66 48 L48 90 L24 88 L40 50 Z", c.ink) +
        [0, 1, 2].map((i) => rect(70 + i * 11, 32, 7, 12, c.cut, 3)).join(""),
    ),
  sword: (c: ShapeColours) =>
    sideView(
      path("M56 62 Q120 58 196 28 Q130 50 56 54 Z", c.ink) +
        `<ellipse cx="54" cy="58" rx="4" ry="12" fill="${c.ink}"/>` +
        path("M50 56 L6 62 L6 68 L50 62 Z", c.ink) +
        [14, 26, 38].map((x) => rect(x, 61, 5, 4, c.cut, 1)).join(""),
    ),
  // Both lower bars start at y = 52, one unit inside the tube that ends at 53, so no seam shows
  // between them.
  launcher: (c: ShapeColours) =>
    sideView(
      rect(10, 44, 130, 9, c.ink, 3) +
        polygon("140,40 164,34 192,48 164,62 140,58", c.ink) +
        rect(60, 52, 8, 22, c.ink, 2) +
        rect(84, 52, 8, 18, c.ink, 2) +
        rect(70, 32, 16, 12, c.ink, 2) +
        polygon("6,40 14,42 14,56 6,58", c.ink),
    ),
} as const;
