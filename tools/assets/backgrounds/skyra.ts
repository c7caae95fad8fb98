// Sky and sea in steel blue: dawn over the ocean, the high sky, and a golden evening.
import { between, seededRandom } from "../seeded_random";
import { blur, edgeShade, linear, n, radial, svgDocument } from "../svg";
import { jetPath, shipPath } from "./shapes";
import type { BackgroundKind } from "./kinds";

/**
 * The same size as backgroundWidth and backgroundHeight in kinds.ts, written out again here, so
 * the two must be changed together.
 */
const W = 1080;
const H = 2340;

/**
 * Blurred clouds of six overlapping ellipses each, with centres up to 100 units beyond the sides.
 * The number of values taken from random depends on count, so changing it also shifts whatever is
 * drawn later from the same generator.
 */
function clouds(
  random: () => number,
  count: number,
  top: number,
  bottom: number,
  color: string,
  opacity: number,
): string {
  let out = "";
  for (let i = 0; i < count; i++) {
    const cx = between(random, -100, W + 100);
    const cy = between(random, top, bottom);
    const scale = between(random, 0.6, 1.6);
    let puffs = "";
    for (let p = 0; p < 6; p++) {
      // The offsets run from -150 to 150 at scale 1, centred on the cloud, with a little jitter so
      // the puffs do not line up.
      puffs += `<ellipse cx="${n(cx + (p - 2.5) * 60 * scale + between(random, -20, 20))}" cy="${n(cy + between(random, -25, 15) * scale)}" rx="${n(between(random, 70, 130) * scale)}" ry="${n(between(random, 30, 55) * scale)}"/>`;
    }
    out += `<g fill="${color}" opacity="${n(opacity * between(random, 0.6, 1))}" filter="url(#soft)">${puffs}</g>`;
  }
  return out;
}

/**
 * Paints over everything below top, so whatever should stand in front of the water must come after
 * it. It needs the haze filter from the shared definitions.
 */
function sea(
  top: number,
  colors: readonly [string, string],
  glowX: number,
  glowColor: string,
  random: () => number,
): string {
  let streaks = "";
  for (let i = 0; i < 70; i++) {
    // The power crowds the streaks towards the horizon: a random 0.5 becomes about 0.33, so with
    // 780 units of water the streak lies 257 below the top instead of 390.
    const y = top + Math.pow(random(), 1.6) * (H - top);
    // The glitter widens with nearness, from 40 units either side of the glow at the horizon to
    // 313 at 780 below it.
    const spread = 40 + (y - top) * 0.35;
    const x = glowX + between(random, -spread, spread);
    const w = between(random, 20, 90) * (1 + (y - top) / 500);
    streaks += `<rect x="${n(x - w / 2)}" y="${n(y)}" width="${n(w)}" height="${n(between(random, 2, 6))}" rx="2" fill="${glowColor}" opacity="${n(between(random, 0.15, 0.5))}"/>`;
  }
  let swell = "";
  for (let i = 0; i < 26; i++) {
    // Squaring i spreads the swell lines further apart towards the viewer. The last one lies 832
    // below the horizon, which is past the bottom edge in the menu picture.
    const y = top + 20 + i * i * 1.3;
    swell += `<path d="M0 ${n(y)} Q ${W / 4} ${n(y - 6 - i * 0.4)} ${W / 2} ${n(y)} T ${W} ${n(y)}" stroke="#cfe3f5" stroke-opacity="0.05" stroke-width="${n(2 + i * 0.15)}" fill="none"/>`;
  }
  return (
    `<defs>${linear("sea", [
      [0, colors[0]],
      [1, colors[1]],
    ])}</defs>` +
    `<rect y="${top}" width="${W}" height="${H - top}" fill="url(#sea)"/>${swell}${streaks}` +
    `<rect y="${top - 2}" width="${W}" height="5" fill="#e8f2fb" opacity="0.35" filter="url(#haze)"/>`
  );
}

/**
 * Each entry is x, y and scale. The trail is painted first and ends 4 scaled units inside the
 * jet's box, so the tail covers its end. At x 560 and scale 1.6 it runs from -112 to 566, starting
 * off the page.
 */
function jets(formation: ReadonlyArray<readonly [number, number, number]>, color: string): string {
  return formation
    .map(
      ([x, y, s]) =>
        `<rect x="${n(x - 420 * s)}" y="${n(y + 19.5 * s)}" width="${n(424 * s)}" height="${n(3 * s)}" rx="${n(1.5 * s)}" fill="url(#trail)"/>` +
        `<path d="${jetPath}" transform="translate(${n(x)} ${n(y)}) scale(${s})" fill="${color}"/>`,
    )
    .join("");
}

/**
 * The ids that clouds, sea and jets refer to, so each drawing has to include this block.
 */
const filters = `<defs>${blur("soft", 22)}${blur("haze", 6)}${linear(
  "trail",
  [
    [0, "#ffffff", 0],
    [1, "#ffffff", 0.45],
  ],
  0,
  0,
  1,
  0,
)}</defs>`;

function menu(): string {
  const random = seededRandom(11);
  // The ship's box is 60 high at scale 0.75, so lifting it by 44 puts its keel 1 unit below this
  // line. The sun and the glitter on the water share x 760.
  const horizon = 1560;
  return svgDocument(
    W,
    H,
    filters +
      `<defs>${linear("sky", [
        [0, "#0c2036"],
        [0.35, "#245077"],
        [0.62, "#5f91bb"],
        [0.68, "#a9c9e2"],
      ])}${radial("sun", 760, horizon - 120, 700, [
        [0, "#fff6dc", 0.95],
        [0.12, "#ffe6a8", 0.55],
        [0.45, "#9cc3e0", 0.12],
        [1, "#9cc3e0", 0],
      ])}</defs>` +
      `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
      `<rect width="${W}" height="${horizon}" fill="url(#sun)"/>` +
      clouds(random, 9, 300, horizon - 200, "#dbe8f4", 0.45) +
      clouds(random, 6, horizon - 260, horizon - 60, "#f4e9d6", 0.5) +
      jets(
        [
          [560, 470, 1.6],
          [450, 555, 1.3],
          [660, 565, 1.3],
        ],
        "#12263d",
      ) +
      sea(horizon, ["#3b6d95", "#08182a"], 760, "#ffe9b8", random) +
      `<path d="${shipPath}" transform="translate(90 ${horizon - 44}) scale(0.75)" fill="#1a3047" opacity="0.85"/>` +
      edgeShade(W, H, 0.5),
  );
}

/**
 * High sky without a horizon. The trails take their random values before the clouds do, because
 * the loop runs before the document is put together.
 */
function gameplay(): string {
  const random = seededRandom(23);
  let trails = "";
  for (let i = 0; i < 5; i++) {
    const x = between(random, 0, W);
    const y = between(random, 200, 1700);
    const len = between(random, 500, 1100);
    // Each trail climbs 0.32 units per unit of length, so one 1000 long rises 320; the y axis
    // points down, hence the minus.
    trails += `<path d="M${n(x)} ${n(y)} l${n(len)} ${n(-len * 0.32)}" stroke="#e4f0fb" stroke-opacity="0.18" stroke-width="${n(between(random, 4, 9))}" stroke-linecap="round" filter="url(#haze)"/>`;
  }
  return svgDocument(
    W,
    H,
    filters +
      `<defs>${linear("sky", [
        [0, "#071426"],
        [0.5, "#16365a"],
        [1, "#2f5d86"],
      ])}${radial("light", 300, 700, 900, [
        [0, "#6fa3cf", 0.35],
        [1, "#6fa3cf", 0],
      ])}</defs>` +
      `<rect width="${W}" height="${H}" fill="url(#sky)"/><rect width="${W}" height="${H}" fill="url(#light)"/>` +
      trails +
      clouds(random, 14, 1750, 2400, "#a9c4dd", 0.4) +
      clouds(random, 5, 100, 900, "#8fb0cf", 0.18) +
      edgeShade(W, H, 0.45),
  );
}

function finish(): string {
  const random = seededRandom(37);
  const horizon = 1500;
  let rays = "";
  for (let i = 0; i < 14; i++) {
    // Dividing by 13 lets the 14 rays include both ends, from straight left to straight right. The
    // sines between are negative, which points those rays upwards.
    const angle = -Math.PI + (i / 13) * Math.PI;
    // The distance of 1800 exceeds the 1454 from the sun to the top corners, so no upper ray ends
    // in view.
    const x = 540 + Math.cos(angle) * 1800;
    const y = horizon - 150 + Math.sin(angle) * 1800;
    rays += `<path d="M540 ${horizon - 150} L${n(x - 70)} ${n(y)} L${n(x + 70)} ${n(y)} Z" fill="#ffd58a" opacity="0.035"/>`;
  }
  // Rays, glow and disc share the centre 540, 1350, and the glitter on the sea uses the same x.
  // Moving the sun means changing them all.
  return svgDocument(
    W,
    H,
    filters +
      `<defs>${linear("sky", [
        [0, "#101d3c"],
        [0.3, "#3a3f6e"],
        [0.5, "#b8644a"],
        [0.64, "#f2ab5c"],
      ])}${radial("sun", 540, horizon - 150, 520, [
        [0, "#fff3cf"],
        [0.2, "#ffd27a", 0.8],
        [1, "#ff9a4a", 0],
      ])}</defs>` +
      `<rect width="${W}" height="${H}" fill="url(#sky)"/>${rays}` +
      `<rect width="${W}" height="${horizon}" fill="url(#sun)"/>` +
      `<circle cx="540" cy="${horizon - 150}" r="120" fill="#fff1cc" opacity="0.9" filter="url(#haze)"/>` +
      clouds(random, 8, 500, horizon - 250, "#f7b98a", 0.35) +
      sea(horizon, ["#5b4a5e", "#0c1424"], 540, "#ffd591", random) +
      edgeShade(W, H, 0.45),
  );
}

/**
 * The record type demands a drawing for each kind. The values are functions, so an SVG is only
 * built when its entry is called.
 */
export const skyraBackgrounds: Record<BackgroundKind, () => string> = { menu, gameplay, finish };
