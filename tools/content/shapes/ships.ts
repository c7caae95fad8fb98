// Ships seen from the side, bow to the right, on a waterline.
import { path, polygon, rect, sideView, type Shape, type ShapeColours } from "./shape";

const water = 74;

function hull(c: ShapeColours, x0 = 8, x1 = 194, deck = 58): string {
  return polygon(`${x0},${deck} ${x1},${deck - 6} ${x1 - 12},${water + 4} ${x0 + 10},${water + 4}`, c.ink);
}

const waterLine = (c: ShapeColours): string =>
  `<rect x="0" y="${water + 4}" width="200" height="3" fill="${c.ink}" fill-opacity="0.4"/>`;

function turret(c: ShapeColours, x: number, y: number, facing: 1 | -1, size = 1): string {
  const w = 16 * size;
  const gun =
    facing === 1
      ? rect(x + w - 2, y + 2, 16 * size, 2.5, c.ink)
      : rect(x - 14 * size, y + 2, 16 * size, 2.5, c.ink);
  return rect(x, y, w, 8 * size, c.ink, 2) + gun;
}

export const shipShapes = {
  battleship: (c: ShapeColours): Shape =>
    sideView(
      hull(c) +
        polygon("70,58 76,40 128,40 136,58", c.ink) +
        polygon("86,40 90,22 112,22 116,40", c.ink) +
        rect(98, 8, 4, 16, c.ink) +
        rect(118, 28, 10, 14, c.ink, 2) +
        turret(c, 140, 48, 1) +
        turret(c, 158, 46, 1) +
        turret(c, 40, 48, -1) +
        turret(c, 22, 50, -1) +
        waterLine(c),
    ),
  cruiser: (c: ShapeColours): Shape =>
    sideView(
      hull(c, 14, 192, 60) +
        polygon("84,60 90,44 122,44 128,60", c.ink) +
        polygon("96,44 100,32 114,32 116,44", c.ink) +
        polygon("104,34 106,10 109,10 110,34", c.ink) +
        polygon("60,40 62,22 64,22 66,40", c.ink) +
        rect(66, 40, 10, 20, c.ink, 2) +
        turret(c, 146, 52, 1, 0.8) +
        turret(c, 34, 52, -1, 0.8) +
        waterLine(c),
    ),
  carrier: (c: ShapeColours): Shape =>
    sideView(
      polygon(`4,50 196,46 180,${water + 4} 18,${water + 4}`, c.ink) +
        rect(2, 44, 196, 6, c.ink) +
        polygon("128,44 132,20 150,20 152,44", c.ink) +
        rect(138, 6, 3, 16, c.ink) +
        rect(134, 24, 14, 5, c.cut) +
        waterLine(c),
    ),
  submarine: (c: ShapeColours): Shape =>
    sideView(
      path("M8 66 Q8 54 40 52 L170 52 Q196 56 196 64 Q196 72 170 76 L40 76 Q8 76 8 66 Z", c.ink) +
        polygon("112,52 116,32 140,32 146,52", c.ink) +
        rect(120, 38, 34, 3, c.ink) +
        rect(128, 18, 3, 16, c.ink) +
        polygon("8,66 0,54 4,54 14,62", c.ink) +
        waterLine(c),
    ),
  sailship: (c: ShapeColours): Shape => {
    const masts = [54, 100, 142];
    const sails = masts
      .map((x, i) => {
        const h = i === 1 ? 1 : 0.85;
        return [0, 1, 2]
          .map((row) => {
            const top = 14 + row * 14 * h + (1 - h) * 20;
            const w = 34 - row * 2;
            return `<path d="M${x - w / 2} ${top} Q${x} ${top - 3} ${x + w / 2} ${top} L${x + w / 2 - 2} ${top + 11 * h} Q${x} ${top + 14 * h} ${x - w / 2 + 2} ${top + 11 * h} Z" fill="${c.ink}"/>`;
          })
          .join("");
      })
      .join("");
    return sideView(
      polygon(`6,52 30,58 170,58 196,46 184,${water + 4} 22,${water + 4}`, c.ink) +
        masts.map((x) => rect(x - 1.5, 8, 3, 52, c.ink)).join("") +
        rect(150, 40, 48, 2, c.ink) +
        sails +
        [40, 70, 100, 130, 160].map((x) => rect(x, 63, 6, 4, c.cut)).join("") +
        waterLine(c),
    );
  },
} as const;
