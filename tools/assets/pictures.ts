// Renders the drawn pictures (backgrounds, avatars, medals, podium, edition icons) into
// public/assets/, copies the flags and draws their small pictures for the flag dialog. Each file
// is redone only when its drawing changed.
import { existsSync } from "node:fs";
import { mkdir, readFile, rename, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { flavors } from "../../src/utilities/flavor";
import { editionAssetFolder } from "../../src/utilities/asset_folders";
import { avatarCharacters, avatarSvg, notSelectedAvatarSvg } from "./avatars";
import { backgroundKinds, backgroundWidth } from "./backgrounds/kinds";
import { skyraBackgrounds } from "./backgrounds/skyra";
import { tarnakBackgrounds } from "./backgrounds/tarnak";
import { velmorBackgrounds } from "./backgrounds/velmor";
import { hashParts, repoRoot } from "./cache";
import { expandMarkers } from "../content/countries";
import { flagSource, readFlagTable } from "./flags";
import { editionIconSvg, medalSvg, podiumSvg } from "./icons";
import { renderJpegAsync, renderPngAsync } from "./render";

export const publicDir = join(repoRoot, "public");
const manifestFile = join(repoRoot, ".cache", "assets", "pictures.json");
const renderVersion = "pictures-1";
/** The width of the flag dialog's flag pictures, in pixels (three times a cell on a phone). */
export const flagThumbnailWidth = 160;

/** One generated file: an SVG drawing rendered to PNG or JPEG, or a file copied as it is. */
export type Picture =
  | { readonly path: string; readonly kind: "png"; readonly svg: string; readonly width: number }
  | {
      readonly path: string;
      readonly kind: "jpeg";
      readonly svg: string;
      readonly width: number;
      readonly quality: number;
    }
  | { readonly path: string; readonly kind: "copy"; readonly source: string };

const backgroundDrawings = { skyra: skyraBackgrounds, tarnak: tarnakBackgrounds, velmor: velmorBackgrounds };

/** Every generated picture, by its asset path (relative to public/). */
export async function pictureList(): Promise<Picture[]> {
  const list: Picture[] = [];
  for (const flavor of flavors) {
    for (const kind of backgroundKinds) {
      list.push({
        path: `${editionAssetFolder[flavor]}/backgrounds/${kind}.jpg`,
        kind: "jpeg",
        svg: backgroundDrawings[flavor][kind](),
        width: backgroundWidth,
        quality: 74,
      });
    }
    list.push({
      path: `assets/icons/png/icon_${flavor}.png`,
      kind: "png",
      svg: editionIconSvg(flavor),
      width: 256,
    });
  }
  for (const [name, character] of avatarCharacters)
    list.push({ path: `assets/avatars/${name}.png`, kind: "png", svg: avatarSvg(character), width: 288 });
  list.push({
    path: "assets/avatars/not_selected.png",
    kind: "png",
    svg: notSelectedAvatarSvg(),
    width: 288,
  });
  list.push({ path: "assets/icons/png/medal_colored.png", kind: "png", svg: medalSvg(true), width: 192 });
  list.push({ path: "assets/icons/png/medal_grey.png", kind: "png", svg: medalSvg(false), width: 192 });
  list.push({ path: "assets/icons/png/podium.png", kind: "png", svg: podiumSvg(), width: 160 });
  for (const flag of await readFlagTable()) {
    list.push({ path: `assets/flags/${flag.name}.svg`, kind: "copy", source: flagSource(flag) });
    // The flag dialog's grid shows small pictures: some drawings are large enough that decoding
    // dozens of them while scrolling would stall the page.
    list.push({
      path: `assets/flags/thumbnails/${flag.name}.png`,
      kind: "png",
      svg: expandMarkers(await readFile(flagSource(flag), "utf8")),
      width: flagThumbnailWidth,
    });
  }
  return list;
}

/** The hash of what a picture is made from: its drawing and settings, or the copied file's bytes. */
function inputHash(picture: Picture, copyBytes: Uint8Array | undefined): string {
  if (picture.kind === "copy") return hashParts([renderVersion, copyBytes ?? new Uint8Array()]);
  return hashParts([renderVersion, picture.kind, String(picture.width), picture.svg]);
}

async function produce(picture: Picture, copyBytes: Uint8Array | undefined): Promise<Uint8Array> {
  switch (picture.kind) {
    case "copy":
      return copyBytes ?? readFile(picture.source);
    case "png":
      return renderPngAsync(picture.svg, picture.width);
    case "jpeg":
      return renderJpegAsync(picture.svg, picture.width, picture.quality);
  }
}

async function writeAtomically(file: string, bytes: Uint8Array): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  const temporary = `${file}.tmp-${process.pid}`;
  await writeFile(temporary, bytes);
  await rename(temporary, file);
}

/** Renders or copies every picture whose drawing changed since the last run, or whose file is gone. */
export async function buildPictures(): Promise<{ built: number; total: number }> {
  const manifest: Record<string, string> = existsSync(manifestFile)
    ? (JSON.parse(await readFile(manifestFile, "utf8")) as Record<string, string>)
    : {};
  const list = await pictureList();
  let built = 0;
  await Promise.all(
    list.map(async (picture) => {
      const file = join(publicDir, picture.path);
      const copyBytes = picture.kind === "copy" ? await readFile(picture.source) : undefined;
      const hash = inputHash(picture, copyBytes);
      if (manifest[picture.path] === hash && existsSync(file)) return;
      await writeAtomically(file, await produce(picture, copyBytes));
      manifest[picture.path] = hash;
      built++;
    }),
  );
  await writeAtomically(manifestFile, Buffer.from(JSON.stringify(manifest, null, 1)));
  return { built, total: list.length };
}
