// Characters drawn as a standing figure from the row's attributes: the body (man, woman, child,
// giant …), what the figure wears on its head, what it holds and what a reader knows it by.
import type { Kind } from "../kinds";
import { has, type Attributes } from "../subjects";
import { items } from "./figure_items";
import { features, hats, line, type Body } from "./figure_parts";
import { circle, path, polygon, rect, type Shape, type ShapeColours } from "./shape";

const man: Body = { head: [70, 38, 13], torso: [54, 86, 54, 120], dress: false, ground: 190 };

const bodies: Readonly<Record<string, Body>> = {
  man,
  oldman: { head: [74, 42, 13], torso: [56, 86, 58, 122], dress: false, ground: 190 },
  woman: { head: [70, 40, 12], torso: [58, 82, 55, 112], dress: true, ground: 188 },
  oldwoman: { head: [72, 46, 12], torso: [56, 84, 60, 114], dress: true, ground: 188 },
  boy: { head: [70, 74, 14], torso: [58, 82, 90, 138], dress: false, ground: 190 },
  girl: { head: [70, 74, 14], torso: [58, 82, 90, 134], dress: true, ground: 186 },
  giant: { head: [70, 28, 13], torso: [44, 96, 44, 124], dress: false, ground: 192 },
  imp: { head: [70, 100, 16], torso: [60, 80, 118, 152], dress: false, ground: 184 },
  puppet: { head: [70, 74, 14], torso: [58, 82, 90, 138], dress: false, ground: 190 },
};

// Legendary birds: wings spread, seen from the front.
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

const longItems = new Set(["staff", "spear", "trident", "lance", "pole", "broom", "cane"]);

/** The figure of a character, drawn from its attributes; a bird for a legendary bird. */
export function figureShape(kind: Kind, a: Attributes, c: ShapeColours): Shape {
  if (kind === "bird") return bird(c);
  const name =
    a.figure?.[0] ??
    (kind === "child" ? "boy" : kind === "witch" ? "oldwoman" : kind === "puppet" ? "puppet" : "man");
  const b = bodies[name] ?? man;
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
    const item = items[held]?.(x, y, side, c, b) ?? "";
    // Small things in the hand are drawn larger than life, so that they read at the card's size;
    // staffs, spears and poles already reach from the ground to above the head.
    parts.push(
      longItems.has(held)
        ? item
        : `<g transform="translate(${x} ${y}) scale(1.4) translate(${-x} ${-y})">${item}</g>`,
    );
  });
  return { width: 200, height: 200, markup: parts.join("") };
}
