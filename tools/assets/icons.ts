// Draws the medal and podium pictures of the profile screen and the three edition icons.
import type { Flavor } from "../../src/utilities/flavor";
import { jetPath, shipPath, tankPath } from "./backgrounds/shapes";
import { blur, linear, radial, svgDocument } from "./svg";

/** An achievement medal on its ribbon; `colored` false gives the grey, not-yet-won one. */
export function medalSvg(colored: boolean): string {
  // Both medals share the same shapes, so only these five colours differ. They are, in order, the
  // left ribbon, the right ribbon, the centre and edge of the face's gradient, and one colour for
  // both the rim and the star.
  const [ribbonA, ribbonB, gold1, gold2, rim] = colored
    ? ["#e0474c", "#2d6fd6", "#ffe58a", "#e0a21c", "#b87608"]
    : ["#8a8f99", "#6d727c", "#d6d9de", "#9da2ab", "#767b84"];
  // Later elements cover earlier ones: the ribbons come first, then their shadow, then the disc of
  // radius 50 under a face of radius 42, which leaves a ring 8 units wide. The gradient's centre
  // (52, 88) lies 20 units up and left of the disc's (64, 104), so the highlight sits off-centre.
  return svgDocument(
    128,
    160,
    `<defs>${radial("gold", 52, 88, 56, [
      [0, gold1],
      [1, gold2],
    ])}</defs>` +
      `<path fill="${ribbonA}" d="M30 0h30l14 60H44z"/><path fill="${ribbonB}" d="M68 0h30L84 60H54z"/>` +
      `<path fill="#000" opacity="0.15" d="M44 60h40l-4-14H48z"/>` +
      `<circle cx="64" cy="104" r="50" fill="${rim}"/><circle cx="64" cy="104" r="42" fill="url(#gold)"/>` +
      `<path fill="${rim}" opacity="0.8" d="M64 76l8.5 17.2 19 2.8-13.7 13.4 3.2 18.9L64 119.4l-17 8.9 3.2-18.9L36.5 96l19-2.8z"/>` +
      `<path fill="#fff" opacity="0.35" d="M34 92a32 32 0 0 1 48-24 42 42 0 0 0-48 24z"/>`,
  );
}

/** A three-step winners' podium with its places. */
export function podiumSvg(): string {
  // Each step reaches down to y 118 whatever its top, so tops 46, 66 and 82 give heights 72, 52
  // and 36. The base strip drawn last starts at 116 and overlaps the steps by 2 units, leaving no
  // gap.
  const step = (x: number, top: number, color: string, label: string) =>
    `<rect x="${x}" y="${top}" width="40" height="${118 - top}" rx="4" fill="${color}"/>` +
    `<rect x="${x}" y="${top}" width="40" height="8" rx="4" fill="#fff" opacity="0.35"/>` +
    `<text x="${x + 20}" y="${top + 29}" font-family="Exo 2" font-weight="700" font-size="22" text-anchor="middle" fill="#ffffff">${label}</text>`;
  // Steps 40 wide at x 4, 44 and 84 touch each other and leave 4 units free on either side. The
  // star is centred on x 64, over the middle step, and ends above that step's top at 46.
  return svgDocument(
    128,
    128,
    `<path fill="#ffd36b" d="M64 8l5.3 10.8 11.9 1.7-8.6 8.4 2 11.8L64 35.1l-10.6 5.6 2-11.8-8.6-8.4 11.9-1.7z"/>` +
      step(4, 66, "#9fb3c8", "2") +
      step(44, 46, "#f0a81c", "1") +
      step(84, 82, "#c98d62", "3") +
      `<rect x="0" y="116" width="128" height="8" rx="4" fill="#ffffff" opacity="0.9"/>`,
  );
}

interface IconLook {
  /**
   * Top colour, then bottom colour. The top one is also the background that editionIconBackground
   * gives the square icons, so changing it changes both.
   */
  readonly sky: readonly [string, string];
  readonly glow: string;
  /**
   * Markup inserted unescaped over the sky and glow, in a 512 × 512 space. It may use the filter
   * "soft", which editionIconSvg defines.
   */
  readonly art: string;
}

/**
 * The Record type makes an edition without a look a compile error.
 */
export const iconLooks: Readonly<Record<Flavor, IconLook>> = {
  skyra: {
    sky: ["#1d4d7a", "#7fb7e6"],
    glow: "#fff1c4",
    art:
      `<rect y="330" width="512" height="182" fill="#0f2f4d"/>` +
      `<path d="M0 350q64-14 128 0t128 0 128 0 128 0" stroke="#9cc3e0" stroke-width="8" fill="none" opacity="0.7"/>` +
      `<path d="${shipPath}" transform="translate(120 286) scale(0.9)" fill="#0b1f33"/>` +
      `<path d="${jetPath}" transform="translate(120 120) scale(2.6)" fill="#ffffff"/>` +
      `<path d="M20 190h110" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.5"/>`,
  },
  tarnak: {
    sky: ["#2c3119", "#b07a3c"],
    glow: "#ffd08a",
    art:
      `<path d="M0 360q130-40 256-10t256-10v172H0z" fill="#3a3f24"/>` +
      `<path d="${tankPath}" transform="translate(46 188) scale(1.95)" fill="#1b1d12"/>` +
      `<path d="M0 430q130-20 256 0t256 0v82H0z" fill="#23261a"/>`,
  },
  velmor: {
    sky: ["#0b0619", "#6b1a70"],
    glow: "#ff3fa4",
    art:
      `<circle cx="370" cy="120" r="56" fill="#ffd0f0" opacity="0.9"/><circle cx="370" cy="120" r="80" fill="#ff3fa4" opacity="0.35" filter="url(#soft)"/>` +
      `<path fill="#0b0619" d="M0 512V300h60v-80h50v120h40V180h70v60h40v-110h60v150h40v-60h60v100h50v292z"/>` +
      `<g fill="#ffd27a" opacity="0.85"><rect x="236" y="160" width="12" height="16"/><rect x="256" y="190" width="12" height="16"/><rect x="176" y="210" width="12" height="16"/><rect x="420" y="290" width="12" height="16"/><rect x="80" y="250" width="12" height="16"/></g>` +
      `<path d="M0 400H512" stroke="#37e6ff" stroke-width="10"/><path d="M0 400H512" stroke="#37e6ff" stroke-width="26" opacity="0.35" filter="url(#soft)"/>` +
      `<rect x="300" y="230" width="110" height="40" rx="8" fill="none" stroke="#ff3fa4" stroke-width="22" opacity="0.4" filter="url(#soft)"/><rect x="300" y="230" width="110" height="40" rx="8" fill="none" stroke="#ff3fa4" stroke-width="8"/>` +
      `<path d="M0 470H512" stroke="#b46bff" stroke-width="4" opacity="0.6"/><path d="M256 400L60 512M256 400L452 512M256 400V512" stroke="#b46bff" stroke-width="4" opacity="0.6"/>`,
  },
};

/**
 * The launcher-style icon of an edition: its subject on its colours, with rounded corners and a
 * light rim. With `cornerRadius` 0 it is a full square without the rim, for platforms that cut
 * the shape themselves.
 */
export function editionIconSvg(flavor: Flavor, cornerRadius = 96): string {
  const look = iconLooks[flavor];
  // A stroke is centred on its path, so half of the 10 units falls outside the square and is
  // clipped away; 5 units stay visible, or 2.5 pixels in a 256-pixel icon.
  const rim =
    cornerRadius > 0
      ? `<rect width="512" height="512" rx="${cornerRadius}" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="10"/>`
      : "";
  return svgDocument(
    512,
    512,
    `<defs>${linear("sky", [
      [0, look.sky[0]],
      [1, look.sky[1]],
    ])}${radial("glow", 380, 300, 260, [
      [0, look.glow, 0.75],
      [1, look.glow, 0],
    ])}${blur("soft", 10)}<clipPath id="corner"><rect width="512" height="512" rx="${cornerRadius}"/></clipPath></defs>` +
      `<g clip-path="url(#corner)"><rect width="512" height="512" fill="url(#sky)"/><rect width="512" height="512" fill="url(#glow)"/>${look.art}` +
      `${rim}</g>`,
  );
}
