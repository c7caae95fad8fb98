// Icons of @tabler/icons placed inside a card's drawing.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

const require = createRequire(import.meta.url);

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
