// What a figure holds, drawn at its hand: each item placed from the hand's point and the side it is on.
import { circle, path, polygon, rect, type ShapeColours } from "./shape";
import { line, starPoints, type Body } from "./figure_parts";

/**
 * The point (x, y) is the hand. Multiplying a horizontal offset by side mirrors it, and the body
 * is there for items that must reach the ground or the head.
 */
type Item = (x: number, y: number, side: 1 | -1, c: ShapeColours, b: Body) => string;

/**
 * Parameters with a leading underscore are unused. An item that ignores its side looks the same in
 * either hand.
 */
export const items: Readonly<Record<string, Item>> = {
  // The ring is written as raw markup because it needs a stroke and no fill. The handle ends 11.7
  // from the ring's centre, inside its outer edge at 12, so the two join.
  magnifier: (x, y, s, c) =>
    line(`M${x} ${y} l${10 * s} -14`, c.ink, 4) +
    `<circle cx="${x + 16 * s}" cy="${y - 24}" r="10" fill="none" stroke="${c.ink}" stroke-width="4"/>`,
  // Placed from the head and not the hand, and to the right of it whichever side is passed.
  pipe: (_x, _y, _s, c, b) =>
    rect(b.head[0] + 6, b.head[1] + 8, 14, 3, c.ink, 1.5) +
    rect(b.head[0] + 18, b.head[1] + 2, 7, 9, c.ink, 2),
  // The handle's curve rises half as far as its control point, to y - 2, so it arches just over
  // the hand.
  bag: (x, y, _s, c) =>
    rect(x - 10, y + 2, 20, 16, c.ink, 3) + line(`M${x - 5} ${y + 2} q5 -8 10 0`, c.ink, 3),
  sword: (x, y, s, c) =>
    line(`M${x} ${y} L${x + 6 * s} ${y - 62}`, c.ink, 4) + rect(x - 8, y - 6, 16, 4, c.ink, 2),
  rapier: (x, y, s, c) =>
    line(`M${x} ${y} L${x + 22 * s} ${y - 66}`, c.ink, 2.5) + circle(x + 1 * s, y - 3, 5, c.ink),
  // The shaft passes within one unit of the hand, 40 below it at the butt and 100 above at the
  // point. The tip shares the shaft's end, so move both together.
  lance: (x, y, s, c) =>
    line(`M${x - 10 * s} ${y + 40} L${x + 22 * s} ${y - 100}`, c.ink, 4) +
    polygon(`${x + 22 * s},${y - 100} ${x + 16 * s},${y - 86} ${x + 28 * s},${y - 84}`, c.ink),
  // Only x comes from the hand. The ends come from the ground and the head, so the staff fits a
  // figure of any height.
  staff: (x, y, _s, c, b) =>
    line(`M${x} ${b.ground} L${x} ${b.head[1] - 30}`, c.ink, 4) + circle(x, b.head[1] - 32, 6, c.ink),
  wand: (x, y, s, c) =>
    line(`M${x} ${y} l${14 * s} -22`, c.ink, 3) + polygon(starPoints(x + 16 * s, y - 26, 7), c.ink),
  // The shaft stops at y - 22, exactly the lower edge of the head.
  hammer: (x, y, s, c) =>
    line(`M${x} ${y + 4} l${4 * s} -26`, c.ink, 5) + rect(x + 4 * s - 13, y - 36, 26, 14, c.ink, 2),
  // The curve bulges to x + 9, halfway from the string at x - 4 to its control point at x + 22.
  bow: (x, y, _s, c) =>
    `<path d="M${x - 4} ${y - 46} Q${x + 22} ${y} ${x - 4} ${y + 46}" fill="none" stroke="${c.ink}" stroke-width="4"/>` +
    line(`M${x - 4} ${y - 46} L${x - 4} ${y + 46}`, c.ink, 1.5),
  thunderbolt: (x, y, s, c) =>
    polygon(
      `${x},${y} ${x + 10 * s},${y - 20} ${x + 4 * s},${y - 22} ${x + 16 * s},${y - 46} ${x + 2 * s},${y - 26} ${x + 8 * s},${y - 24}`,
      c.ink,
    ),
  // Only the lean of 14 is mirrored. The 6 on either side of it is not, so the thick end stays 12
  // wide in both hands.
  club: (x, y, s, c) =>
    polygon(
      `${x - 2},${y + 4} ${x + 3},${y + 4} ${x + 14 * s + 6},${y - 40} ${x + 14 * s - 6},${y - 42}`,
      c.ink,
    ),
  apple: (x, y, _s, c) => circle(x, y - 6, 8, c.ink) + rect(x - 1, y - 18, 2, 6, c.ink),
  lantern: (x, y, _s, c) =>
    line(`M${x} ${y} l0 8`, c.ink, 2) +
    rect(x - 7, y + 8, 14, 18, c.ink, 2) +
    rect(x - 4, y + 12, 8, 10, c.cut, 1),
  book: (x, y, _s, c) => rect(x - 10, y - 8, 20, 16, c.ink, 2) + rect(x - 1, y - 8, 2, 16, c.cut),
  // The point's base is 2 units below the shaft's end, and this overlap leaves no gap between
  // them.
  spear: (x, y, _s, c, b) =>
    line(`M${x} ${b.ground} L${x} ${b.head[1] - 34}`, c.ink, 3.5) +
    polygon(`${x},${b.head[1] - 50} ${x - 6},${b.head[1] - 32} ${x + 6},${b.head[1] - 32}`, c.ink),
  // The lower edge dips to y + 5 at its middle, so the cut stripe, ending at y + 4, stays inside
  // the shield.
  shield: (x, y, _s, c) =>
    path(
      `M${x - 14} ${y - 26} L${x + 14} ${y - 26} L${x + 14} ${y - 4} Q${x} ${y + 14} ${x - 14} ${y - 4} Z`,
      c.ink,
    ) + rect(x - 1.5, y - 24, 3, 28, c.cut),
  basket: (x, y, _s, c) =>
    path(`M${x - 12} ${y + 2} L${x + 12} ${y + 2} L${x + 8} ${y + 16} L${x - 8} ${y + 16} Z`, c.ink) +
    `<path d="M${x - 10} ${y + 2} Q${x} ${y - 14} ${x + 10} ${y + 2}" fill="none" stroke="${c.ink}" stroke-width="3"/>`,
  // The second line holds two strokes: the outer prongs with their crossbar, then the middle
  // prong, 4 units taller.
  trident: (x, y, _s, c, b) =>
    line(`M${x} ${b.ground} L${x} ${b.head[1] - 34}`, c.ink, 3.5) +
    line(
      `M${x - 10} ${b.head[1] - 50} L${x - 10} ${b.head[1] - 34} L${x + 10} ${b.head[1] - 34} L${x + 10} ${b.head[1] - 50} M${x} ${b.head[1] - 34} L${x} ${b.head[1] - 54}`,
      c.ink,
      3.5,
    ),
  broom: (x, y, s, c, b) =>
    line(`M${x - 8 * s} ${y - 50} L${x + 4 * s} ${b.ground - 20}`, c.ink, 3.5) +
    polygon(
      `${x + 4 * s - 4},${b.ground - 22} ${x + 4 * s + 4},${b.ground - 22} ${x + 4 * s + 12},${b.ground} ${x + 4 * s - 12},${b.ground}`,
      c.ink,
    ),
  // The moves are relative: the shaft ends at y + 20, the pen steps back up 6 for a tooth at y +
  // 14, then returns to the shaft for one at y + 19.
  key: (x, y, s, c) =>
    `<circle cx="${x}" cy="${y - 4}" r="6" fill="none" stroke="${c.ink}" stroke-width="3"/>` +
    line(`M${x} ${y + 2} l0 18 m0 -6 l${5 * s} 0 m${-5 * s} 5 l${5 * s} 0`, c.ink, 3),
  // The crook turns against the side's direction, ending at x - 8 for side 1.
  cane: (x, y, s, c, b) => line(`M${x} ${b.ground} L${x} ${y - 4} q0 -8 ${-8 * s} -8`, c.ink, 3.5),
  candle: (x, y, _s, c) =>
    rect(x - 4, y - 14, 8, 16, c.ink, 1) + path(`M${x} ${y - 26} q5 6 0 10 q-5 -4 0 -10 Z`, c.ink),
  flask: (x, y, _s, c) =>
    rect(x - 3, y - 22, 6, 10, c.ink) + circle(x, y - 4, 10, c.ink) + rect(x - 6, y - 4, 12, 3, c.cut),
  teacup: (x, y, _s, c) =>
    path(
      `M${x - 9} ${y - 10} L${x + 9} ${y - 10} Q${x + 8} ${y + 2} ${x} ${y + 2} Q${x - 8} ${y + 2} ${x - 9} ${y - 10} Z`,
      c.ink,
    ) +
    rect(x - 13, y + 3, 26, 3, c.ink, 1.5) +
    `<circle cx="${x + 11}" cy="${y - 5}" r="4" fill="none" stroke="${c.ink}" stroke-width="2.5"/>`,
  slipper: (x, y, _s, c) =>
    path(
      `M${x - 12} ${y + 2} Q${x - 12} ${y - 8} ${x - 2} ${y - 8} L${x + 4} ${y - 2} L${x + 14} ${y - 2} L${x + 14} ${y + 2} Z`,
      c.ink,
    ) + rect(x + 8, y + 2, 3, 6, c.ink),
  brush: (x, y, s, c) =>
    line(`M${x} ${y} l${12 * s} -20`, c.ink, 3) + rect(x + 12 * s - 7, y - 32, 14, 12, c.ink, 2),
  pole: (x, _y, s, c, b) => line(`M${x - 14 * s} ${b.ground} L${x + 18 * s} ${b.head[1] - 50}`, c.ink, 3.5),
  // The coins lie at x - 10, x and x + 10, with their tops 2 units below the bag.
  coins: (x, y, _s, c) =>
    path(
      `M${x - 10} ${y + 18} Q${x - 14} ${y + 4} ${x - 4} ${y} L${x + 4} ${y} Q${x + 14} ${y + 4} ${x + 10} ${y + 18} Z`,
      c.ink,
    ) + [0, 1, 2].map((i) => circle(x - 10 + i * 10, y + 24, 4, c.ink)).join(""),
  // A rectangle needs its left edge and a positive width, so mirroring picks another left edge: x
  // - 2 to x + 20 for side 1, x - 20 to x + 2 for side -1.
  pistol: (x, y, s, c) =>
    rect(s === 1 ? x - 2 : x - 20, y - 10, 22, 6, c.ink, 2) + rect(x - 3, y - 6, 6, 12, c.ink, 2),
  hook: (x, y, s, c) =>
    `<path d="M${x} ${y - 4} L${x} ${y + 6} Q${x} ${y + 16} ${x + 8 * s} ${y + 14}" fill="none" stroke="${c.ink}" stroke-width="3.5" stroke-linecap="round"/>`,
  // Links are 10 tall but only 8 apart, so neighbours overlap by 2 and read as joined.
  chains: (x, y, _s, c) =>
    [0, 1, 2]
      .map(
        (i) =>
          `<ellipse cx="${x}" cy="${y + 6 + i * 8}" rx="4" ry="5" fill="none" stroke="${c.ink}" stroke-width="2.5"/>`,
      )
      .join(""),
  telescope: (x, y, s, c) =>
    polygon(
      `${x - 4 * s},${y - 4} ${x + 34 * s},${y - 20} ${x + 36 * s},${y - 12} ${x - 2 * s},${y + 4}`,
      c.ink,
    ),
};
