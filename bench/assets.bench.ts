// Sizes of the built assets: the icon font subsets against the full fonts they come from, each
// edition's backgrounds, and the avatar and flag sets, as the production build ships them.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { formatKb } from "./measure";

const root = join(import.meta.dirname, "..");
const dist = join(root, "dist");

/**
 * Walks the folder with everything below it. The filter gets the joined path rather than the bare
 * name, so its tests work on endings or on parts of the path. A folder that does not exist gives
 * an empty list, which the callers then report as zero files.
 */
function files(dir: string, filter: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .map((name) => join(dir, name))
    .filter((file) => statSync(file).isFile() && filter(file));
}

function total(list: readonly string[]): number {
  return list.reduce((sum, file) => sum + statSync(file).size, 0);
}

export function run(): Promise<void> {
  if (!existsSync(dist)) throw new Error("build the app first (npm run build)");
  const fa = join(root, "node_modules", "@fortawesome", "fontawesome-free", "webfonts");
  // The comparison sizes come from the installed package, not from the build, so total() throws if
  // one of these three files is missing from node_modules.
  const full = ["fa-solid-900.woff2", "fa-regular-400.woff2", "fa-brands-400.woff2"].map((name) =>
    join(fa, name),
  );
  const icons = files(join(dist, "assets"), (file) => /quiz_icons_.*\.woff2$/.test(file));
  // Searches all of dist, not just its assets folder, so a complete font that slipped into the
  // build from anywhere is listed by path below.
  const shippedFull = files(dist, (file) => /fa-(solid|regular|brands)-\d+.*\.woff2$/.test(file));
  // Vite inlines the smallest subsets into the CSS as data URLs; count those bytes too.
  const inlined = files(join(dist, "assets"), (file) => file.endsWith(".css"))
    .flatMap((file) => [...readFileSync(file, "utf8").matchAll(/data:font\/woff2;base64,([A-Za-z0-9+/=]+)/g)])
    .map((match) => Buffer.from(match[1] ?? "", "base64").length);
  // The inlined fonts were decoded from base64 before their length was taken, so both parts of the
  // sum are plain font bytes, without the extra third that base64 adds in the CSS.
  const iconBytes = total(icons) + inlined.reduce((sum, bytes) => sum + bytes, 0);
  console.log(
    `icon fonts: ${formatKb(iconBytes)} (${icons.length} files, ${inlined.length} inlined in CSS; ` +
      `the full fonts are ${formatKb(total(full))})`,
  );
  console.log(`full icon fonts in the build: ${shippedFull.length === 0 ? "none" : shippedFull.join(", ")}`);

  for (const edition of ["skyra", "tarnak", "velmor"]) {
    const backgrounds = files(join(dist, "assets", `${edition}_quiz`, "backgrounds"), (f) =>
      f.endsWith(".jpg"),
    );
    // The leading 0 is the result for an edition without backgrounds; Math.max of nothing would be
    // -Infinity.
    const largest = Math.max(0, ...backgrounds.map((file) => statSync(file).size));
    console.log(
      `${edition} backgrounds: ${formatKb(total(backgrounds))} for ${backgrounds.length}, largest ${formatKb(largest)}`,
    );
  }
  const avatars = files(join(dist, "assets", "avatars"), (file) => file.endsWith(".png"));
  console.log(`avatars: ${formatKb(total(avatars))} for ${avatars.length}`);
  const flags = files(join(dist, "assets", "flags"), (file) => file.endsWith(".svg"));
  // Each flag is compressed by itself, as for separate downloads, so the sum is larger than one
  // archive of the whole set would suggest.
  const flagsGzip = flags.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  // Sorted by size, largest first. Without flags the first element is undefined, and the line
  // below prints "-" in its place.
  const biggest = flags.map((file) => [file, statSync(file).size] as const).sort((a, b) => b[1] - a[1])[0];
  console.log(
    `flags: ${formatKb(total(flags))} for ${flags.length} (${formatKb(flagsGzip)} gzip), largest ` +
      `${biggest ? `${biggest[0].split("/").pop()} ${formatKb(biggest[1])}` : "-"}`,
  );
  return Promise.resolve();
}
