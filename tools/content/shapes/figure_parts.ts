// The parts a figure is drawn with besides what it holds: what it wears on its head and the
// features a reader knows it by, each placed relative to the figure's body.
import { circle, path, polygon, rect, type ShapeColours } from "./shape";

/**
 * Strokes a path without filling it, so an open curve does not become a solid area. The round caps
 * reach half the width past each end, which matters when a line must stop at an edge.
 */
export const line = (d: string, colour: string, width = 4): string =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * All values are absolute drawing coordinates with y growing downwards, so the ground has a larger
 * y than the torso's bottom.
 */
export interface Body {
  /**
   * Centre x, centre y and radius, in that order.
   */
  readonly head: readonly [number, number, number];
  /** Torso: left, right, top, bottom. */
  readonly torso: readonly [number, number, number, number];
  /**
   * No hat, item or feature here reads this flag.
   */
  readonly dress: boolean;
  /**
   * The y that long items such as the staff stand on, and from which the animals are measured
   * upwards.
   */
  readonly ground: number;
}

/**
 * Returns the ten corners of a five-pointed star as a points string for polygon, going round from
 * the top. For a centre of 0,0 and r = 10 it begins "0.0,-10.0 2.6,-3.6".
 */
export function starPoints(cx: number, cy: number, r: number): string {
  return Array.from({ length: 10 }, (_, i) => {
    // Steps of 36 degrees. The quarter turn taken off puts the first point straight up, since y
    // grows downwards.
    const a = (Math.PI * i) / 5 - Math.PI / 2;
    // Even steps are tips at the full radius and odd ones are notches at 0.45 of it. Ten steps
    // keep the two alternating all the way round.
    const d = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + d * Math.cos(a)).toFixed(1)},${(cy + d * Math.sin(a)).toFixed(1)}`;
  }).join(" ");
}

/**
 * Offsets built on r follow the head's size, while plain numbers such as brim overhangs and
 * heights stay fixed.
 */
type Hat = (x: number, y: number, r: number, c: ShapeColours) => string;

// Each hat sits on a head of radius r whose centre is (x, y).
export const hats: Readonly<Record<string, Hat>> = {
  deerstalker: (x, y, r, c) =>
    path(`M${x - r - 8} ${y - r * 0.4} Q${x} ${y - r * 1.9} ${x + r + 8} ${y - r * 0.4} Z`, c.ink) +
    rect(x - r - 2, y - r * 0.5, 5, 12, c.ink, 2) +
    rect(x + r - 3, y - r * 0.5, 5, 12, c.ink, 2),
  // The cut band goes last because it is painted over the ink crown, just above the brim.
  tophat: (x, y, r, c) =>
    rect(x - r - 8, y - r - 2, 2 * r + 16, 5, c.ink, 2) +
    rect(x - r + 1, y - r - 30, 2 * r - 2, 30, c.ink, 2) +
    rect(x - r + 1, y - r - 8, 2 * r - 2, 4, c.cut),
  bowler: (x, y, r, c) =>
    rect(x - r - 6, y - r + 1, 2 * r + 12, 4, c.ink, 2) +
    path(
      `M${x - r + 1} ${y - r + 2} Q${x - r} ${y - r - 18} ${x} ${y - r - 18} Q${x + r} ${y - r - 18} ${x + r - 1} ${y - r + 2} Z`,
      c.ink,
    ),
  // The base lies 4 units below the top of the head, so the crown overlaps the round skull instead
  // of touching it at one point.
  crown: (x, y, r, c) =>
    polygon(
      `${x - r},${y - r + 4} ${x - r},${y - r - 16} ${x - r / 2},${y - r - 6} ${x},${y - r - 20} ${x + r / 2},${y - r - 6} ${x + r},${y - r - 16} ${x + r},${y - r + 4}`,
      c.ink,
    ),
  wizardhat: (x, y, r, c) =>
    rect(x - r - 12, y - r, 2 * r + 24, 5, c.ink, 2) +
    polygon(`${x - r},${y - r} ${x + 4},${y - r - 52} ${x + r},${y - r}`, c.ink) +
    polygon(starPoints(x, y - r - 16, 5), c.cut),
  witchhat: (x, y, r, c) =>
    rect(x - r - 14, y - r, 2 * r + 28, 5, c.ink, 2) +
    path(
      `M${x - r + 2} ${y - r} L${x + 2} ${y - r - 40} Q${x + 8} ${y - r - 52} ${x + 22} ${y - r - 44} L${x + r - 2} ${y - r} Z`,
      c.ink,
    ),
  // The fourth point, 6 above the head's top, hollows the underside so that the brim's corners
  // hang down on both sides.
  tricorn: (x, y, r, c) =>
    polygon(
      `${x - r - 14},${y - r + 2} ${x},${y - r - 20} ${x + r + 14},${y - r + 2} ${x},${y - r - 6}`,
      c.ink,
    ),
  wingedhelmet: (x, y, r, c) =>
    path(
      `M${x - r} ${y - 2} Q${x - r} ${y - r - 10} ${x} ${y - r - 10} Q${x + r} ${y - r - 10} ${x + r} ${y - 2} Z`,
      c.ink,
    ) +
    polygon(`${x - r},${y - 8} ${x - r - 18},${y - r - 20} ${x - r - 4},${y - r - 2}`, c.ink) +
    polygon(`${x + r},${y - 8} ${x + r + 18},${y - r - 20} ${x + r + 4},${y - r - 2}`, c.ink),
  helmet: (x, y, r, c) =>
    path(
      `M${x - r - 2} ${y - 2} Q${x - r - 2} ${y - r - 10} ${x} ${y - r - 10} Q${x + r + 2} ${y - r - 10} ${x + r + 2} ${y - 2} Z`,
      c.ink,
    ) + rect(x - 2, y - 4, 4, 12, c.ink),
  // The second curve is the opening. It peaks at y + 1, halfway between its ends at y + r and its
  // control point at y - r + 2, so the hood covers the head above about its centre.
  hood: (x, y, r, c) =>
    path(
      `M${x - r - 6} ${y + r + 6} Q${x - r - 8} ${y - r - 4} ${x} ${y - r - 14} Q${x + r + 8} ${y - r - 4} ${x + r + 6} ${y + r + 6} L${x + r - 2} ${y + r} Q${x} ${y - r + 2} ${x - r + 2} ${y + r} Z`,
      c.ink,
    ),
  featherhat: (x, y, r, c) =>
    path(`M${x - r - 4} ${y - r + 4} Q${x} ${y - r - 16} ${x + r + 4} ${y - r + 4} Z`, c.ink) +
    `<path d="M${x + 4} ${y - r - 6} Q${x + 20} ${y - r - 30} ${x + 32} ${y - r - 30}" fill="none" stroke="${c.ink}" stroke-width="4" stroke-linecap="round"/>`,
  // The peak reaches from x - 2 to x + r + 8, on the right only, so this cap faces right.
  peakedcap: (x, y, r, c) =>
    rect(x - r, y - r - 6, 2 * r, 10, c.ink, 3) + rect(x - 2, y - r + 2, r + 10, 4, c.ink, 2),
  strawhat: (x, y, r, c) =>
    `<ellipse cx="${x}" cy="${y - r + 2}" rx="${r + 16}" ry="4" fill="${c.ink}"/>` +
    rect(x - r + 2, y - r - 10, 2 * r - 4, 12, c.ink, 3),
  // The cut ellipse reopens the face after the scarf has covered the head. Its radii are r - 4 and
  // r - 3, so r must be greater than 4.
  headscarf: (x, y, r, c) =>
    path(
      `M${x - r - 3} ${y + 4} Q${x - r - 4} ${y - r - 6} ${x} ${y - r - 6} Q${x + r + 4} ${y - r - 6} ${x + r + 3} ${y + 4} L${x + 4} ${y + r + 8} L${x - 4} ${y + r + 8} Z`,
      c.ink,
    ) + `<ellipse cx="${x}" cy="${y + 2}" rx="${r - 4}" ry="${r - 3}" fill="${c.cut}"/>`,
  hairbow: (x, y, r, c) =>
    polygon(`${x},${y - r - 2} ${x - 14},${y - r - 12} ${x - 14},${y - r + 6}`, c.ink) +
    polygon(`${x},${y - r - 2} ${x + 14},${y - r - 12} ${x + 14},${y - r + 6}`, c.ink),
  // Mirrors three leaves with s. With r = 14 the right-hand ones sit at x + 12, x + 8 and x + 4,
  // each 3 higher than the last and turned 30, 50 and 70 degrees. The centre is repeated in rotate
  // because a leaf would otherwise swing about the drawing's origin.
  laurel: (x, y, r, c) =>
    [-1, 1]
      .map((s) =>
        [0, 1, 2]
          .map(
            (i) =>
              `<ellipse cx="${x + s * (r - 2 - i * 4)}" cy="${y - r + 4 - i * 3}" rx="5" ry="2.5" transform="rotate(${s * (30 + i * 20)} ${x + s * (r - 2 - i * 4)} ${y - r + 4 - i * 3})" fill="${c.ink}"/>`,
          )
          .join(""),
      )
      .join(""),
  flathat: (x, y, r, c) =>
    `<ellipse cx="${x}" cy="${y - r + 2}" rx="${r + 18}" ry="4" fill="${c.ink}"/>` +
    rect(x - r + 1, y - r - 12, 2 * r - 2, 14, c.ink, 1),
  // The tip falls to the right, and the bobble is centred 2 units below it, so the two must move
  // together.
  nightcap: (x, y, r, c) =>
    path(
      `M${x - r} ${y - r + 4} Q${x} ${y - r - 26} ${x + r + 20} ${y - r + 10} Q${x + r} ${y - r - 4} ${x + r} ${y - r + 4} Z`,
      c.ink,
    ) + circle(x + r + 20, y - r + 12, 4, c.ink),
};

/**
 * Two separate strings let a caller paint one before the body and the other after it. Either may
 * be absent, so both need a check before use.
 */
type Feature = (b: Body, c: ShapeColours) => { readonly back?: string; readonly front?: string };

/**
 * Marks that lie on the figure mostly use the cut colour, because ink on an ink body would not
 * show. Parts that stand out from its edge use ink.
 */
export const features: Readonly<Record<string, Feature>> = {
  // The replace slips an opacity into the finished markup at the first "/>". It relies on polygon
  // returning a self-closing tag: without one the string stays as it was and the cape is solid.
  cape: (b, c) => ({
    back: polygon(
      `${b.torso[0] - 2},${b.torso[2]} ${b.torso[1] + 2},${b.torso[2]} ${b.torso[1] + 20},${b.ground - 8} ${b.torso[0] - 20},${b.ground - 8}`,
      c.ink,
    ).replace("/>", ' fill-opacity="0.55"/>'),
  }),
  // The curve reaches only halfway to its control point. With a head radius of 14 its lowest point
  // is 16 below the centre, 2 past the chin.
  beard: (b, c) => ({
    front: path(
      `M${b.head[0] - b.head[2] + 2} ${b.head[1] + 2} Q${b.head[0]} ${b.head[1] + b.head[2] + 16} ${b.head[0] + b.head[2] - 2} ${b.head[1] + 2} Z`,
      c.ink,
    ),
  }),
  // The cut line starts 16 below the head's centre and stops one head radius short of the beard's
  // tip. It has to follow the ink it divides.
  longbeard: (b, c) => ({
    front:
      path(
        `M${b.head[0] - b.head[2] + 1} ${b.head[1] + 2} L${b.head[0]} ${b.head[1] + b.head[2] + 44} L${b.head[0] + b.head[2] - 1} ${b.head[1] + 2} Z`,
        c.ink,
      ) + line(`M${b.head[0]} ${b.head[1] + 16} L${b.head[0]} ${b.head[1] + 44}`, c.cut, 1.5),
  }),
  // Both edges are curves between the same two ends, bending to y + 3 and y + 5, which leaves it 2
  // thick in the middle and pointed at the sides.
  moustache: (b, c) => ({
    front: path(
      `M${b.head[0] - 9} ${b.head[1] + 6} Q${b.head[0]} ${b.head[1]} ${b.head[0] + 9} ${b.head[1] + 6} Q${b.head[0]} ${b.head[1] + 4} ${b.head[0] - 9} ${b.head[1] + 6} Z`,
      c.cut,
    ),
  }),
  // The strap slants down to the right across the whole head. With a radius of 14 it passes the
  // patch at about y - 2, close to the patch's centre at y - 3.
  eyepatch: (b, c) => ({
    front:
      circle(b.head[0] + 5, b.head[1] - 3, 4.5, c.cut) +
      line(
        `M${b.head[0] - b.head[2]} ${b.head[1] - 9} L${b.head[0] + b.head[2]} ${b.head[1] + 1}`,
        c.cut,
        1.8,
      ),
  }),
  // Splits the height from torso to ground into a thigh of 45% and a thinner peg of 55%, both
  // centred 8 inside the torso's right edge. With the torso ending at 130 and the ground at 170
  // they are 18 and 22 tall and meet at 148. The two shares must add up to 1.
  woodenleg: (b, c) => ({
    front:
      rect(b.torso[1] - 14, b.torso[3], 12, (b.ground - b.torso[3]) * 0.45, c.ink, 2) +
      rect(
        b.torso[1] - 10,
        b.torso[3] + (b.ground - b.torso[3]) * 0.45,
        4,
        (b.ground - b.torso[3]) * 0.55,
        c.ink,
      ),
  }),
  hump: (b, c) => ({ back: circle(b.torso[0] + 4, b.torso[2] + 4, 16, c.ink) }),
  // The eyes are ink discs laid on the cut band, so they must come after it.
  mask: (b, c) => ({
    front:
      rect(b.head[0] - b.head[2], b.head[1] - 7, 2 * b.head[2], 7, c.cut, 3) +
      circle(b.head[0] - 5, b.head[1] - 3.5, 2, c.ink) +
      circle(b.head[0] + 5, b.head[1] - 3.5, 2, c.ink),
  }),
  longnose: (b, c) => ({
    front: polygon(
      `${b.head[0] + 4},${b.head[1] - 2} ${b.head[0] + 40},${b.head[1] + 1} ${b.head[0] + 4},${b.head[1] + 4}`,
      c.ink,
    ),
  }),
  fangs: (b, c) => ({
    front:
      polygon(
        `${b.head[0] - 5},${b.head[1] + 5} ${b.head[0] - 3},${b.head[1] + 10} ${b.head[0] - 1},${b.head[1] + 5}`,
        c.cut,
      ) +
      polygon(
        `${b.head[0] + 1},${b.head[1] + 5} ${b.head[0] + 3},${b.head[1] + 10} ${b.head[0] + 5},${b.head[1] + 5}`,
        c.cut,
      ),
  }),
  // The last bar spans the head's full width at its very top, which squares off the round skull.
  bolts: (b, c) => ({
    front:
      rect(b.head[0] - b.head[2] - 8, b.head[1] + 8, 10, 5, c.ink, 1) +
      rect(b.head[0] + b.head[2] - 2, b.head[1] + 8, 10, 5, c.ink, 1) +
      rect(b.head[0] - b.head[2], b.head[1] - b.head[2], 2 * b.head[2], 6, c.ink),
  }),
  // The second wing is the first with its horizontal signs reversed and measured from the torso's
  // other edge, so change both together to keep them even.
  wings: (b, c) => ({
    back:
      path(
        `M${b.torso[0] + 4} ${b.torso[2] + 10} Q${b.torso[0] - 50} ${b.torso[2] - 40} ${b.torso[0] - 60} ${b.torso[2] + 30} Q${b.torso[0] - 30} ${b.torso[2] + 20} ${b.torso[0] + 4} ${b.torso[2] + 40} Z`,
        c.ink,
      ) +
      path(
        `M${b.torso[1] - 4} ${b.torso[2] + 10} Q${b.torso[1] + 50} ${b.torso[2] - 40} ${b.torso[1] + 60} ${b.torso[2] + 30} Q${b.torso[1] + 30} ${b.torso[2] + 20} ${b.torso[1] - 4} ${b.torso[2] + 40} Z`,
        c.ink,
      ),
  }),
  parrot: (b, c) => ({
    front: path(
      `M${b.torso[1] - 2} ${b.torso[2] - 2} Q${b.torso[1] + 4} ${b.torso[2] - 22} ${b.torso[1] + 12} ${b.torso[2] - 14} L${b.torso[1] + 8} ${b.torso[2] + 2} L${b.torso[1] + 14} ${b.torso[2] + 20} L${b.torso[1] + 2} ${b.torso[2] + 4} Z`,
      c.ink,
    ),
  }),
  // The middle of the lower edge is 8 units higher than its corners, which gives the cloth two
  // hanging points.
  loincloth: (b, c) => ({
    front: polygon(
      `${b.torso[0]},${b.torso[3] - 8} ${b.torso[1]},${b.torso[3] - 8} ${b.torso[1] - 4},${b.torso[3] + 10} ${(b.torso[0] + b.torso[1]) / 2},${b.torso[3] + 2} ${b.torso[0] + 4},${b.torso[3] + 10}`,
      c.cut,
    ),
  }),
  // Draws nothing, yet the entry lets a lookup of this name find a function like the rest.
  dress: () => ({}),
  // The bars start 12, 26 and 40 below the torso's top whatever its height, so a torso shorter
  // than 43 would not hold the last one.
  armour: (b, c) => ({
    front: [0, 1, 2]
      .map((i) => rect(b.torso[0] + 3, b.torso[2] + 12 + i * 14, b.torso[1] - b.torso[0] - 6, 3, c.cut))
      .join(""),
  }),
  // The ring centres are 10 apart and each ring reaches 5 with its stroke, so they just touch and
  // need no bridge.
  spectacles: (b, c) => ({
    front: `<g fill="none" stroke="${c.cut}" stroke-width="2"><circle cx="${b.head[0] - 5}" cy="${b.head[1] - 2}" r="4"/><circle cx="${b.head[0] + 5}" cy="${b.head[1] - 2}" r="4"/></g>`,
  }),
  lionskin: (b, c) => ({
    back: path(
      `M${b.head[0] - b.head[2] - 8} ${b.head[1] + 6} Q${b.head[0] - b.head[2] - 10} ${b.head[1] - b.head[2] - 14} ${b.head[0]} ${b.head[1] - b.head[2] - 14} Q${b.head[0] + b.head[2] + 10} ${b.head[1] - b.head[2] - 14} ${b.head[0] + b.head[2] + 8} ${b.head[1] + 6} L${b.torso[1] + 14} ${b.torso[3] + 10} L${b.torso[0] - 14} ${b.torso[3] + 10} Z`,
      c.ink,
    ).replace("/>", ' fill-opacity="0.6"/>'),
  }),
  stripes: (b, c) => ({
    front: [0, 1, 2, 3]
      .map((i) => rect(b.torso[0] + 2, b.torso[2] + 10 + i * 12, b.torso[1] - b.torso[0] - 4, 4, c.cut))
      .join(""),
  }),
  // Four teeth of 8 units cover 32 from the left edge, whatever the torso's width.
  ragged: (b, c) => ({
    front: [0, 1, 2, 3]
      .map((i) =>
        polygon(
          `${b.torso[0] + i * 8},${b.torso[3]} ${b.torso[0] + i * 8 + 4},${b.torso[3] - 8} ${b.torso[0] + i * 8 + 8},${b.torso[3]}`,
          c.cut,
        ),
      )
      .join(""),
  }),
  // Measured from the torso's right edge and the ground only, so its size does not change with the
  // figure's height.
  wolf: (b, c) => ({
    front: path(
      `M${b.torso[1] + 24} ${b.ground} L${b.torso[1] + 26} ${b.ground - 24} Q${b.torso[1] + 40} ${b.ground - 36} ${b.torso[1] + 64} ${b.ground - 32} L${b.torso[1] + 76} ${b.ground - 48} L${b.torso[1] + 80} ${b.ground - 36} L${b.torso[1] + 90} ${b.ground - 30} L${b.torso[1] + 78} ${b.ground - 24} L${b.torso[1] + 70} ${b.ground} L${b.torso[1] + 64} ${b.ground} L${b.torso[1] + 62} ${b.ground - 18} L${b.torso[1] + 34} ${b.ground - 18} L${b.torso[1] + 32} ${b.ground} Z`,
      c.ink,
    ),
  }),
  // Returned as the back part, with its opacity added by the same replace as the cape.
  donkey: (b, c) => ({
    back: path(
      `M${b.torso[1] + 6} ${b.ground} L${b.torso[1] + 8} ${b.ground - 46} Q${b.torso[1] + 30} ${b.ground - 62} ${b.torso[1] + 66} ${b.ground - 56} L${b.torso[1] + 78} ${b.ground - 90} L${b.torso[1] + 82} ${b.ground - 70} L${b.torso[1] + 96} ${b.ground - 56} L${b.torso[1] + 80} ${b.ground - 46} L${b.torso[1] + 72} ${b.ground} L${b.torso[1] + 64} ${b.ground} L${b.torso[1] + 62} ${b.ground - 32} L${b.torso[1] + 22} ${b.ground - 32} L${b.torso[1] + 18} ${b.ground} Z`,
      c.ink,
    ).replace("/>", ' fill-opacity="0.7"/>'),
  }),
  // The index picks the tail's direction: the first bird's points 14 to the left, the second's 14
  // to the right, so the order of the two x values matters.
  ravens: (b, c) => ({
    front: [b.torso[0] - 4, b.torso[1] + 4]
      .map((x, i) =>
        path(
          `M${x - 8} ${b.torso[2] - 4} Q${x} ${b.torso[2] - 16} ${x + 8} ${b.torso[2] - 4} L${x + (i ? 14 : -14)} ${b.torso[2] - 8} L${x} ${b.torso[2] + 4} Z`,
          c.ink,
        ),
      )
      .join(""),
  }),
  // Starts 20 below the torso's top but keeps the torso's full height, so it hangs 20 below it: a
  // torso from 80 to 130 gives an apron from 100 to 150.
  apron: (b, c) => ({
    front: rect(
      b.torso[0] + 4,
      b.torso[2] + 20,
      b.torso[1] - b.torso[0] - 8,
      b.torso[3] - b.torso[2],
      c.cut,
      3,
    ),
  }),
};
