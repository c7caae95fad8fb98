// Lays out a clue card: the picture a player sees when a pack supplies no photo. The card is a
// picture first (a drawing of the subject's kind, or a locator map for a place), with the flag as
// a small chip, the year on a time line of the bank's span and the other facts in large type.
// It never shows the answer itself.
import { locatorMap } from "./shapes/locator_map";
import type { Shape } from "./shapes/shape";
import { yearLabel, yearValue, type Span } from "./timeline";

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

export interface CardFact {
  readonly label: string;
  readonly value: string;
}

export interface CardContent {
  readonly category: string;
  readonly theme: CardTheme;
  /** The flag as an SVG document with a 4:3 view box, and the country's display name. */
  readonly country?: { readonly name: string; readonly flagSvg: string };
  /** The year as written, its label, and the span of the bank's time line. */
  readonly year?: { readonly label: string; readonly value: string; readonly span?: Span };
  readonly facts: readonly CardFact[];
  /** The drawing of the subject's kind. */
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
// and the bottom: nothing that must be read stands there.
const coverCut = 36;
const pictureTop = 96 + coverCut - 12;
const inner = cardWidth - 2 * margin;
const labelFont = (fill: string): string => `font-family="Alegreya Sans" font-weight="500" fill="${fill}"`;
const boldFont = (fill: string): string => `font-family="Exo 2" font-weight="700" fill="${fill}"`;

/** The whole card as an SVG document of `cardWidth` × `cardHeight`. */
export function cardSvg(content: CardContent, fonts: CardFonts): string {
  const { theme } = content;
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${cardWidth}" height="${cardHeight}" viewBox="0 0 ${cardWidth} ${cardHeight}">`,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${theme.top}"/><stop offset="1" stop-color="${theme.bottom}"/></linearGradient></defs>`,
    `<rect width="${cardWidth}" height="${cardHeight}" fill="url(#bg)"/>`,
  ];

  parts.push(header(content, fonts));
  const placed = placedYear(content);
  const facts = factLines(content, fonts, placed);
  const factsTop = cardHeight - coverCut - facts.height;
  const timelineTop = factsTop - (placed ? 80 : 0);
  parts.push(
    picture(content, { x: margin, y: pictureTop, width: inner, height: timelineTop - pictureTop - 8 }),
  );
  if (placed) parts.push(timeline(placed, theme, fonts, timelineTop));
  parts.push(facts.markup(factsTop));
  parts.push("</svg>");
  return parts.join("");
}

const headerTop = coverCut;

// The flag as a chip with the country's name beside it, and the category's icon at the right.
function header(content: CardContent, fonts: CardFonts): string {
  const { theme } = content;
  const parts: string[] = [];
  const iconR = 34;
  const iconX = cardWidth - margin - iconR;
  if (content.icon) {
    parts.push(
      `<circle cx="${iconX}" cy="${headerTop + 32}" r="${iconR}" fill="${theme.top}" stroke="${theme.accent}" stroke-width="4"/>`,
      nestSvg(content.icon, iconX - 24, headerTop + 8, 48, 48, "xMidYMid meet"),
    );
  }
  if (content.country) {
    const flagW = 84;
    const flagH = 63;
    parts.push(
      `<rect x="${margin - 4}" y="${headerTop - 4}" width="${flagW + 8}" height="${flagH + 8}" rx="8" fill="#ffffff"/>`,
      nestSvg(content.country.flagSvg, margin, headerTop, flagW, flagH),
    );
    const nameX = margin + flagW + 20;
    const name = fitLines(fonts.semiBold, content.country.name, iconX - iconR - 16 - nameX, 40, 1);
    parts.push(
      text(
        name.lines[0] ?? "",
        nameX,
        headerTop + 32 + name.size * 0.36,
        name.size,
        `font-family="Exo 2" font-weight="600" fill="${theme.text}"`,
      ),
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

// The drawing of the subject's kind on a panel, or the locator map of a place.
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
    // A flat accent line under the drawing; flat colours keep the picture small as a lossless PNG.
    `<rect x="${box.x + box.width * 0.12}" y="${box.y + box.height - 14}" width="${box.width * 0.76}" height="4" rx="2" fill="${theme.accent}" fill-opacity="0.5"/>`,
  ];
  const shape = content.shape;
  if (shape) {
    const pad = 16;
    parts.push(
      `<svg x="${box.x + pad}" y="${box.y + pad}" width="${box.width - 2 * pad}" height="${box.height - 2 * pad}" ` +
        `viewBox="${shape.x ?? 0} ${shape.y ?? 0} ${shape.width} ${shape.height}" preserveAspectRatio="xMidYMid meet">${shape.markup}</svg>`,
    );
  }
  return parts.join("");
}

/** The row's year with its point on the bank's time line. */
interface PlacedYear {
  readonly label: string;
  readonly value: string;
  readonly span: Span;
  readonly point: number;
}

// The year's place on the time line; none without a span or for a year such as "Ancient", which
// is then told as a fact.
function placedYear({ year }: CardContent): PlacedYear | undefined {
  const point = year ? yearValue(year.value) : undefined;
  return year?.span && point !== undefined ? { ...year, span: year.span, point } : undefined;
}

// The bank's span as a line, the row's year as a marker on it with the year above.
function timeline(year: PlacedYear, theme: CardTheme, fonts: CardFonts, top: number): string {
  const { span, point } = year;
  const lineY = top + 62;
  const firstLabel = yearLabel(span.first);
  const lastLabel = yearLabel(span.last);
  const endSize = minTextSize;
  const x0 = margin + fonts.label.measure(firstLabel, endSize) + 16;
  const x1 = cardWidth - margin - fonts.label.measure(lastLabel, endSize) - 16;
  const at = x0 + ((x1 - x0) * (point - span.first)) / Math.max(1, span.last - span.first);
  const caption = `${year.label}: ${year.value}`;
  const captionSize = 36;
  const captionWidth = fonts.bold.measure(caption, captionSize);
  const captionX = Math.min(Math.max(at, margin + captionWidth / 2), cardWidth - margin - captionWidth / 2);
  return [
    text(firstLabel, margin, lineY + 12, endSize, labelFont(theme.muted)),
    text(lastLabel, cardWidth - margin, lineY + 12, endSize, `text-anchor="end" ${labelFont(theme.muted)}`),
    `<rect x="${x0}" y="${lineY - 3}" width="${x1 - x0}" height="6" rx="3" fill="${theme.muted}" fill-opacity="0.5"/>`,
    `<rect x="${x0}" y="${lineY - 3}" width="${Math.max(0, at - x0)}" height="6" rx="3" fill="${theme.accent}"/>`,
    `<circle id="year-marker" cx="${at.toFixed(1)}" cy="${lineY}" r="12" fill="${theme.accent}" stroke="${theme.top}" stroke-width="4"/>`,
    text(caption, captionX, top + 30, captionSize, `text-anchor="middle" ${boldFont(theme.text)}`),
  ].join("");
}

// The facts other than the year: label and value on one line where they fit, else the value under it.
function factLines(
  content: CardContent,
  fonts: CardFonts,
  placed: PlacedYear | undefined,
): { height: number; markup: (top: number) => string } {
  const { theme, year } = content;
  const facts = [...content.facts];
  if (year && !placed) facts.unshift({ label: year.label, value: year.value });
  const labelSize = minTextSize;
  const valueSize = 36;
  const gap = 14;
  const blocks = facts.map((fact) => {
    const labelWidth = fonts.label.measure(fact.label, labelSize);
    const room = inner - labelWidth - gap;
    const oneLine = fitLines(fonts.bold, fact.value, room, valueSize, 1);
    if (
      fonts.bold.measure(oneLine.lines[0] ?? "", oneLine.size) <= room &&
      !oneLine.lines[0]?.endsWith("…")
    ) {
      return { fact, labelWidth, lines: oneLine.lines, size: oneLine.size, inline: true, height: 44 };
    }
    const wrapped = fitLines(fonts.bold, fact.value, inner, valueSize, 2);
    return {
      fact,
      labelWidth,
      lines: wrapped.lines,
      size: wrapped.size,
      inline: false,
      height: 40 + wrapped.lines.length * wrapped.size * 1.1 + 8,
    };
  });
  const height = blocks.reduce((sum, b) => sum + b.height, 0);
  return {
    height,
    markup: (top) => {
      const parts: string[] = [];
      let y = top;
      for (const b of blocks) {
        parts.push(text(b.fact.label, margin, y + 34, labelSize, labelFont(theme.muted)));
        if (b.inline) {
          parts.push(
            text(b.lines[0] ?? "", margin + b.labelWidth + gap, y + 34, b.size, boldFont(theme.text)),
          );
        } else {
          b.lines.forEach((line, i) => {
            parts.push(text(line, margin, y + 40 + (i + 0.85) * b.size * 1.1, b.size, boldFont(theme.text)));
          });
        }
        y += b.height;
      }
      return parts.join("");
    },
  };
}
