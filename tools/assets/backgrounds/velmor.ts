// City night in neon: a skyline with lit windows, a rain-wet bokeh street, and a neon sunrise.
import { between, seededRandom } from "../seeded_random";
import { blur, edgeShade, linear, n, radial, svgDocument } from "../svg";
import { skyline } from "./shapes";
import type { BackgroundKind } from "./kinds";

const W = 1080;
const H = 2340;
const neon = ["#ff3fa4", "#37e6ff", "#b46bff", "#ffb13b"] as const;

/**
 * Filters and gradients share one id space within an SVG document. As glow is a filter here, the
 * gradients below need other names.
 */
const filters = `<defs>${blur("glow", 14)}${blur("bokeh", 30)}${blur("haze", 4)}</defs>`;

/**
 * Expects random() to be at least 0 and below 1: with four entries, 0.6 gives index 2. The cast
 * hides undefined from the type checker, which is what an empty list would return.
 */
function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)] as T;
}

/**
 * Draws towers one by one, each with its body, sometimes a mast with a red lamp, and then its
 * windows. A later tower therefore covers the windows of an earlier one where they overlap.
 */
function city(
  random: () => number,
  baseY: number,
  minH: number,
  maxH: number,
  color: string,
  lit: number,
): string {
  let out = "";
  for (const t of skyline(random, W, baseY, minH, maxH)) {
    out += `<rect x="${n(t.x)}" y="${n(t.y)}" width="${n(t.w)}" height="${n(t.h + 4)}" fill="${color}"/>`;
    if (random() > 0.7)
      out += `<rect x="${n(t.x + t.w / 2 - 2)}" y="${n(t.y - 60)}" width="4" height="60" fill="${color}"/><circle cx="${n(t.x + t.w / 2)}" cy="${n(t.y - 62)}" r="5" fill="#ff4d6d"/>`;
    // Windows sit on a 20 by 26 grid, inset from the walls and ending above baseY. A tower 100
    // wide gets four columns, at offsets 10, 30, 50 and 70.
    for (let wy = t.y + 18; wy < baseY - 14; wy += 26) {
      for (let wx = t.x + 10; wx < t.x + t.w - 14; wx += 20) {
        // A lit window takes further random values for colour and opacity, so changing lit also
        // alters the towers and shapes that follow.
        if (random() < lit)
          out += `<rect x="${n(wx)}" y="${n(wy)}" width="9" height="13" fill="${random() > 0.25 ? "#ffd27a" : pick(random, neon)}" opacity="${n(between(random, 0.35, 0.9))}"/>`;
      }
    }
  }
  return out;
}

/**
 * Places outlined tubes whose top edge lies between top and bottom; upright ones extend up to 260
 * further down, so the caller has to cover any overhang.
 */
function signs(random: () => number, count: number, top: number, bottom: number): string {
  let out = "";
  for (let i = 0; i < count; i++) {
    const color = pick(random, neon);
    const x = between(random, 40, W - 200);
    const y = between(random, top, bottom);
    const vertical = random() > 0.5;
    const w = vertical ? 36 : between(random, 120, 220);
    const h = vertical ? between(random, 140, 260) : 40;
    const shape = `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="8" fill="none" stroke="${color}" stroke-width="6"/>`;
    // The blurred copy goes beneath the sharp one, giving a halo around a crisp tube.
    out += `<g filter="url(#glow)" opacity="0.9">${shape}</g>${shape}`;
  }
  return out;
}

/**
 * Each streak is a relative line running 10 to the left and 40 to 90 down, so the rain slants the
 * same way throughout.
 */
function rain(random: () => number, count: number): string {
  let out = "";
  for (let i = 0; i < count; i++) {
    const x = between(random, 0, W);
    const y = between(random, 0, H);
    out += `<path d="M${n(x)} ${n(y)} l-10 ${n(between(random, 40, 90))}" stroke="#bcd7ff" stroke-opacity="${n(between(random, 0.08, 0.25))}" stroke-width="2"/>`;
  }
  return out;
}

function bokeh(random: () => number, count: number, top: number, bottom: number): string {
  let out = "";
  for (let i = 0; i < count; i++)
    out += `<circle cx="${n(between(random, 0, W))}" cy="${n(between(random, top, bottom))}" r="${n(between(random, 30, 110))}" fill="${pick(random, neon)}" opacity="${n(between(random, 0.12, 0.35))}"/>`;
  return `<g filter="url(#bokeh)">${out}</g>`;
}

/**
 * Builds a floor in perspective: lines fanning out from (540, horizon) and cross lines that spread
 * apart towards the viewer. The fan reaches 3120 to either side at the bottom, far beyond the
 * canvas, so that the flat angles near the horizon are filled too.
 */
function grid(horizon: number, color: string): string {
  let lines = "";
  for (let i = -12; i <= 12; i++)
    lines += `<path d="M540 ${horizon} L${540 + i * 260} ${H}" stroke="${color}" stroke-width="3"/>`;
  for (let k = 1; k < 14; k++) {
    // The exponent bunches the lines near the horizon. With a horizon of 1500, k = 1 lands at
    // about 1503, k = 7 at about 1715 and k = 13 exactly at H.
    const y = horizon + Math.pow(k / 13, 2.2) * (H - horizon);
    lines += `<path d="M0 ${n(y)} H${W}" stroke="${color}" stroke-width="${n(1.5 + k * 0.25)}"/>`;
  }
  // The same lines are emitted twice, sharp and then blurred on top, which makes them glow.
  return `<g opacity="0.55">${lines}</g><g opacity="0.6" filter="url(#glow)">${lines}</g>`;
}

function menu(): string {
  const random = seededRandom(1001);
  // The skylines, signs, road and reflections are placed relative to this line, so moving it
  // shifts them together.
  const street = 1720;
  // Order matters here: the far skyline comes before the near one, and the road is painted after
  // the signs. A sign starting at 1590 and 250 tall would reach 1840, but the road cuts it off at
  // 1720.
  return svgDocument(
    W,
    H,
    filters +
      `<defs>${linear("sky", [
        [0, "#06041a"],
        [0.45, "#1e0c3f"],
        [0.72, "#4d1460"],
      ])}${radial("citylight", 540, street, 900, [
        [0, "#ff3fa4", 0.45],
        [1, "#ff3fa4", 0],
      ])}${linear("street", [
        [0, "#220a33"],
        [1, "#05030c"],
      ])}</defs>` +
      `<rect width="${W}" height="${H}" fill="url(#sky)"/><rect width="${W}" height="${H}" fill="url(#citylight)"/>` +
      `<circle cx="820" cy="420" r="90" fill="#f4e6ff" opacity="0.85" filter="url(#haze)"/><circle cx="820" cy="420" r="190" fill="#c89bff" opacity="0.15" filter="url(#bokeh)"/>` +
      city(random, street - 120, 300, 900, "#170b2c", 0.12) +
      city(random, street, 200, 700, "#0b0619", 0.22) +
      signs(random, 7, street - 620, street - 120) +
      `<rect y="${street}" width="${W}" height="${H - street}" fill="url(#street)"/>` +
      bokeh(random, 22, street + 80, H - 100) +
      `<path d="M0 ${street + 2} H${W}" stroke="#37e6ff" stroke-width="4" opacity="0.8"/><path d="M0 ${street + 2} H${W}" stroke="#37e6ff" stroke-width="10" filter="url(#glow)"/>` +
      rain(random, 240) +
      edgeShade(W, H, 0.5),
  );
}

function gameplay(): string {
  // The generator feeds the bokeh first and the rain second; the grid between them takes no random
  // values, so it can change without disturbing either.
  const random = seededRandom(2002);
  return svgDocument(
    W,
    H,
    filters +
      `<defs>${linear("bg", [
        [0, "#05031a"],
        [0.6, "#160a36"],
        [1, "#2a0d3f"],
      ])}</defs>` +
      `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
      bokeh(random, 30, 0, H) +
      grid(1820, "#b46bff") +
      rain(random, 160) +
      edgeShade(W, H, 0.55),
  );
}

function finish(): string {
  const random = seededRandom(3003);
  // Shared by the sun, its clip, the skyline, the floor and the grid, which must meet on one line.
  const horizon = 1500;
  let stripes = "";
  // Stripes start 26 apart and thicken by 2 each time, so the gaps of sun between them narrow
  // downwards: 20 after the first, 18 after the second.
  for (let i = 0; i < 7; i++)
    stripes += `<rect x="200" y="${horizon - 150 + i * 26}" width="680" height="${6 + i * 2}" fill="#1a0730"/>`;
  // The sun is centred 80 above the horizon with radius 330, so it would reach y 1750; the clip
  // cuts it and its halo at 1500. The skyline follows and stands out against the disc.
  return svgDocument(
    W,
    H,
    filters +
      `<defs>${linear("sky", [
        [0, "#07041c"],
        [0.4, "#2d0d4d"],
        [0.64, "#8a1f6e"],
      ])}${linear("sun", [
        [0, "#ffd36b"],
        [0.55, "#ff7a59"],
        [1, "#ff3fa4"],
      ])}<clipPath id="above"><rect width="${W}" height="${horizon}"/></clipPath>${linear("floor", [
        [0, "#1a0730"],
        [1, "#05030c"],
      ])}</defs>` +
      `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
      `<g clip-path="url(#above)"><circle cx="540" cy="${horizon - 80}" r="360" fill="#ff7a59" opacity="0.5" filter="url(#bokeh)"/><circle cx="540" cy="${horizon - 80}" r="330" fill="url(#sun)"/>${stripes}</g>` +
      city(random, horizon, 120, 420, "#0b0619", 0.18) +
      `<rect y="${horizon}" width="${W}" height="${H - horizon}" fill="url(#floor)"/>` +
      grid(horizon, "#ff3fa4") +
      bokeh(random, 10, 200, 900) +
      edgeShade(W, H, 0.45),
  );
}

/**
 * The Record type makes the compiler reject this object if a background kind is missing or
 * misspelt.
 */
export const velmorBackgrounds: Record<BackgroundKind, () => string> = { menu, gameplay, finish };
