// Lays out a clue card: the picture a player sees when a pack supplies no photo. The card is a
// picture without words, the same in every language: a large drawing of the subject (or a locator
// map for a place), the flag as a chip and the year as a marker on a time line of the bank's span,
// whose ticks carry digits only.
import { locatorMap } from "./shapes/locator_map";
import type { Shape } from "./shapes/shape";
import { ticksOf, yearLabel, yearValue, type Span } from "./timeline";

export const cardWidth = 800;
export const cardHeight = 600;
/** The smallest type on a card: 14 CSS pixels when the card is shown 88 % of a 390-pixel screen wide. */
export const minTextSize = 34;

export interface CardTheme {
  readonly top: string;
  readonly bottom: string;
  readonly accent: string;
  readonly text: string;
  readonly muted: string;
}

export interface CardContent {
  readonly theme: CardTheme;
  /** The flag as an SVG document with a 4:3 view box. */
  readonly flagSvg?: string;
  /**
   * The year as written and the span of the bank's time line; `digits` is false where the answer
   * carries the year's digits, so that the line shows the year's place only.
   */
  readonly year?: {
    readonly value: string;
    readonly span: Span;
    readonly digits: boolean;
    /** Digit groups of the answer: no label of the time line ends with one of them. */
    readonly avoid?: readonly string[];
  };
  /** The drawing of the subject. */
  readonly shape?: Shape;
  /** Where a place is; its card shows a locator map in place of a drawing. */
  readonly location?: { readonly latitude: number; readonly longitude: number };
  /** The edition's icon of the category, as an SVG document. */
  readonly icon?: string;
}

export interface FontMetrics {
  /** Width of `text` drawn at `size` pixels. */
  measure(text: string, size: number): number;
}

export interface CardFonts {
  readonly bold: FontMetrics;
  readonly semiBold: FontMetrics;
  readonly label: FontMetrics;
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Splits `text` into at most `maxLines` lines no wider than `width`; shrinks the size until it fits. */
export function fitLines(
  metrics: FontMetrics,
  text: string,
  width: number,
  size: number,
  maxLines: number,
  minSize = minTextSize,
): { lines: string[]; size: number } {
  for (let s = size; s >= minSize; s -= 2) {
    const lines = wrap(metrics, text, width, s);
    if (lines.length <= maxLines && lines.every((line) => metrics.measure(line, s) <= width)) {
      return { lines, size: s };
    }
  }
  // Still too long at the smallest size: keep what fits and end with an ellipsis.
  const lines = wrap(metrics, text, width, minSize).slice(0, maxLines);
  let last = lines[maxLines - 1] ?? "";
  while (last.length > 1 && metrics.measure(`${last}…`, minSize) > width) last = last.slice(0, -1);
  lines[lines.length - 1] = `${last.trimEnd()}…`;
  return { lines, size: minSize };
}

function wrap(metrics: FontMetrics, text: string, width: number, size: number): string[] {
  const words = text.trim().split(/\s+/);
  const lines: string[] = [];
  let line = "";
  for (const word of words) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && metrics.measure(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else line = candidate;
  }
  if (line) lines.push(line);
  return lines;
}

/** Places an SVG document (a flag, an icon) into the card as a nested SVG at the given box. */
function nestSvg(svg: string, x: number, y: number, width: number, height: number, aspect = "none"): string {
  const body = svg.replace(/<\?xml[^>]*>/, "").trim();
  const open = /^<svg\b[^>]*>/.exec(body);
  if (!open) throw new Error("A picture for a card is not an SVG document.");
  const viewBox = /viewBox="([^"]+)"/.exec(open[0])?.[1] ?? "0 0 640 480";
  const inner = body.slice(open[0].length).replace(/<\/svg>\s*$/, "");
  return (
    `<svg x="${x}" y="${y}" width="${width}" height="${height}" viewBox="${viewBox}" ` +
    `preserveAspectRatio="${aspect}">${inner}</svg>`
  );
}

const text = (value: string, x: number, y: number, size: number, attributes: string): string =>
  `<text x="${Math.round(x)}" y="${Math.round(y)}" font-size="${size}" ${attributes}>${escapeXml(value)}</text>`;

const margin = 36;
// The game shows a card scaled to cover a wider box, which cuts up to about 32 card px off the top
// and the bottom: nothing that must be seen stands there.
const coverCut = 36;
const labelFont = (fill: string): string => `font-family="Alegreya Sans" font-weight="500" fill="${fill}"`;
const boldFont = (fill: string): string => `font-family="Exo 2" font-weight="700" fill="${fill}"`;
const timelineHeight = 96;

/** The whole card as an SVG document of `cardWidth` × `cardHeight`. */
export function cardSvg(content: CardContent, fonts: CardFonts): string {
  const { theme } = content;
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${cardWidth}" height="${cardHeight}" viewBox="0 0 ${cardWidth} ${cardHeight}">`,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${theme.top}"/><stop offset="1" stop-color="${theme.bottom}"/></linearGradient></defs>`,
    `<rect width="${cardWidth}" height="${cardHeight}" fill="url(#bg)"/>`,
  ];
  const placed = placedYear(content);
  const bottom = cardHeight - coverCut - (placed ? timelineHeight : 0);
  parts.push(
    picture(content, {
      x: margin,
      y: coverCut + 4,
      width: cardWidth - 2 * margin,
      height: bottom - coverCut - 12,
    }),
  );
  parts.push(header(content));
  if (placed) parts.push(timeline(placed, theme, fonts, bottom));
  parts.push("</svg>");
  return parts.join("");
}

const chip = { width: 112, height: 84 } as const;
const iconR = 34;

// The flag as a chip in the top left corner, the category's icon in the top right one.
function header(content: CardContent): string {
  const { theme } = content;
  const parts: string[] = [];
  const top = coverCut + 4;
  if (content.icon) {
    const iconX = cardWidth - margin - iconR;
    parts.push(
      `<circle cx="${iconX}" cy="${top + iconR}" r="${iconR}" fill="${theme.top}" stroke="${theme.accent}" stroke-width="4"/>`,
      nestSvg(content.icon, iconX - 24, top + iconR - 24, 48, 48, "xMidYMid meet"),
    );
  }
  if (content.flagSvg) {
    parts.push(
      `<rect x="${margin - 5}" y="${top - 5}" width="${chip.width + 10}" height="${chip.height + 10}" rx="10" fill="#ffffff"/>`,
      nestSvg(content.flagSvg, margin, top, chip.width, chip.height),
    );
  }
  return parts.join("");
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

// The drawing of the subject on a panel, as large as the corners left to the flag and the icon
// allow, or the locator map of a place.
function picture(content: CardContent, box: Box): string {
  const { theme } = content;
  if (content.location) {
    return locatorMap(content.location.latitude, content.location.longitude, box, {
      ink: theme.text,
      cut: theme.top,
      sea: theme.top,
      pin: theme.accent,
    });
  }
  const parts = [
    `<rect x="${box.x}" y="${box.y}" width="${box.width}" height="${box.height}" rx="22" fill="${theme.top}" fill-opacity="0.55"/>`,
  ];
  const shape = content.shape;
  if (shape) {
    // A wide drawing goes under the corners; a tall one between them.
    const corner = chip.height + 16;
    const wide = shape.width / shape.height > 1.5;
    const area = wide
      ? { x: box.x + 12, y: box.y + corner, width: box.width - 24, height: box.height - corner - 8 }
      : {
          x: box.x + chip.width + 28,
          y: box.y + 8,
          width: box.width - 2 * (chip.width + 28),
          height: box.height - 16,
        };
    parts.push(
      `<svg x="${area.x}" y="${area.y}" width="${area.width}" height="${area.height}" ` +
        `viewBox="${shape.x ?? 0} ${shape.y ?? 0} ${shape.width} ${shape.height}" preserveAspectRatio="xMidYMid meet">${shape.markup}</svg>`,
    );
  }
  return parts.join("");
}

/** The row's year with its point on the bank's time line. */
interface PlacedYear {
  readonly value: string;
  readonly span: Span;
  readonly point: number;
  readonly digits: boolean;
  readonly avoid?: readonly string[];
}

// The year's place on the time line; none without a year that has a number ("Ancient").
function placedYear({ year }: CardContent): PlacedYear | undefined {
  const point = year ? yearValue(year.value) : undefined;
  return year && point !== undefined ? { ...year, point } : undefined;
}

// The bank's span as a line with its ticks, a label under some of them, and the row's year as a
// marker with the year in digits above it.
function timeline(year: PlacedYear, theme: CardTheme, fonts: CardFonts, top: number): string {
  const { span, point } = year;
  const lineY = top + 46;
  const x0 = margin + 24;
  const x1 = cardWidth - margin - 24;
  const at = (value: number): number =>
    x0 + ((x1 - x0) * (value - span.first)) / Math.max(1, span.last - span.first);
  const marker = at(point);
  const labelSize = minTextSize;
  const parts = [
    `<rect x="${x0}" y="${lineY - 3}" width="${x1 - x0}" height="6" rx="3" fill="${theme.muted}" fill-opacity="0.5"/>`,
    `<rect x="${x0}" y="${lineY - 3}" width="${Math.max(0, marker - x0)}" height="6" rx="3" fill="${theme.accent}"/>`,
  ];
  const ticks = ticksOf(span);
  // Label every tick that leaves room for the next label, keeping clear of the marker's caption.
  const caption = year.digits ? yearLabel(point) : undefined;
  const captionWidth = caption ? fonts.bold.measure(caption, 36) : 0;
  const captionX = Math.min(
    Math.max(marker, margin + captionWidth / 2),
    cardWidth - margin - captionWidth / 2,
  );
  let lastEnd = -Infinity;
  for (const tick of ticks) {
    const x = at(tick);
    parts.push(
      `<rect x="${(x - 1.5).toFixed(1)}" y="${lineY - 12}" width="3" height="24" fill="${theme.muted}"/>`,
    );
    if (!year.digits) continue;
    const label = yearLabel(tick);
    if (year.avoid?.some((digits) => label.endsWith(digits))) continue;
    const width = fonts.label.measure(label, labelSize);
    const left = Math.min(Math.max(x - width / 2, margin), cardWidth - margin - width);
    if (left < lastEnd + 24) continue;
    parts.push(text(label, left, lineY + 46, labelSize, labelFont(theme.muted)));
    lastEnd = left + width;
  }
  parts.push(
    `<circle id="year-marker" cx="${marker.toFixed(1)}" cy="${lineY}" r="13" fill="${theme.accent}" stroke="${theme.top}" stroke-width="4"/>`,
  );
  if (caption)
    parts.push(text(caption, captionX, lineY - 20, 36, `text-anchor="middle" ${boldFont(theme.text)}`));
  return parts.join("");
}
