// Ships seen from the side, bow to the right, on a waterline, drawn from the row's main turrets,
// funnels, masts and deck.
import type { Kind } from "../kinds";
import { countOf, has, type Attributes } from "../subjects";
import { path, polygon, rect, sideView, type Shape, type ShapeColours } from "./shape";

/**
 * Shared level for all ships: hulls other than the submarine's end at `water + 4` = 78, exactly
 * where the translucent strip begins.
 */
const water = 74;

const waterLine = (c: ShapeColours): string =>
  `<rect x="0" y="${water + 4}" width="200" height="3" fill="${c.ink}" fill-opacity="0.4"/>`;

/**
 * `x` and `y` are the top left corner of the housing, whichever way it faces. The barrel overlaps
 * the housing by 2 units to avoid a gap: at size 1 and x = 150 facing the bow, it runs from 164 to
 * 180.
 */
function turret(c: ShapeColours, x: number, y: number, facing: 1 | -1, size: number): string {
  const w = 16 * size;
  const barrel = 16 * size;
  const gun =
    facing === 1
      ? rect(x + w - 2, y + 2, barrel, 2.5, c.ink)
      : rect(x - barrel + 2, y + 2, barrel, 2.5, c.ink);
  return rect(x, y, w, 8 * size, c.ink, 2) + gun;
}

/** Fore and aft main turrets from a "2+1" value; defaults by kind. */
function turretCounts(kind: Kind, a: Attributes): readonly [number, number] {
  // Any non-empty value overrides the kind's default, even "0+0". A value without a plus sign,
  // such as "3", means three fore and none aft.
  const text = a.turrets?.[0];
  if (text) {
    const [fore = 0, aft = 0] = text.split("+").map(Number);
    return [fore, aft];
  }
  return kind === "battleship" ? [2, 2] : kind === "cruiser" ? [2, 1] : [0, 0];
}

function warship(kind: Kind, a: Attributes, c: ShapeColours): Shape {
  // Scales the turrets and their spacing together, so the room reserved for them shrinks in step.
  const size = kind === "battleship" ? 1 : 0.78;
  const deck = 58;
  const parts = [polygon(`8,${deck} 194,${deck - 6} 182,${water + 4} 18,${water + 4}`, c.ink)];
  const [fore, aft] = turretCounts(kind, a);
  // `??` keeps an explicit 0 from the row, so a ship can be drawn without funnels; the same holds
  // for masts.
  const funnels = countOf(a, "funnels") ?? (kind === "battleship" ? 1 : 2);
  const masts = countOf(a, "masts") ?? 1;
  const stealth = has(a, "deck", "stealth");
  const missiles = has(a, "deck", "missiles");
  // Superstructure in the middle, sized to leave room for the turrets.
  const left = 26 + aft * 20 * size;
  // A battleship with 2+2 turrets gets a superstructure from x = 66 to 134; a cruiser with 2+1
  // gets 41.6 to 142.8.
  const right = 174 - fore * 20 * size;
  // The single sloping block replaces bridge, funnels and masts, so their counts have no effect on
  // a stealth deck.
  if (stealth) {
    parts.push(
      polygon(
        `${left + 10},${deck} ${left + 24},${deck - 30} ${right - 30},${deck - 30} ${right - 8},${deck}`,
        c.ink,
      ),
    );
  } else {
    parts.push(
      polygon(`${left},${deck} ${left + 4},${deck - 14} ${right - 4},${deck - 14} ${right},${deck}`, c.ink),
    );
    const bridge = right - 24;
    parts.push(
      polygon(
        `${bridge - 12},${deck - 14} ${bridge - 9},${deck - 32} ${bridge + 9},${deck - 32} ${bridge + 12},${deck - 14}`,
        c.ink,
      ),
    );
    // Funnels step aft from the bridge, 18 units apart. Each reaches 2 units below the top of the
    // superstructure, so it joins without a gap.
    for (let i = 0; i < funnels; i++) {
      const x = bridge - 28 - i * 18;
      parts.push(rect(x - 5, deck - 36, 10, 24, c.ink, 2));
    }
    for (let i = 0; i < masts; i++) {
      const x = i === 0 ? bridge + 2 : left + 8;
      parts.push(rect(x - 1.5, deck - 52, 3, 24, c.ink), rect(x - 8, deck - 46, 16, 2, c.ink));
    }
  }
  // Fore turrets are placed from the bow inwards, and the second stands 3 units higher than the
  // first.
  for (let i = 0; i < fore; i++)
    parts.push(turret(c, 150 - i * 20 * size, deck - 10 - (i === 1 ? 3 : 0), 1, size));
  for (let i = 0; i < aft; i++)
    parts.push(turret(c, 34 + i * 20 * size, deck - 8 - (i === 1 ? 3 : 0), -1, size));
  if (missiles) parts.push([1, 2, 3].map((i) => rect(right + 4 + i * 6, deck - 5, 4, 5, c.cut)).join(""));
  parts.push(waterLine(c));
  return sideView(parts.join(""));
}

function carrier(a: Attributes, c: ShapeColours): Shape {
  const skiJump = has(a, "deck", "skijump");
  const two = has(a, "deck", "twinisland");
  // A flush deck needs a deck attribute that names no island or ski jump. A row with no deck
  // attribute at all falls back to one island.
  const flush = !two && !has(a, "deck", "island") && !skiJump && a.deck !== undefined;
  const parts = [
    polygon(`4,50 196,46 180,${water + 4} 18,${water + 4}`, c.ink),
    skiJump ? polygon("2,44 170,44 198,34 198,50 2,50", c.ink) : rect(2, 44, 196, 6, c.ink),
  ];
  // Appends to `parts`, so it must run after the hull and deck are in place. With h = 24 the top
  // is at y = 20 and the mast spans 6 to 22, overlapping it by 2.
  const island = (x: number, w: number, h: number): void => {
    parts.push(polygon(`${x},44 ${x + 3},${44 - h} ${x + w - 2},${44 - h} ${x + w},44`, c.ink));
    parts.push(rect(x + w / 2 - 1.5, 44 - h - 14, 3, 16, c.ink), rect(x + 4, 44 - h + 4, w - 8, 4, c.cut));
  };
  if (two) {
    island(96, 18, 20);
    island(132, 18, 24);
  } else if (!flush) island(128, 24, 24);
  const funnels = countOf(a, "funnels") ?? 0;
  for (let i = 0; i < funnels; i++) parts.push(rect(150 + i * 10, 44, 7, 16, c.ink, 2));
  parts.push(waterLine(c));
  return sideView(parts.join(""));
}

function submarine(a: Attributes, c: ShapeColours): Shape {
  const fore = has(a, "deck", "towerfore");
  const hump = has(a, "deck", "hump");
  // `towerfore` wins over `hump`. For a hump alone the tower moves aft to 70 and ends at 102, just
  // clear of the hump that starts at 104.
  const x = fore ? 140 : hump ? 70 : 108;
  const parts = [
    path("M8 66 Q8 54 40 52 L170 52 Q196 56 196 64 Q196 72 170 76 L40 76 Q8 76 8 66 Z", c.ink),
    polygon(`${x},52 ${x + 4},32 ${x + 26},32 ${x + 32},52`, c.ink),
    rect(x + 8, 38, 34, 3, c.ink),
    rect(x + 14, 18, 3, 16, c.ink),
    polygon("8,66 0,54 4,54 14,62", c.ink),
  ];
  if (hump) parts.push(rect(104, 44, 70, 10, c.ink, 4));
  parts.push(waterLine(c));
  return sideView(parts.join(""));
}

function sailship(a: Attributes, c: ShapeColours): Shape {
  const count = countOf(a, "masts") ?? 3;
  // The turrets value is read here as a number of gun decks; zero or text that isn't a number,
  // such as "2+1", becomes 1.
  const decks = Number(a.turrets?.[0] ?? 1) || 1;
  // Spreads the masts evenly from x = 40 to 150: three stand at 40, 95 and 150. `Math.max`
  // prevents division by zero for a single mast, which is shifted to 100.
  const masts = Array.from(
    { length: count },
    (_, i) => 40 + (110 * i) / Math.max(1, count - 1) + (count === 1 ? 60 : 0),
  );
  const sails = masts
    .map((x, i) => {
      // The middle mast carries full-height sails; the others are scaled to 0.85 and their top
      // sail starts 3 units lower.
      const h = i === Math.floor(count / 2) ? 1 : 0.85;
      return [0, 1, 2]
        .map((row) => {
          const top = 14 + row * 14 * h + (1 - h) * 20;
          const w = 34 - row * 2;
          return `<path d="M${x - w / 2} ${top} Q${x} ${top - 3} ${x + w / 2} ${top} L${x + w / 2 - 2} ${top + 11 * h} Q${x} ${top + 14 * h} ${x - w / 2 + 2} ${top + 11 * h} Z" fill="${c.ink}"/>`;
        })
        .join("");
    })
    .join("");
  // Each extra deck raises the hull by 5 to make room for its row of ports: three decks give a top
  // of 48 and rows at 52, 58 and 64.
  const hullTop = 58 - (decks - 1) * 5;
  const ports = Array.from({ length: decks }, (_, row) =>
    [40, 64, 88, 112, 136, 160].map((x) => rect(x, hullTop + 4 + row * 6, 6, 3.5, c.cut)).join(""),
  ).join("");
  // The ports must follow the hull, or its ink would cover them.
  return sideView(
    polygon(
      `6,${hullTop - 6} 30,${hullTop} 170,${hullTop} 196,${hullTop - 12} 184,${water + 4} 22,${water + 4}`,
      c.ink,
    ) +
      masts.map((x) => rect(x - 1.5, 8, 3, hullTop - 6, c.ink)).join("") +
      rect(150, hullTop - 18, 48, 2, c.ink) +
      sails +
      ports +
      waterLine(c),
  );
}

/**
 * Every kind not named here is drawn as a warship; unless it is a battleship or cruiser, it has no
 * turrets by default.
 */
export function shipShape(kind: Kind, a: Attributes, c: ShapeColours): Shape {
  if (kind === "carrier") return carrier(a, c);
  if (kind === "submarine") return submarine(a, c);
  if (kind === "sailship") return sailship(a, c);
  return warship(kind, a, c);
}
