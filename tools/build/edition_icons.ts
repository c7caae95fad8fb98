// The icons of each edition for the installable web app and the phone projects, drawn from the
// same picture as the edition's icon in the game.
import sharp from "sharp";
import { editionIconSvg, iconLooks } from "../assets/icons";
import { renderPng } from "../assets/render";
import type { Flavor } from "../../src/utilities/flavor";

/** The colour behind an edition's icon: the top of its sky. */
export function editionIconBackground(flavor: Flavor): string {
  return iconLooks[flavor].sky[0];
}

const body = (svg: string) => svg.replace(/^<svg[^>]*>/, "").replace(/<\/svg>$/, "");

/**
 * The edition's picture as a full square, scaled to `scale` of the side and centred on its
 * background colour (or on transparency), as `size` × `size` pixels.
 */
function squareSvg(flavor: Flavor, size: number, scale: number, background: boolean): string {
  const offset = (512 * (1 - scale)) / 2;
  const fill = background ? `<rect width="512" height="512" fill="${editionIconBackground(flavor)}"/>` : "";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">` +
    `${fill}<g transform="translate(${offset} ${offset}) scale(${scale})">${body(editionIconSvg(flavor, 0))}</g></svg>`
  );
}

/** The rounded icon with its rim, transparent outside the corners. */
export function roundedIconPng(flavor: Flavor, size: number): Buffer {
  return renderPng(editionIconSvg(flavor), size);
}

/** A full-bleed, opaque square (the platform rounds or masks it itself), with no alpha channel. */
export function opaqueSquareIconPng(flavor: Flavor, size: number): Promise<Buffer> {
  const png = renderPng(squareSvg(flavor, size, 1, true), size);
  return sharp(png)
    .flatten({ background: editionIconBackground(flavor) })
    .removeAlpha()
    .png()
    .toBuffer();
}

/**
 * The picture inside the safe zone of a masked icon: `scale` of the side (Android's adaptive
 * foreground keeps 72 of 108 units, a web app's maskable icon 80 %), on transparency or the
 * edition's background.
 */
export function safeZoneIconPng(flavor: Flavor, size: number, scale: number, background: boolean): Buffer {
  return renderPng(squareSvg(flavor, size, scale, background), size);
}

/** A round launcher icon: the picture clipped to a circle. */
export function circleIconPng(flavor: Flavor, size: number): Buffer {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">` +
    `<defs><clipPath id="circle"><circle cx="256" cy="256" r="256"/></clipPath></defs>` +
    `<g clip-path="url(#circle)">${body(squareSvg(flavor, size, 1, true))}</g></svg>`;
  return renderPng(svg, size);
}
