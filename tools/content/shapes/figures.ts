// Characters drawn as a standing figure from the row's attributes: the body (man, woman, child,
// giant …), what the figure wears on its head, what it holds and what a reader knows it by.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Kind } from "../kinds";
import { has, type Attributes } from "../subjects";
import { circle, path, polygon, rect, type Shape, type ShapeColours } from "./shape";

const require = createRequire(import.meta.url);

const cache = new Map<string, string>();

/** The drawing of a tabler icon without its outer element and its invisible bounding square. */
export function tablerIcon(name: string, style: "outline" | "filled" = "outline"): string {
  const id = `${style}/${name}`;
  const known = cache.get(id);
  if (known !== undefined) return known;
  const svg = readFileSync(require.resolve(`@tabler/icons/${style}/${name}.svg`), "utf8");
  const inner = svg
    .replace(/^[\s\S]*?<svg[^>]*>/, "")
    .replace(/<\/svg>\s*$/, "")
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, "")
    .trim();
  cache.set(id, inner);
  return inner;
}

interface Body {
  readonly head: readonly [number, number, number];
  /** Torso: left, right, top, bottom. */
  readonly torso: readonly [number, number, number, number];
  readonly dress: boolean;
  readonly ground: number;
}

const bodies: Readonly<Record<string, Body>> = {
  man: { head: [70, 38, 13], torso: [54, 86, 54, 120], dress: false, ground: 190 },
  oldman: { head: [74, 42, 13], torso: [56, 86, 58, 122], dress: false, ground: 190 },
  woman: { head: [70, 40, 12], torso: [58, 82, 55, 112], dress: true, ground: 188 },
  oldwoman: { head: [72, 46, 12], torso: [56, 84, 60, 114], dress: true, ground: 188 },
  boy: { head: [70, 74, 14], torso: [58, 82, 90, 138], dress: false, ground: 190 },
  girl: { head: [70, 74, 14], torso: [58, 82, 90, 134], dress: true, ground: 186 },
  giant: { head: [70, 28, 13], torso: [44, 96, 44, 124], dress: false, ground: 192 },
  imp: { head: [70, 100, 16], torso: [60, 80, 118, 152], dress: false, ground: 184 },
  puppet: { head: [70, 74, 14], torso: [58, 82, 90, 138], dress: false, ground: 190 },
};

type Item = (x: number, y: number, side: 1 | -1, c: ShapeColours, b: Body) => string;

const line = (d: string, colour: string, width = 4): string =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const items: Readonly<Record<string, Item>> = {
  magnifier: (x, y, s, c) =>
    line(`M${x} ${y} l${10 * s} -14`, c.ink, 4) +
    `<circle cx="${x + 16 * s}" cy="${y - 24}" r="10" fill="none" stroke="${c.ink}" stroke-width="4"/>`,
  pipe: (_x, _y, _s, c, b) =>
    rect(b.head[0] + 6, b.head[1] + 8, 14, 3, c.ink, 1.5) +
    rect(b.head[0] + 18, b.head[1] + 2, 7, 9, c.ink, 2),
  bag: (x, y, _s, c) =>
    rect(x - 10, y + 2, 20, 16, c.ink, 3) + line(`M${x - 5} ${y + 2} q5 -8 10 0`, c.ink, 3),
  sword: (x, y, s, c) =>
    line(`M${x} ${y} L${x + 6 * s} ${y - 62}`, c.ink, 4) + rect(x - 8, y - 6, 16, 4, c.ink, 2),
  rapier: (x, y, s, c) =>
    line(`M${x} ${y} L${x + 22 * s} ${y - 66}`, c.ink, 2.5) + circle(x + 1 * s, y - 3, 5, c.ink),
  lance: (x, y, s, c) =>
    line(`M${x - 10 * s} ${y + 40} L${x + 22 * s} ${y - 100}`, c.ink, 4) +
    polygon(`${x + 22 * s},${y - 100} ${x + 16 * s},${y - 86} ${x + 28 * s},${y - 84}`, c.ink),
  staff: (x, y, _s, c, b) =>
    line(`M${x} ${b.ground} L${x} ${b.head[1] - 30}`, c.ink, 4) + circle(x, b.head[1] - 32, 6, c.ink),
  wand: (x, y, s, c) =>
    line(`M${x} ${y} l${14 * s} -22`, c.ink, 3) + polygon(starPoints(x + 16 * s, y - 26, 7), c.ink),
  hammer: (x, y, s, c) =>
    line(`M${x} ${y + 4} l${4 * s} -26`, c.ink, 5) + rect(x + 4 * s - 13, y - 36, 26, 14, c.ink, 2),
  bow: (x, y, _s, c) =>
    `<path d="M${x - 4} ${y - 46} Q${x + 22} ${y} ${x - 4} ${y + 46}" fill="none" stroke="${c.ink}" stroke-width="4"/>` +
    line(`M${x - 4} ${y - 46} L${x - 4} ${y + 46}`, c.ink, 1.5),
  thunderbolt: (x, y, s, c) =>
    polygon(
      `${x},${y} ${x + 10 * s},${y - 20} ${x + 4 * s},${y - 22} ${x + 16 * s},${y - 46} ${x + 2 * s},${y - 26} ${x + 8 * s},${y - 24}`,
      c.ink,
    ),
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
  spear: (x, y, _s, c, b) =>
    line(`M${x} ${b.ground} L${x} ${b.head[1] - 34}`, c.ink, 3.5) +
    polygon(`${x},${b.head[1] - 50} ${x - 6},${b.head[1] - 32} ${x + 6},${b.head[1] - 32}`, c.ink),
  shield: (x, y, _s, c) =>
    path(
      `M${x - 14} ${y - 26} L${x + 14} ${y - 26} L${x + 14} ${y - 4} Q${x} ${y + 14} ${x - 14} ${y - 4} Z`,
      c.ink,
    ) + rect(x - 1.5, y - 24, 3, 28, c.cut),
  basket: (x, y, _s, c) =>
    path(`M${x - 12} ${y + 2} L${x + 12} ${y + 2} L${x + 8} ${y + 16} L${x - 8} ${y + 16} Z`, c.ink) +
    `<path d="M${x - 10} ${y + 2} Q${x} ${y - 14} ${x + 10} ${y + 2}" fill="none" stroke="${c.ink}" stroke-width="3"/>`,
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
  key: (x, y, s, c) =>
    `<circle cx="${x}" cy="${y - 4}" r="6" fill="none" stroke="${c.ink}" stroke-width="3"/>` +
    line(`M${x} ${y + 2} l0 18 m0 -6 l${5 * s} 0 m${-5 * s} 5 l${5 * s} 0`, c.ink, 3),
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
  coins: (x, y, _s, c) =>
    path(
      `M${x - 10} ${y + 18} Q${x - 14} ${y + 4} ${x - 4} ${y} L${x + 4} ${y} Q${x + 14} ${y + 4} ${x + 10} ${y + 18} Z`,
      c.ink,
    ) + [0, 1, 2].map((i) => circle(x - 10 + i * 10, y + 24, 4, c.ink)).join(""),
  pistol: (x, y, s, c) =>
    rect(s === 1 ? x - 2 : x - 20, y - 10, 22, 6, c.ink, 2) + rect(x - 3, y - 6, 6, 12, c.ink, 2),
  hook: (x, y, s, c) =>
    `<path d="M${x} ${y - 4} L${x} ${y + 6} Q${x} ${y + 16} ${x + 8 * s} ${y + 14}" fill="none" stroke="${c.ink}" stroke-width="3.5" stroke-linecap="round"/>`,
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

function starPoints(cx: number, cy: number, r: number): string {
  return Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI * i) / 5 - Math.PI / 2;
    const d = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + d * Math.cos(a)).toFixed(1)},${(cy + d * Math.sin(a)).toFixed(1)}`;
  }).join(" ");
}

type Hat = (x: number, y: number, r: number, c: ShapeColours) => string;

// Each hat sits on a head of radius r whose centre is (x, y).
const hats: Readonly<Record<string, Hat>> = {
  deerstalker: (x, y, r, c) =>
    path(`M${x - r - 8} ${y - r * 0.4} Q${x} ${y - r * 1.9} ${x + r + 8} ${y - r * 0.4} Z`, c.ink) +
    rect(x - r - 2, y - r * 0.5, 5, 12, c.ink, 2) +
    rect(x + r - 3, y - r * 0.5, 5, 12, c.ink, 2),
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
  hood: (x, y, r, c) =>
    path(
      `M${x - r - 6} ${y + r + 6} Q${x - r - 8} ${y - r - 4} ${x} ${y - r - 14} Q${x + r + 8} ${y - r - 4} ${x + r + 6} ${y + r + 6} L${x + r - 2} ${y + r} Q${x} ${y - r + 2} ${x - r + 2} ${y + r} Z`,
      c.ink,
    ),
  featherhat: (x, y, r, c) =>
    path(`M${x - r - 4} ${y - r + 4} Q${x} ${y - r - 16} ${x + r + 4} ${y - r + 4} Z`, c.ink) +
    `<path d="M${x + 4} ${y - r - 6} Q${x + 20} ${y - r - 30} ${x + 32} ${y - r - 30}" fill="none" stroke="${c.ink}" stroke-width="4" stroke-linecap="round"/>`,
  peakedcap: (x, y, r, c) =>
    rect(x - r, y - r - 6, 2 * r, 10, c.ink, 3) + rect(x - 2, y - r + 2, r + 10, 4, c.ink, 2),
  strawhat: (x, y, r, c) =>
    `<ellipse cx="${x}" cy="${y - r + 2}" rx="${r + 16}" ry="4" fill="${c.ink}"/>` +
    rect(x - r + 2, y - r - 10, 2 * r - 4, 12, c.ink, 3),
  headscarf: (x, y, r, c) =>
    path(
      `M${x - r - 3} ${y + 4} Q${x - r - 4} ${y - r - 6} ${x} ${y - r - 6} Q${x + r + 4} ${y - r - 6} ${x + r + 3} ${y + 4} L${x + 4} ${y + r + 8} L${x - 4} ${y + r + 8} Z`,
      c.ink,
    ) + `<ellipse cx="${x}" cy="${y + 2}" rx="${r - 4}" ry="${r - 3}" fill="${c.cut}"/>`,
  hairbow: (x, y, r, c) =>
    polygon(`${x},${y - r - 2} ${x - 14},${y - r - 12} ${x - 14},${y - r + 6}`, c.ink) +
    polygon(`${x},${y - r - 2} ${x + 14},${y - r - 12} ${x + 14},${y - r + 6}`, c.ink),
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
  nightcap: (x, y, r, c) =>
    path(
      `M${x - r} ${y - r + 4} Q${x} ${y - r - 26} ${x + r + 20} ${y - r + 10} Q${x + r} ${y - r - 4} ${x + r} ${y - r + 4} Z`,
      c.ink,
    ) + circle(x + r + 20, y - r + 12, 4, c.ink),
};

type Feature = (b: Body, c: ShapeColours) => { readonly back?: string; readonly front?: string };

const features: Readonly<Record<string, Feature>> = {
  cape: (b, c) => ({
    back: polygon(
      `${b.torso[0] - 2},${b.torso[2]} ${b.torso[1] + 2},${b.torso[2]} ${b.torso[1] + 20},${b.ground - 8} ${b.torso[0] - 20},${b.ground - 8}`,
      c.ink,
    ).replace("/>", ' fill-opacity="0.55"/>'),
  }),
  beard: (b, c) => ({
    front: path(
      `M${b.head[0] - b.head[2] + 2} ${b.head[1] + 2} Q${b.head[0]} ${b.head[1] + b.head[2] + 16} ${b.head[0] + b.head[2] - 2} ${b.head[1] + 2} Z`,
      c.ink,
    ),
  }),
  longbeard: (b, c) => ({
    front:
      path(
        `M${b.head[0] - b.head[2] + 1} ${b.head[1] + 2} L${b.head[0]} ${b.head[1] + b.head[2] + 44} L${b.head[0] + b.head[2] - 1} ${b.head[1] + 2} Z`,
        c.ink,
      ) + line(`M${b.head[0]} ${b.head[1] + 16} L${b.head[0]} ${b.head[1] + 44}`, c.cut, 1.5),
  }),
  moustache: (b, c) => ({
    front: path(
      `M${b.head[0] - 9} ${b.head[1] + 6} Q${b.head[0]} ${b.head[1]} ${b.head[0] + 9} ${b.head[1] + 6} Q${b.head[0]} ${b.head[1] + 4} ${b.head[0] - 9} ${b.head[1] + 6} Z`,
      c.cut,
    ),
  }),
  eyepatch: (b, c) => ({
    front:
      circle(b.head[0] + 5, b.head[1] - 3, 4.5, c.cut) +
      line(
        `M${b.head[0] - b.head[2]} ${b.head[1] - 9} L${b.head[0] + b.head[2]} ${b.head[1] + 1}`,
        c.cut,
        1.8,
      ),
  }),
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
  bolts: (b, c) => ({
    front:
      rect(b.head[0] - b.head[2] - 8, b.head[1] + 8, 10, 5, c.ink, 1) +
      rect(b.head[0] + b.head[2] - 2, b.head[1] + 8, 10, 5, c.ink, 1) +
      rect(b.head[0] - b.head[2], b.head[1] - b.head[2], 2 * b.head[2], 6, c.ink),
  }),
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
  loincloth: (b, c) => ({
    front: polygon(
      `${b.torso[0]},${b.torso[3] - 8} ${b.torso[1]},${b.torso[3] - 8} ${b.torso[1] - 4},${b.torso[3] + 10} ${(b.torso[0] + b.torso[1]) / 2},${b.torso[3] + 2} ${b.torso[0] + 4},${b.torso[3] + 10}`,
      c.cut,
    ),
  }),
  dress: () => ({}),
  armour: (b, c) => ({
    front: [0, 1, 2]
      .map((i) => rect(b.torso[0] + 3, b.torso[2] + 12 + i * 14, b.torso[1] - b.torso[0] - 6, 3, c.cut))
      .join(""),
  }),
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
  wolf: (b, c) => ({
    front: path(
      `M${b.torso[1] + 24} ${b.ground} L${b.torso[1] + 26} ${b.ground - 24} Q${b.torso[1] + 40} ${b.ground - 36} ${b.torso[1] + 64} ${b.ground - 32} L${b.torso[1] + 76} ${b.ground - 48} L${b.torso[1] + 80} ${b.ground - 36} L${b.torso[1] + 90} ${b.ground - 30} L${b.torso[1] + 78} ${b.ground - 24} L${b.torso[1] + 70} ${b.ground} L${b.torso[1] + 64} ${b.ground} L${b.torso[1] + 62} ${b.ground - 18} L${b.torso[1] + 34} ${b.ground - 18} L${b.torso[1] + 32} ${b.ground} Z`,
      c.ink,
    ),
  }),
  donkey: (b, c) => ({
    back: path(
      `M${b.torso[1] + 6} ${b.ground} L${b.torso[1] + 8} ${b.ground - 46} Q${b.torso[1] + 30} ${b.ground - 62} ${b.torso[1] + 66} ${b.ground - 56} L${b.torso[1] + 78} ${b.ground - 90} L${b.torso[1] + 82} ${b.ground - 70} L${b.torso[1] + 96} ${b.ground - 56} L${b.torso[1] + 80} ${b.ground - 46} L${b.torso[1] + 72} ${b.ground} L${b.torso[1] + 64} ${b.ground} L${b.torso[1] + 62} ${b.ground - 32} L${b.torso[1] + 22} ${b.ground - 32} L${b.torso[1] + 18} ${b.ground} Z`,
      c.ink,
    ).replace("/>", ' fill-opacity="0.7"/>'),
  }),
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

// The Thunderbird and other legendary birds: wings spread, seen from the front.
function bird(c: ShapeColours): Shape {
  return {
    width: 200,
    height: 160,
    markup:
      path(
        "M100 40 Q60 10 8 30 Q40 50 50 70 Q20 70 10 90 Q60 90 86 100 L100 140 L114 100 Q140 90 190 90 Q180 70 150 70 Q160 50 192 30 Q140 10 100 40 Z",
        c.ink,
      ) +
      circle(100, 44, 12, c.ink) +
      polygon("100,50 92,62 108,62", c.cut),
  };
}

/** The figure of a character, drawn from its attributes; a bird for a legendary bird. */
export function figureShape(kind: Kind, a: Attributes, c: ShapeColours): Shape {
  if (kind === "bird") return bird(c);
  const name =
    a.figure?.[0] ??
    (kind === "child" ? "boy" : kind === "witch" ? "oldwoman" : kind === "puppet" ? "puppet" : "man");
  const b = bodies[name] ?? (bodies.man as Body);
  const dress = b.dress || has(a, "feature", "dress");
  const back: string[] = [];
  const front: string[] = [];
  for (const f of a.feature ?? []) {
    const drawn = features[f]?.(b, c) ?? {};
    if (drawn.back) back.push(drawn.back);
    if (drawn.front) front.push(drawn.front);
  }
  const [l, r, top, bottom] = b.torso;
  const [hx, hy, hr] = b.head;
  const parts: string[] = [...back];
  // Legs, then the torso or the dress, the arms and the head.
  if (dress) {
    parts.push(polygon(`${l},${top} ${r},${top} ${r + 16},${b.ground - 6} ${l - 16},${b.ground - 6}`, c.ink));
    parts.push(rect(l + 2, b.ground - 8, 8, 8, c.ink, 2), rect(r - 10, b.ground - 8, 8, 8, c.ink, 2));
  } else {
    const wooden = has(a, "feature", "woodenleg");
    parts.push(rect(l + 2, bottom - 4, (r - l) / 2 - 3, b.ground - bottom + 4, c.ink, 3));
    if (!wooden)
      parts.push(rect((l + r) / 2 + 1, bottom - 4, (r - l) / 2 - 3, b.ground - bottom + 4, c.ink, 3));
  }
  parts.push(
    path(
      `M${l} ${top + 8} Q${l} ${top} ${l + 8} ${top} L${r - 8} ${top} Q${r} ${top} ${r} ${top + 8} L${r - 2} ${bottom} L${l + 2} ${bottom} Z`,
      c.ink,
    ),
  );
  const hands: Array<readonly [number, number, 1 | -1]> = [
    [r + 14, bottom - 16, 1],
    [l - 14, bottom - 16, -1],
  ];
  for (const [x, y] of hands) {
    const shoulder = x > hx ? r - 4 : l + 4;
    parts.push(line(`M${shoulder} ${top + 6} L${x} ${y}`, c.ink, 7), circle(x, y, 4.5, c.ink));
  }
  if (name === "imp")
    parts.push(
      polygon(`${hx - hr},${hy - 4} ${hx - hr - 14},${hy - 18} ${hx - hr + 4},${hy - 12}`, c.ink),
      polygon(`${hx + hr},${hy - 4} ${hx + hr + 14},${hy - 18} ${hx + hr - 4},${hy - 12}`, c.ink),
    );
  parts.push(
    circle(hx, hy, hr, c.ink),
    circle(hx - hr * 0.36, hy - 2, 1.8, c.cut),
    circle(hx + hr * 0.36, hy - 2, 1.8, c.cut),
  );
  if (name === "puppet")
    parts.push(
      circle(l - 4, top + 28, 3, c.cut),
      circle(r + 4, top + 28, 3, c.cut),
      circle(l + 8, bottom + 26, 3, c.cut),
      circle(r - 8, bottom + 26, 3, c.cut),
    );
  parts.push(...front);
  const hat = a.headwear?.[0];
  if (hat && hats[hat]) parts.push(hats[hat](hx, hy, hr, c));
  (a.holds ?? []).slice(0, 2).forEach((held, i) => {
    const [x, y, side] = hands[i] as readonly [number, number, 1 | -1];
    parts.push(items[held]?.(x, y, side, c, b) ?? "");
  });
  return { width: 200, height: 200, markup: parts.join("") };
}
