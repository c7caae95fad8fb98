// Draws the 16 player avatars and the not-selected picture: friendly characters on a round
// badge in the colour their name gives. Each is built from a few parts (hair, beard, hat, …).
import { linear, radial, svgDocument } from "./svg";

/**
 * Each name needs a row in the themes table, whose Record type makes a missing one a type error.
 */
type Theme = "blue" | "red" | "green" | "yellow" | "violet" | "grey";
/**
 * hairFront has a case for each style and no default, while hairBack draws something for three of
 * them and nothing for the rest.
 */
type Hair = "short" | "long" | "bun" | "bob" | "sides" | "none" | "quiff";

/**
 * Parts left out are not drawn. The hair colour is needed even with hair "none", because the brows
 * and beard take it too, as for blue_jedi.
 */
interface Character {
  readonly theme: Theme;
  readonly skin: string;
  readonly hair: Hair;
  readonly hairColor: string;
  readonly beard?: boolean;
  readonly moustache?: boolean;
  readonly glasses?: boolean;
  readonly hat?: "top" | "festive" | "hood";
  readonly horns?: boolean;
  readonly lashes?: boolean;
}

/**
 * Light and dark are the two ends of the badge's background gradient; cloth colours the clothes
 * and the hood.
 */
const themes: Record<Theme, readonly [light: string, dark: string, cloth: string]> = {
  blue: ["#7cc0ff", "#2d6fd6", "#1f4f9e"],
  red: ["#ff9a8a", "#e0474c", "#a8262f"],
  green: ["#8ee59a", "#2fa55a", "#1c7a3f"],
  yellow: ["#ffe27a", "#f0a81c", "#b87608"],
  violet: ["#c6a2ff", "#7b4fd6", "#55309e"],
  grey: ["#cfd5df", "#808a9a", "#555e6d"],
};

const skins = { light: "#f7d2b4", warm: "#e9b48f", tan: "#c98d62", deep: "#8d5a3b", violet: "#b58be8" };

/** The avatars in the order the avatar dialog lists them, by file name. */
export const avatarCharacters: ReadonlyArray<readonly [name: string, character: Character]> = [
  ["blue_man", { theme: "blue", skin: skins.light, hair: "short", hairColor: "#5a3a22" }],
  ["red_beard", { theme: "red", skin: skins.warm, hair: "short", hairColor: "#b5471d", beard: true }],
  ["green_man", { theme: "green", skin: skins.tan, hair: "quiff", hairColor: "#2a1c14" }],
  [
    "yellow_granny",
    { theme: "yellow", skin: skins.light, hair: "bun", hairColor: "#e8e6ee", glasses: true, lashes: true },
  ],
  [
    "violet_gentleman",
    { theme: "violet", skin: skins.light, hair: "short", hairColor: "#3b2a20", hat: "top", moustache: true },
  ],
  ["grey_man", { theme: "grey", skin: skins.warm, hair: "short", hairColor: "#6d6f78" }],
  ["blue_woman", { theme: "blue", skin: skins.warm, hair: "long", hairColor: "#3b2416", lashes: true }],
  ["green_beard", { theme: "green", skin: skins.light, hair: "short", hairColor: "#4a3424", beard: true }],
  [
    "violet_glasses",
    { theme: "violet", skin: skins.tan, hair: "quiff", hairColor: "#1d1418", glasses: true },
  ],
  [
    "green_ny_hat",
    { theme: "green", skin: skins.light, hair: "short", hairColor: "#8a5a2b", hat: "festive" },
  ],
  ["grey_woman", { theme: "grey", skin: skins.light, hair: "bob", hairColor: "#b9bcc6", lashes: true }],
  [
    "red_old_man",
    { theme: "red", skin: skins.warm, hair: "sides", hairColor: "#f1f1f4", moustache: true, glasses: true },
  ],
  [
    "blue_jedi",
    { theme: "blue", skin: skins.tan, hair: "none", hairColor: "#2a1c14", hat: "hood", beard: true },
  ],
  ["yellow_man", { theme: "yellow", skin: skins.deep, hair: "short", hairColor: "#1b1210" }],
  ["green_woman", { theme: "green", skin: skins.deep, hair: "long", hairColor: "#1d1210", lashes: true }],
  ["violet_devil", { theme: "violet", skin: skins.violet, hair: "quiff", hairColor: "#3a1450", horns: true }],
];

/**
 * The middle of the 256-unit drawing. Only the bun, the top hat's brim and the head use it; the
 * other shapes carry their own coordinates, so a change here would pull the figure apart.
 */
const cx = 128;
/**
 * The head is centred 4 units lower, at 116, which is also the height of the eyes. Those are fixed
 * numbers, so they would not follow a change here.
 */
const headY = 112;

/**
 * Hair that lies behind the figure. It is painted before the body and head, so only what sticks
 * out past them stays visible.
 */
function hairBack(c: Character): string {
  switch (c.hair) {
    case "long":
      return `<path fill="${c.hairColor}" d="M72 112c0-40 24-62 56-62s56 22 56 62v70c-14 8-30 8-40 2H112c-10 6-26 6-40-2z"/>`;
    case "bob":
      return `<path fill="${c.hairColor}" d="M74 114c0-38 22-60 54-60s54 22 54 60v30c-10 6-22 6-30 0H104c-8 6-20 6-30 0z"/>`;
    // The circle spans y 28 to 72 and the head starts at 60, so the upper part shows as a knot
    // above it.
    case "bun":
      return `<circle cx="${cx}" cy="50" r="22" fill="${c.hairColor}"/>`;
    default:
      return "";
  }
}

/**
 * Hair over the forehead, painted after the head and before the face, so brows and lashes stay on
 * top of it.
 */
function hairFront(c: Character): string {
  switch (c.hair) {
    case "short":
      return `<path fill="${c.hairColor}" d="M80 108c-4-34 18-54 48-54s54 20 48 54c-6-14-16-22-26-24-14 8-38 10-56 4-6 4-11 11-14 20z"/>`;
    case "quiff":
      return `<path fill="${c.hairColor}" d="M80 106c-4-30 14-52 42-54 10-14 34-14 42-2-8 0-12 4-12 4 18 8 28 28 24 52-8-14-20-22-34-24-18 6-38 6-50 2-6 5-10 12-12 22z"/>`;
    case "long":
    // Both styles share this fringe; their difference in length comes from hairBack alone.
    case "bob":
      return `<path fill="${c.hairColor}" d="M78 112c-2-36 20-58 50-58s52 22 50 58c-10-18-22-28-36-32-6 10-20 16-34 14-12 2-22 8-30 18z"/>`;
    case "bun":
      return `<path fill="${c.hairColor}" d="M80 110c-2-34 18-52 48-52s50 18 48 52c-12-20-28-28-48-28s-36 8-48 28z"/>`;
    // Two patches at the temples that leave the crown bare.
    case "sides":
      return `<path fill="${c.hairColor}" d="M78 120c-4-12 0-24 8-30 2 12 2 24-2 34zM178 120c4-12 0-24-8-30-2 12-2 24 2 34z"/>`;
    case "none":
      return "";
  }
}

/**
 * Eyes, brows, cheeks and mouth at fixed places on the head. The glasses and the beard are placed
 * to fit these coordinates, so moving a feature means moving them as well.
 */
function face(c: Character): string {
  const eyes =
    `<ellipse cx="110" cy="116" rx="7" ry="9" fill="#2a1d1a"/><ellipse cx="146" cy="116" rx="7" ry="9" fill="#2a1d1a"/>` +
    `<circle cx="112.5" cy="112.5" r="2.6" fill="#fff"/><circle cx="148.5" cy="112.5" r="2.6" fill="#fff"/>`;
  const lashes = c.lashes
    ? `<path d="M101 108l-5-4M155 108l5-4" stroke="#2a1d1a" stroke-width="3" stroke-linecap="round"/>`
    : "";
  const cheeks = `<ellipse cx="98" cy="134" rx="9" ry="6" fill="#ff7a7a" opacity="0.35"/><ellipse cx="158" cy="134" rx="9" ry="6" fill="#ff7a7a" opacity="0.35"/>`;
  // Horned characters get an open grin filled with white; the others get a simple curved line.
  const mouth = c.horns
    ? `<path d="M112 140q16 14 32 0" fill="#fff" stroke="#2a1d1a" stroke-width="4" stroke-linejoin="round"/><path d="M118 142l3 6 3-5M132 143l3 5 3-6" fill="#fff"/>`
    : `<path d="M114 140q14 12 28 0" fill="none" stroke="#2a1d1a" stroke-width="4.5" stroke-linecap="round"/>`;
  // The "sides" style has a fixed grey here, whatever hair colour the character names; the
  // moustache makes a similar exception.
  const brows = `<path d="M101 100q9-6 18 0M137 100q9-6 18 0" fill="none" stroke="${c.hair === "sides" ? "#d8d8de" : c.hairColor}" stroke-width="4" stroke-linecap="round" opacity="0.9"/>`;
  return eyes + lashes + brows + cheeks + mouth;
}

/**
 * Beard and moustache are independent, and with both set the moustache lies on top. The beard's
 * upper edge reaches y 130 and hides the mouth that face drew from 140 down, so it brings its own
 * mouth line.
 */
function beard(c: Character): string {
  let out = "";
  if (c.beard)
    out += `<path fill="${c.hairColor}" d="M84 124c2 36 20 58 44 58s42-22 44-58c-6 10-12 14-20 14-6-6-14-8-24-8s-18 2-24 8c-8 0-14-4-20-14z"/><path d="M116 146q12 8 24 0" fill="none" stroke="#2a1d1a" stroke-width="4" stroke-linecap="round"/>`;
  if (c.moustache)
    out += `<path fill="${c.hair === "sides" ? "#e8e8ee" : c.hairColor}" d="M128 132c-6-6-20-8-28 0 4 8 18 8 28 2 10 6 24 6 28-2-8-8-22-6-28 0z"/>`;
  return out;
}

/**
 * The rims have the same centres as the eyes, 110 and 146. With radius 15 they end at 125 and 131,
 * and the bridge spans exactly that gap of 6. The lenses are nearly transparent, so the eyes show
 * through.
 */
function glasses(): string {
  return `<g fill="none" stroke="#2b2233" stroke-width="4.5"><circle cx="110" cy="116" r="15"/><circle cx="146" cy="116" r="15"/><path d="M125 114q3-3 6 0M95 112l-14-4M161 112l14-4"/></g><circle cx="110" cy="116" r="13" fill="#fff" opacity="0.14"/><circle cx="146" cy="116" r="13" fill="#fff" opacity="0.14"/>`;
}

/**
 * Painted last of all parts, so it covers hair and forehead. Only the hood takes the theme's cloth
 * colour; the other hats have fixed colours.
 */
function hat(c: Character, cloth: string): string {
  switch (c.hat) {
    // The brim comes after the crown and band to cover their lower edge.
    case "top":
      return `<path fill="#241a2e" d="M88 30h80v44H88z"/><path fill="#7b4fd6" d="M88 60h80v9H88z"/><ellipse cx="${cx}" cy="76" rx="62" ry="10" fill="#241a2e"/>`;
    case "festive":
      return `<path fill="#2fa55a" d="M78 78c4-36 30-56 64-50 18 4 30 18 34 34-8-8-18-10-24-6 4 6 4 14 2 22z"/><circle cx="182" cy="58" r="13" fill="#ffffff"/><rect x="72" y="70" width="112" height="20" rx="10" fill="#ffffff"/>`;
    // The opening's inner edge peaks at y 84 (150 - 58 - 8), so the hood covers the head's top,
    // which starts at 60, yet leaves the brows near 97 free.
    case "hood":
      return `<path fill="${cloth}" d="M64 150c-6-66 22-104 64-104s70 38 64 104c-8-28-18-48-30-58-10-6-22-8-34-8s-24 2-34 8c-12 10-22 30-30 58z"/>`;
    default:
      return "";
  }
}

/**
 * A pair mirrored about x 128: the inner feet stand at 86 and 170, 42 units to either side.
 */
function horns(): string {
  return `<path fill="#ffd36b" d="M86 80c-14-10-18-28-12-42 4 14 14 22 26 26zM170 80c14-10 18-28 12-42-4 14-14 22-26 26z"/>`;
}

/** The SVG drawing of one character. */
export function avatarSvg(c: Character): string {
  const [light, dark, cloth] = themes[c.theme];
  // The hooded figure wears a slightly wider robe with a pale inset at the neck, the others a
  // garment with a white collar. Both run to the bottom edge and are trimmed by the round clip.
  const body =
    c.hat === "hood"
      ? `<path fill="${cloth}" d="M40 256c4-56 40-86 88-86s84 30 88 86z"/><path fill="#f1e4c8" d="M112 176l16 40 16-40z"/>`
      : `<path fill="${cloth}" d="M44 256c4-54 38-84 84-84s80 30 84 84z"/><path fill="#ffffff" opacity="0.9" d="M108 174l20 26 20-26c-6-2-13-3-20-3s-14 1-20 3z"/>`;
  // The order of the strings is the order of painting, so moving a part changes what covers what.
  // The white disc has radius 126 and the clip 124, which leaves a pale rim 2 units wide around
  // the badge. Everything inside the clipped group is cut off at that circle.
  return svgDocument(
    256,
    256,
    `<defs>${radial("bg", 100, 80, 200, [
      [0, light],
      [1, dark],
    ])}${linear("shine", [
      [0, "#fff", 0.35],
      [1, "#fff", 0],
    ])}<clipPath id="round"><circle cx="128" cy="128" r="124"/></clipPath></defs>` +
      `<circle cx="128" cy="128" r="126" fill="#ffffff" opacity="0.85"/>` +
      `<g clip-path="url(#round)"><rect width="256" height="256" fill="url(#bg)"/>` +
      `<ellipse cx="128" cy="40" rx="120" ry="50" fill="url(#shine)"/>` +
      hairBack(c) +
      body +
      `<rect x="114" y="148" width="28" height="30" rx="10" fill="${c.skin}"/>` +
      `<ellipse cx="78" cy="120" rx="10" ry="13" fill="${c.skin}"/><ellipse cx="178" cy="120" rx="10" ry="13" fill="${c.skin}"/>` +
      `<ellipse cx="${cx}" cy="${headY + 4}" rx="50" ry="56" fill="${c.skin}"/>` +
      hairFront(c) +
      face(c) +
      beard(c) +
      (c.glasses ? glasses() : "") +
      (c.horns ? horns() : "") +
      hat(c, cloth) +
      `</g>`,
  );
}

/**
 * The picture of a profile without an avatar: a grey silhouette with a plus sign at its bottom left,
 * clear of the flag (top left) and the level badge (bottom right) drawn over it.
 */
export function notSelectedAvatarSvg(): string {
  // The plus sign is drawn after the clipped group closes. Its centre lies about 96 units from the
  // middle and its outer edge another 37, so it reaches 133 and would be cut at 124 inside the
  // group.
  return svgDocument(
    256,
    256,
    `<defs>${radial("bg", 100, 80, 200, [
      [0, "#9aa3b2"],
      [1, "#4d5566"],
    ])}<clipPath id="round"><circle cx="128" cy="128" r="124"/></clipPath></defs>` +
      `<circle cx="128" cy="128" r="126" fill="#ffffff" opacity="0.6"/>` +
      `<g clip-path="url(#round)"><rect width="256" height="256" fill="url(#bg)"/>` +
      `<circle cx="128" cy="104" r="46" fill="#dfe3ea" opacity="0.9"/>` +
      `<path fill="#dfe3ea" opacity="0.9" d="M44 256c4-56 38-88 84-88s80 32 84 88z"/></g>` +
      `<circle cx="60" cy="196" r="34" fill="#ffba34" stroke="#ffffff" stroke-width="6"/>` +
      `<path d="M60 178v36M42 196h36" stroke="#ffffff" stroke-width="9" stroke-linecap="round"/>`,
  );
}
