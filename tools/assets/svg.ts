// Small helpers for writing SVG drawings as text.

export type Stop = readonly [offset: number, color: string, opacity?: number];

/** An SVG document of the given size. */
export function svgDocument(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

function stops(list: readonly Stop[]): string {
  return list
    .map(
      ([offset, color, opacity]) =>
        `<stop offset="${offset}" stop-color="${color}"${opacity === undefined ? "" : ` stop-opacity="${opacity}"`}/>`,
    )
    .join("");
}

/** A vertical (top to bottom) linear gradient, or along the given line in bounding-box units. */
export function linear(id: string, list: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
}

/** A radial gradient centred at (cx, cy) with radius r, in user units. */
export function radial(id: string, cx: number, cy: number, r: number, list: readonly Stop[]): string {
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${r}">${stops(list)}</radialGradient>`;
}

/** A Gaussian blur filter with a generous region, so blurred shapes are not clipped. */
export function blur(id: string, deviation: number): string {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${deviation}"/></filter>`;
}

/** Rounds a number for compact path data. */
export function n(value: number): string {
  return String(Math.round(value * 10) / 10);
}

/** A darkening at the top and bottom edges so the title bar and buttons read well. */
export function edgeShade(width: number, height: number, strength = 0.55): string {
  return (
    `<defs>${linear("edge-shade", [
      [0, "#000", strength],
      [0.16, "#000", 0],
      [0.8, "#000", 0],
      [1, "#000", strength],
    ])}${radial("vignette", width / 2, height / 2, height * 0.62, [
      [0.55, "#000", 0],
      [1, "#000", 0.45],
    ])}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#edge-shade)"/>` +
    `<rect width="${width}" height="${height}" fill="url(#vignette)"/>`
  );
}
