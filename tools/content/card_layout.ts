// Lays out a clue card: the picture a player sees when a pack supplies no photo.
// The card names the category and shows the facts that identify the subject (country with
// its flag, year, maker, role), never the answer itself.
export const cardWidth = 800;
export const cardHeight = 600;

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
  readonly question: string;
  readonly theme: CardTheme;
  /** The flag as an SVG document with a 4:3 view box, and the country's display name. */
  readonly country?: { readonly name: string; readonly flagSvg: string };
  readonly facts: readonly CardFact[];
  /** The edition's icon of the category, as an SVG document; a question mark stands in without one. */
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
  minSize = 16,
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

function textLines(
  lines: readonly string[],
  x: number,
  y: number,
  size: number,
  attributes: string,
  lineHeight = 1.12,
): string {
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${Math.round(y + i * size * lineHeight)}" font-size="${size}" ${attributes}>${escapeXml(line)}</text>`,
    )
    .join("");
}

/** The whole card as an SVG document of `cardWidth` × `cardHeight`. */
export function cardSvg(content: CardContent, fonts: CardFonts): string {
  const { theme } = content;
  const parts: string[] = [];
  parts.push(
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${cardWidth}" height="${cardHeight}" viewBox="0 0 ${cardWidth} ${cardHeight}">`,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${theme.top}"/><stop offset="1" stop-color="${theme.bottom}"/></linearGradient></defs>`,
    `<rect width="${cardWidth}" height="${cardHeight}" fill="url(#bg)"/>`,
    // A large faint question mark behind the facts.
    `<text x="790" y="560" font-size="520" text-anchor="end" font-family="Exo 2" font-weight="700" fill="${theme.text}" fill-opacity="0.05">?</text>`,
  );

  // Header: category on the left, the question under it, an accent rule below.
  const header = fitLines(fonts.bold, content.category.toUpperCase(), 560, 40, 1, 24);
  parts.push(
    textLines(
      header.lines,
      48,
      76,
      header.size,
      `font-family="Exo 2" font-weight="700" fill="${theme.accent}" letter-spacing="2"`,
    ),
    textLines(
      [content.question.toUpperCase()],
      48,
      116,
      25,
      `font-family="Alegreya Sans" font-weight="500" fill="${theme.muted}" letter-spacing="3"`,
    ),
    `<rect x="48" y="136" width="704" height="3" rx="1.5" fill="${theme.accent}" fill-opacity="0.6"/>`,
    ...(content.icon
      ? [
          `<circle cx="712" cy="76" r="40" fill="${theme.top}" stroke="${theme.accent}" stroke-width="4"/>`,
          nestSvg(content.icon, 684, 48, 56, 56, "xMidYMid meet"),
        ]
      : [
          `<circle cx="716" cy="76" r="34" fill="${theme.accent}"/>`,
          `<text x="716" y="94" font-size="50" text-anchor="middle" font-family="Exo 2" font-weight="700" fill="${theme.top}">?</text>`,
        ]),
  );

  let factsX = 48;
  let factsWidth = 704;
  if (content.country) {
    const flagX = 48;
    const flagY = 180;
    const flagW = 280;
    const flagH = 210;
    parts.push(
      `<rect x="${flagX - 6}" y="${flagY - 6}" width="${flagW + 12}" height="${flagH + 12}" rx="10" fill="#ffffff"/>`,
      nestSvg(content.country.flagSvg, flagX, flagY, flagW, flagH),
    );
    const name = fitLines(fonts.semiBold, content.country.name, flagW + 12, 34, 2, 20);
    parts.push(
      textLines(
        name.lines,
        flagX + flagW / 2,
        flagY + flagH + 56,
        name.size,
        `text-anchor="middle" font-family="Exo 2" font-weight="600" fill="${theme.text}"`,
      ),
    );
    factsX = 392;
    factsWidth = 360;
  }

  parts.push(factBlocks(content, fonts, factsX, factsWidth));
  parts.push("</svg>");
  return parts.join("");
}

const factsTop = 170;
const factsBottom = 572;
const labelHeight = 33;
const factGap = 26;

/**
 * The facts as stacked blocks (label, then the value on up to two lines), centred in the
 * column. Values start large and shrink together until the whole stack fits.
 */
function factBlocks(content: CardContent, fonts: CardFonts, x: number, width: number): string {
  const { theme, facts } = content;
  if (facts.length === 0) return "";
  const room = factsBottom - factsTop;
  let size = 40;
  let values = facts.map((fact) => fitLines(fonts.bold, fact.value, width - 24, size, 2, 20));
  const height = (): number =>
    values.reduce((sum, v) => sum + labelHeight + v.lines.length * v.size * 1.12, 0) +
    factGap * (facts.length - 1);
  while (height() > room && size > 22) {
    size -= 2;
    values = facts.map((fact) => fitLines(fonts.bold, fact.value, width - 24, size, 2, 20));
  }
  const parts: string[] = [];
  let y = factsTop + Math.max(0, (room - height()) / 2);
  facts.forEach((fact, i) => {
    const value = values[i] as { lines: string[]; size: number };
    const blockHeight = labelHeight + value.lines.length * value.size * 1.12;
    parts.push(
      `<rect x="${x}" y="${Math.round(y + 4)}" width="6" height="${Math.round(blockHeight - 4)}" rx="3" fill="${theme.accent}"/>`,
      textLines(
        [fact.label.toUpperCase()],
        x + 24,
        y + 24,
        25,
        `font-family="Alegreya Sans" font-weight="500" fill="${theme.muted}" letter-spacing="2"`,
      ),
      textLines(
        value.lines,
        x + 24,
        y + labelHeight + value.size * 0.9,
        value.size,
        `font-family="Exo 2" font-weight="700" fill="${theme.text}"`,
      ),
    );
    y += blockHeight + factGap;
  });
  return parts.join("");
}
