// Characters drawn as an emblem of their kind, from the line icons of @tabler/icons (MIT).
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Shape, ShapeColours } from "./shape";

const require = createRequire(import.meta.url);

/** Which icon stands for each kind of character. */
export const figureIcons = {
  detective: "zoom",
  doctor: "stethoscope",
  ghoul: "ghost",
  monster: "skull",
  child: "mood-kid",
  royal: "crown",
  wizard: "wand",
  god: "bolt",
  hero: "shield",
  knight: "chess-knight",
  pirate: "anchor",
  witch: "pumpkin-scary",
  puppet: "tree",
  outlaw: "bow",
  traveller: "world",
  bird: "feather",
  swordsman: "swords",
  masked: "mask",
  miser: "coin",
  convict: "lock",
  bellringer: "bell",
  scientist: "flask",
  wild: "paw",
  host: "cup",
} as const;

const cache = new Map<string, string>();

/** The drawing of a tabler icon without its outer element and its invisible bounding square. */
export function tablerIcon(name: string, style: "outline" | "filled" = "outline"): string {
  const id = `${style}/${name}`;
  const known = cache.get(id);
  if (known !== undefined) return known;
  const svg = readFileSync(require.resolve(`@tabler/icons/${style}/${name}.svg`), "utf8");
  const inner = svg
    .replace(/^[\s\S]*?<svg[^>]*>/, "")
    .replace(/<\/svg>\s*$/, "")
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, "")
    .trim();
  cache.set(id, inner);
  return inner;
}

export function figure(kind: keyof typeof figureIcons, colours: ShapeColours): Shape {
  return {
    width: 24,
    height: 24,
    markup:
      `<g fill="none" stroke="${colours.ink}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">` +
      `${tablerIcon(figureIcons[kind])}</g>`,
  };
}
