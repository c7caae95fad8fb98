// Armour in olive and rust: a dusk ridge with a tank, a riveted hull plate, and a warm forge glow.
import { between, seededRandom } from "../seeded_random";
import { blur, edgeShade, linear, n, radial, svgDocument } from "../svg";
import { tankPath } from "./shapes";
import type { BackgroundKind } from "./kinds";

/**
 * The builders below also hold literals that assume this size, such as the centre 540 and the last
 * row boundary 2340, so changing W or H alone leaves shapes out of place.
 */
const W = 1080;
const H = 2340;

/**
 * These ids are what the url(#...) references in smoke, rust and the menu beams resolve to, so a
 * document that uses those helpers has to include this string.
 */
const filters = `<defs>${blur("soft", 26)}${blur("smoke", 40)}${blur("haze", 5)}</defs>`;

/**
 * Traces the crest from left to right and closes the shape along the bottom edge. The sine and the
 * random part are each halved, so together they stay within the amplitude: base 1850 with
 * amplitude 50 gives crests between 1800 and 1900. Adding baseY to the sine's phase keeps stacked
 * ridges from cresting at the same x.
 */
function ridge(random: () => number, baseY: number, amplitude: number, color: string): string {
  let d = `M0 ${H} L0 ${n(baseY)}`;
  // The step has to divide W for the crest to end exactly at the right edge; 1080 / 60 gives 19
  // points, the last at 1080.
  for (let x = 0; x <= W; x += 60)
    d += ` L${x} ${n(baseY + Math.sin(x / 170 + baseY) * amplitude * 0.5 + between(random, -amplitude, amplitude) * 0.5)}`;
  return `<path d="${d} L${W} ${H} Z" fill="${color}"/>`;
}

/**
 * Stacks puffs upward from (x, y), with later ones larger, fainter and further right. For i = 11
 * the rise is 770, the radius 172 and the opacity 0.122. Opacity falls below zero from i = 18, so
 * count should not exceed 18. The blur sits on the group, which melts the puffs into one plume.
 */
function smoke(random: () => number, x: number, y: number, count: number, color: string): string {
  let puffs = "";
  for (let i = 0; i < count; i++) {
    const rise = i * 70;
    puffs += `<circle cx="${n(x + between(random, -30, 30) + rise * 0.25)}" cy="${n(y - rise)}" r="${n(40 + i * 12)}" fill="${color}" opacity="${n(0.32 - i * 0.018)}"/>`;
  }
  return `<g filter="url(#smoke)">${puffs}</g>`;
}

function dust(random: () => number, count: number, color: string): string {
  let specks = "";
  for (let i = 0; i < count; i++)
    specks += `<circle cx="${n(between(random, 0, W))}" cy="${n(between(random, 0, H))}" r="${n(between(random, 1.5, 4.5))}" fill="${color}" opacity="${n(between(random, 0.1, 0.45))}"/>`;
  return specks;
}

function menu(): string {
  // One generator is passed through the helpers in turn, so adding a draw or reordering the calls
  // changes what the later shapes receive.
  const random = seededRandom(101);
  // A beam is 12 wide at its foot on y 1900 and 180 wide at y -200, above the canvas, so its far
  // end is out of sight. A positive angle leans right: 0.32 shifts the top by about 696, from x
  // 140 to roughly 836.
  const beam = (x: number, angle: number) => {
    const top = -200;
    const spread = 90;
    const dx = Math.tan(angle) * (1900 - top);
    return `<path d="M${x - 6} 1900 L${n(x + dx - spread)} ${top} L${n(x + dx + spread)} ${top} L${x + 6} 1900 Z" fill="#f6e2b0" opacity="0.07"/>`;
  };
  // SVG paints in document order, so this concatenation is the depth order. The tank stands
  // between the second and third ridge, and the two nearer ridges cover whatever of it lies below
  // their crests.
  return svgDocument(
    W,
    H,
    filters +
      `<defs>${linear("sky", [
        [0, "#15160e"],
        [0.4, "#3a3a22"],
        [0.68, "#7a6234"],
        [0.8, "#c2813f"],
      ])}${radial("glow", 680, 1840, 820, [
        [0, "#f3b66a", 0.85],
        [0.35, "#c9763a", 0.35],
        [1, "#c9763a", 0],
      ])}</defs>` +
      `<rect width="${W}" height="${H}" fill="url(#sky)"/><rect width="${W}" height="${H}" fill="url(#glow)"/>` +
      `<g filter="url(#haze)">${beam(140, 0.32)}${beam(300, -0.12)}${beam(930, -0.36)}</g>` +
      smoke(random, 260, 1760, 12, "#6e6656") +
      smoke(random, 900, 1820, 9, "#5d5546") +
      ridge(random, 1850, 50, "#4a4a2a") +
      ridge(random, 1940, 70, "#34371f") +
      `<path d="${tankPath}" transform="translate(560 1858) scale(1.9)" fill="#1f2214"/>` +
      ridge(random, 2030, 40, "#23261a") +
      ridge(random, 2190, 30, "#171910") +
      dust(random, 120, "#e2b27a") +
      edgeShade(W, H, 0.55),
  );
}

function plate(x: number, y: number, w: number, h: number, random: () => number): string {
  let rivets = "";
  const step = 58;
  // Top and bottom rows are laid together. A plate of width 660 starting at x -20 gets 11 rivets
  // per row, from 10 to 590.
  for (let rx = x + 30; rx < x + w - 10; rx += step) {
    for (const ry of [y + 28, y + h - 28]) rivets += rivet(rx, ry);
  }
  // The side columns start one step below the top row and stop short of the bottom one, so the
  // left corner rivets are not drawn twice.
  for (let ry = y + 28 + step; ry < y + h - 40; ry += step) {
    for (const rx of [x + 30, x + w - 30]) rivets += rivet(rx, ry);
  }
  // One draw sets both tint and strength: the sign picks white or black and the magnitude becomes
  // the opacity, so -0.03 darkens the plate by 0.03.
  const shade = between(random, -0.06, 0.08);
  return (
    `<rect x="${x + 4}" y="${y + 4}" width="${w - 8}" height="${h - 8}" rx="10" fill="${shade > 0 ? "#fff" : "#000"}" opacity="${n(Math.abs(shade))}"/>` +
    `<rect x="${x + 4}" y="${y + 4}" width="${w - 8}" height="${h - 8}" rx="10" fill="none" stroke="#11130a" stroke-opacity="0.75" stroke-width="5"/>` +
    `<rect x="${x + 8}" y="${y + 8}" width="${w - 16}" height="${h - 16}" rx="8" fill="none" stroke="#a4a77a" stroke-opacity="0.16" stroke-width="2"/>` +
    rivets
  );
}

/**
 * Three shrinking circles, each shifted further up and to the left, make the rivet look raised and
 * lit from the upper left.
 */
function rivet(x: number, y: number): string {
  return `<circle cx="${x}" cy="${y}" r="9" fill="#1b1d10" opacity="0.7"/><circle cx="${x - 1.5}" cy="${y - 1.5}" r="7" fill="#6f7348"/><circle cx="${x - 3}" cy="${y - 3}" r="2.5" fill="#c9cb9c" opacity="0.6"/>`;
}

function rust(random: () => number, count: number): string {
  let stains = "";
  for (let i = 0; i < count; i++)
    stains += `<ellipse cx="${n(between(random, 0, W))}" cy="${n(between(random, 0, H))}" rx="${n(between(random, 30, 140))}" ry="${n(between(random, 20, 90))}" fill="${random() > 0.5 ? "#8a4a22" : "#6b3a1c"}" opacity="${n(between(random, 0.12, 0.3))}"/>`;
  return `<g filter="url(#soft)">${stains}</g>`;
}

function gameplay(): string {
  const random = seededRandom(202);
  let plates = "";
  // Boundaries of four plate rows, not their heights: 0 to 520 is the first row, 520 to 1180 the
  // second. The last entry must equal H for the plates to reach the bottom.
  const rows = [0, 520, 1180, 1760, 2340];
  for (let r = 0; r < rows.length - 1; r++) {
    const y = rows[r] ?? 0;
    const h = (rows[r + 1] ?? H) - y;
    // Alternating the split staggers the vertical seams from row to row, like brickwork.
    const split = r % 2 === 0 ? 640 : 420;
    // The outer sides overrun the canvas by 20, which hides their outlines: with a split of 640
    // the left plate spans -20 to 640 and the right one 640 to 1100.
    plates += plate(-20, y, split + 20, h, random) + plate(split, y, W - split + 20, h, random);
  }
  let brush = "";
  // Plates and brush strokes take their random values before rust does, although rust is painted
  // beneath them. Strokes may start at x -200, so some enter from beyond the left edge.
  for (let i = 0; i < 160; i++) {
    const y = between(random, 0, H);
    brush += `<path d="M${n(between(random, -200, W))} ${n(y)} l${n(between(random, 200, 600))} ${n(between(random, -6, 6))}" stroke="${random() > 0.5 ? "#d6d8ab" : "#0d0f07"}" stroke-opacity="0.05" stroke-width="2"/>`;
  }
  return svgDocument(
    W,
    H,
    filters +
      `<defs>${linear("metal", [
        [0, "#3f4628"],
        [0.5, "#4d5531"],
        [1, "#2c3119"],
      ])}${radial("light", 380, 640, 1300, [
        [0, "#c6c98f", 0.22],
        [1, "#c6c98f", 0],
      ])}</defs>` +
      `<rect width="${W}" height="${H}" fill="url(#metal)"/>` +
      rust(random, 26) +
      brush +
      plates +
      `<rect width="${W}" height="${H}" fill="url(#light)"/>` +
      edgeShade(W, H, 0.6),
  );
}

function finish(): string {
  const random = seededRandom(303);
  // Eighteen wedges, 20 degrees apart and about 5 degrees wide, meet at the centre of the glow.
  // Their length of 2400 exceeds the distance to the farthest corner, about 1613, so their outer
  // ends stay off the canvas.
  let rays = "";
  for (let i = 0; i < 18; i++) {
    const angle = (i / 18) * Math.PI * 2;
    const x = 540 + Math.cos(angle) * 2400;
    const y = 820 + Math.sin(angle) * 2400;
    const x2 = 540 + Math.cos(angle + 0.09) * 2400;
    const y2 = 820 + Math.sin(angle + 0.09) * 2400;
    rays += `<path d="M540 820 L${n(x)} ${n(y)} L${n(x2)} ${n(y2)} Z" fill="#ffcf8a" opacity="0.05"/>`;
  }
  return svgDocument(
    W,
    H,
    filters +
      `<defs>${linear("bg", [
        [0, "#1a140c"],
        [0.45, "#5e3418"],
        [1, "#1c160d"],
      ])}${radial("glow", 540, 820, 900, [
        [0, "#ffd08a", 0.85],
        [0.3, "#d9823a", 0.45],
        [1, "#8a4a22", 0],
      ])}</defs>` +
      `<rect width="${W}" height="${H}" fill="url(#bg)"/>${rays}<rect width="${W}" height="${H}" fill="url(#glow)"/>` +
      smoke(random, 200, 1900, 10, "#3b2d1e") +
      smoke(random, 880, 1950, 10, "#3b2d1e") +
      ridge(random, 1900, 60, "#2b2415") +
      ridge(random, 2050, 40, "#17130b") +
      dust(random, 160, "#ffc37a") +
      edgeShade(W, H, 0.5),
  );
}

/**
 * The values are functions, so a picture is built when its entry is called, not when the module
 * loads.
 */
export const tarnakBackgrounds: Record<BackgroundKind, () => string> = { menu, gameplay, finish };
