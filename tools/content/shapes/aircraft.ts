// Aircraft seen from above, nose up: the outline tells straight, swept and delta wings, engines
// and rotors apart.
import { circle, mirrored, path, polygon, rect, type Shape, type ShapeColours } from "./shape";

const box = (markup: string): Shape => ({ width: 200, height: 200, markup });

// Half outlines of the left side, from the nose down the centre line.
const propFighter: Array<[number, number]> = [
  [100, 12],
  [94, 22],
  [92, 62],
  [40, 70],
  [14, 78],
  [12, 90],
  [40, 94],
  [93, 98],
  [96, 150],
  [70, 156],
  [68, 168],
  [97, 170],
  [99, 186],
];

const biplaneUpper: Array<[number, number]> = [
  [100, 44],
  [16, 44],
  [8, 52],
  [8, 68],
  [16, 74],
  [100, 74],
];
const biplaneLower: Array<[number, number]> = [
  [100, 80],
  [26, 80],
  [20, 86],
  [20, 98],
  [26, 104],
  [100, 104],
];
const biplaneBody: Array<[number, number]> = [
  [100, 20],
  [92, 30],
  [93, 150],
  [70, 156],
  [70, 170],
  [97, 172],
  [99, 184],
];

const jet: Array<[number, number]> = [
  [100, 4],
  [95, 30],
  [92, 70],
  [84, 84],
  [28, 132],
  [26, 146],
  [90, 136],
  [91, 160],
  [62, 178],
  [62, 188],
  [96, 184],
  [98, 192],
];

// Wings swept half-way from a fixed glove, twin engines side by side.
const swingWing: Array<[number, number]> = [
  [100, 4],
  [95, 28],
  [90, 62],
  [76, 78],
  [16, 112],
  [12, 122],
  [80, 112],
  [84, 150],
  [50, 176],
  [52, 186],
  [90, 180],
  [94, 192],
];

// Trapezoid wings and tails with parallel edges, as stealth designs draw them.
const stealthJet: Array<[number, number]> = [
  [100, 4],
  [93, 34],
  [90, 76],
  [22, 128],
  [24, 142],
  [88, 138],
  [88, 150],
  [58, 178],
  [62, 190],
  [92, 180],
  [96, 190],
];

const delta: Array<[number, number]> = [
  [100, 4],
  [95, 34],
  [92, 60],
  [22, 170],
  [22, 180],
  [88, 180],
  [94, 192],
];

const flyingWing: Array<[number, number]> = [
  [100, 50],
  [6, 134],
  [10, 142],
  [30, 150],
  [50, 140],
  [70, 150],
  [85, 140],
  [100, 150],
];

function airlinerOutline(): Array<[number, number]> {
  return [
    [100, 6],
    [94, 16],
    [93, 72],
    [12, 124],
    [10, 134],
    [93, 112],
    [94, 166],
    [64, 182],
    [64, 190],
    [97, 186],
    [99, 196],
  ];
}

const straightWingTransport: Array<[number, number]> = [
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

const propDisc = (cx: number, cy: number, w: number, c: ShapeColours): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${w}" ry="2.5" fill="${c.ink}" fill-opacity="0.55"/>`;

export const aircraftShapes = {
  biplane: (c: ShapeColours) =>
    box(
      polygon(mirrored(biplaneLower, 100), c.ink) +
        polygon(mirrored(biplaneUpper, 100), c.ink) +
        polygon(mirrored(biplaneBody, 100), c.ink) +
        [40, 160].map((x) => rect(x - 2, 72, 4, 10, c.cut)).join("") +
        propDisc(100, 18, 24, c),
    ),
  propfighter: (c: ShapeColours) =>
    box(polygon(mirrored(propFighter, 100), c.ink) + propDisc(100, 9, 22, c) + circle(100, 52, 4, c.cut)),
  jetfighter: (c: ShapeColours) => box(polygon(mirrored(jet, 100), c.ink) + rect(97, 34, 6, 22, c.cut, 3)),
  swingwing: (c: ShapeColours) =>
    box(polygon(mirrored(swingWing, 100), c.ink) + rect(97, 30, 6, 22, c.cut, 3)),
  stealthjet: (c: ShapeColours) =>
    box(
      polygon(mirrored(stealthJet, 100), c.ink) +
        polygon("96,28 104,28 102,54 98,54", c.cut) +
        polygon("78,146 84,132 86,150 80,162", c.cut) +
        polygon("122,146 116,132 114,150 120,162", c.cut),
    ),
  deltajet: (c: ShapeColours) => box(polygon(mirrored(delta, 100), c.ink) + rect(97, 36, 6, 20, c.cut, 3)),
  flyingwing: (c: ShapeColours) =>
    box(polygon(mirrored(flyingWing, 100), c.ink) + rect(96, 70, 8, 10, c.cut, 3)),
  jetbomber: (c: ShapeColours) => {
    const pods = [34, 54, 146, 166].map((x) => rect(x - 4, 98 + Math.abs(100 - x) * -0.25, 8, 20, c.ink, 3));
    return box(polygon(mirrored(airlinerOutline(), 100), c.ink) + pods.join(""));
  },
  airliner: (c: ShapeColours) => {
    const engines = [58, 142].map((x) => rect(x - 5, 84, 10, 22, c.ink, 4));
    return box(
      polygon(mirrored(airlinerOutline(), 100), c.ink) + engines.join("") + rect(96, 12, 8, 6, c.cut, 3),
    );
  },
  propairliner: (c: ShapeColours) => {
    const nacelles = [62, 138].map((x) => rect(x - 6, 50, 12, 30, c.ink, 5) + propDisc(x, 49, 16, c));
    return box(polygon(mirrored(straightWingTransport, 100), c.ink) + nacelles.join(""));
  },
  propbomber: (c: ShapeColours) => {
    const nacelles = [40, 70, 130, 160].map(
      (x) => rect(x - 5, 50, 10, 26, c.ink, 4) + propDisc(x, 49, 13, c),
    );
    return box(polygon(mirrored(straightWingTransport, 100), c.ink) + nacelles.join(""));
  },
  helicopter: (c: ShapeColours): Shape => ({
    width: 200,
    height: 120,
    markup:
      path("M40 58 Q40 36 70 34 L112 34 Q128 36 132 54 L132 70 Q120 82 80 82 L56 80 Q40 76 40 58 Z", c.ink) +
      polygon("128,52 190,50 192,58 128,66", c.ink) +
      polygon("182,34 190,34 196,58 188,58", c.ink) +
      rect(8, 22, 184, 5, c.ink, 2.5) +
      rect(84, 24, 8, 12, c.ink) +
      path("M48 48 Q52 40 66 40 L72 40 L72 56 L48 56 Z", c.cut) +
      rect(54, 92, 84, 5, c.ink, 2.5) +
      rect(66, 80, 5, 14, c.ink) +
      rect(118, 76, 5, 18, c.ink),
  }),
  tiltrotor: (c: ShapeColours) =>
    box(
      polygon(mirrored(straightWingTransport, 100), c.ink) +
        [30, 170]
          .map(
            (x) => circle(x, 70, 28, c.ink).replace("/>", ' fill-opacity="0.45"/>') + circle(x, 70, 8, c.ink),
          )
          .join(""),
    ),
  drone: (c: ShapeColours) =>
    box(
      polygon(
        mirrored(
          [
            [100, 40],
            [95, 50],
            [94, 84],
            [4, 92],
            [4, 100],
            [94, 104],
            [95, 150],
            [72, 176],
            [76, 182],
            [98, 164],
          ],
          100,
        ),
        c.ink,
      ) +
        propDisc(100, 168, 16, c) +
        circle(100, 52, 6, c.cut),
    ),
} as const;
