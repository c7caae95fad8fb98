// Compiles the question packs under content/ into the bank modules (src/data/<edition>_quiz/)
// and the question pictures (public/assets/<edition>_quiz/questions/). Nothing is written
// unless every pack validates; each output folder is built aside and then swapped in, so the
// app never sees a half-built bank. Work is cached in .cache/content/.
import { createHash } from "node:crypto";
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { createRequire } from "node:module";
import { basename, dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { flavors, type Flavor } from "../../src/utilities/flavor";
import { bankModuleSource, editionIndexSource } from "./bank_module";
import { bankSpan, cardContent, kindOf } from "./card_content";
import { pictureDescription } from "./card_description";
import { cardSvg } from "./card_layout";
import { cardFonts } from "./card_render";
import { CountryTable } from "./countries";
import { drawCards, type CardJob } from "./draw_cards";
import { editionFolder, editionLooks } from "./editions";
import { categories, PackError, readPack, type Pack, type PackRow, type Problem } from "./pack";
import { reviewFactsSource } from "./review_facts";

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));

export interface ContentOptions {
  /** Project root; the other folders default to their places under it. */
  readonly root?: string;
  readonly contentDir?: string;
  readonly dataDir?: string;
  readonly assetsDir?: string;
  readonly cacheDir?: string;
  readonly flavors?: readonly Flavor[];
  /** Most worker threads that draw cards at once. */
  readonly maxWorkers?: number;
}

export interface ContentReport {
  readonly upToDate: boolean;
  readonly cardsDrawn: number;
  readonly picturesWritten: number;
  readonly questions: Partial<Record<Flavor, number>>;
}

/** The generate step: compiles the packs and prints what was done. Throws `PackError` on a bad pack. */
export async function buildContent(): Promise<void> {
  const report = await compileContent();
  const counts = Object.entries(report.questions)
    .map(([flavor, count]) => `${flavor} ${count}`)
    .join(", ");
  const work = report.upToDate
    ? "up to date"
    : `${report.cardsDrawn} cards drawn, ${report.picturesWritten} pictures written`;
  console.log(`  questions: ${counts} (${work})`);
}

/** Compiles the packs under content/ into bank modules and pictures. Throws `PackError` on a bad pack. */
export async function compileContent(options: ContentOptions = {}): Promise<ContentReport> {
  const root = options.root ?? resolve(here, "../..");
  const contentDir = options.contentDir ?? join(root, "content");
  const dataDir = options.dataDir ?? join(root, "src/data");
  const assetsDir = options.assetsDir ?? join(root, "public/assets");
  const cacheDir = options.cacheDir ?? join(root, ".cache/content");
  const editions = options.flavors ?? flavors;

  const inputHash = hashInputs(contentDir, assetsDir);
  const manifestPath = join(cacheDir, "build.json");
  const outputs = editions.flatMap((flavor) => [
    join(dataDir, editionFolder(flavor), "index.ts"),
    join(assetsDir, editionFolder(flavor), "questions"),
  ]);
  const manifest = readManifest(manifestPath);
  if (manifest?.hash === inputHash && outputs.every((path) => existsSync(path))) {
    return { upToDate: true, cardsDrawn: 0, picturesWritten: 0, questions: manifest.questions };
  }

  // 1. Validate every pack before anything is written.
  const countries = new CountryTable(join(contentDir, "flags.csv"));
  const packs: Pack[] = [];
  const problems: Problem[] = [];
  for (const flavor of editions) {
    try {
      packs.push(readPack(contentDir, flavor, countries, root));
    } catch (error) {
      if (error instanceof PackError) problems.push(...error.problems);
      else throw error;
    }
  }
  if (problems.length > 0) throw new PackError(problems);

  // 2. Decide each picture: a supplied photo, or a card from the cache or to be drawn.
  const cardsDir = join(cacheDir, "cards");
  mkdirSync(cardsDir, { recursive: true });
  const pictures = packs.map((pack) => ({ pack, files: picturesOf(pack, countries, cardsDir, assetsDir) }));
  const missing = new Map<string, CardJob>();
  for (const { pack, files } of pictures) {
    for (const file of files) {
      const label = `${pack.flavor} "${file.name}"`;
      if (file.card && !existsSync(file.source)) missing.set(file.source, { label, ...file.card });
    }
  }
  const jobs = [...missing.entries()];
  const drawn = await drawCards(
    jobs.map(([, job]) => job),
    options.maxWorkers,
  );
  jobs.forEach(([path], i) => writeAtomically(path, drawn[i] as Buffer));

  // 3. Build each output folder aside, then swap it in.
  let picturesWritten = 0;
  const questions: Partial<Record<Flavor, number>> = {};
  for (const { pack, files } of pictures) {
    const folder = join(assetsDir, editionFolder(pack.flavor), "questions");
    replaceFolder(folder, (staging) => {
      for (const file of files) copyFileSync(file.source, join(staging, file.name));
    });
    picturesWritten += files.length;
  }
  for (const pack of packs) {
    replaceFolder(join(dataDir, editionFolder(pack.flavor)), (staging) => {
      categories.forEach((category, i) => {
        const rows = pack.banks[i] as PackRow[];
        const source = `content/${pack.flavor}/category_${category}.csv`;
        writeFileSync(
          join(staging, `category_${category}.ts`),
          bankModuleSource(pack.flavor, category, rows, source),
        );
      });
      const descriptions = Object.fromEntries(
        pack.banks
          .flat()
          .filter((row) => !row.photo)
          .map((row) => [row.key, pictureDescription(row, kindOf(row), countries)] as const),
      );
      writeFileSync(join(staging, "index.ts"), editionIndexSource(pack.flavor, descriptions));
      writeFileSync(join(staging, "facts.ts"), reviewFactsSource(pack, countries, contentDir));
    });
    questions[pack.flavor] = pack.banks.reduce((sum, bank) => sum + bank.length, 0);
  }

  // Cards no edition uses any more leave the cache (only a build of every edition knows that).
  if (editions.length === flavors.length) {
    pruneCards(
      cardsDir,
      new Set(pictures.flatMap(({ files }) => files.filter((f) => f.card).map((f) => f.source))),
    );
  }
  writeAtomically(manifestPath, JSON.stringify({ hash: inputHash, questions }, null, 2));
  return { upToDate: false, cardsDrawn: jobs.length, picturesWritten, questions };
}

interface PictureFile {
  /** File name in the pictures folder: the key, unchanged, and the edition's file type. */
  readonly name: string;
  readonly source: string;
  readonly card?: { svg: string; format: "png" | "jpg" };
}

// Cards are cached by their SVG and by the code that turns SVG into picture files.
const cardRenderVersion = createHash("sha256")
  .update(readFileSync(join(here, "card_render.ts"), "utf8"))
  .update(JSON.stringify(sharp.versions))
  .digest("hex");

/** The edition's icon of a category (drawn with the app's assets), when there is one. */
function categoryIcon(assetsDir: string, flavor: Flavor, category: number): string | undefined {
  const path = join(assetsDir, editionFolder(flavor), "icons/svg", `category${category}.svg`);
  return existsSync(path) ? readFileSync(path, "utf8") : undefined;
}

function picturesOf(pack: Pack, countries: CountryTable, cardsDir: string, assetsDir: string): PictureFile[] {
  const look = editionLooks[pack.flavor];
  const fonts = cardFonts();
  const files: PictureFile[] = [];
  const seen = new Set<string>();
  const spans = pack.banks.map(bankSpan);
  for (const row of pack.banks.flat()) {
    if (seen.has(row.key)) continue; // a key shared by two banks names one picture
    seen.add(row.key);
    const name = `${row.key}.${look.format}`;
    if (row.photo) {
      files.push({ name, source: row.photo });
      continue;
    }
    const icon = categoryIcon(assetsDir, pack.flavor, row.category);
    const span = spans[row.category - 1];
    const content = cardContent(row, pack.flavor, countries, {
      ...(icon ? { icon } : {}),
      ...(span ? { span } : {}),
    });
    const svg = cardSvg(content, fonts);
    const hash = createHash("sha256").update(cardRenderVersion).update(look.format).update(svg).digest("hex");
    files.push({
      name,
      source: join(cardsDir, `${hash.slice(0, 32)}.${look.format}`),
      card: { svg, format: look.format },
    });
  }
  return files;
}

/** A hash of everything the outputs depend on: the packs, this tool and the drawing packages. */
function hashInputs(contentDir: string, assetsDir: string): string {
  const hash = createHash("sha256");
  const addTree = (dir: string, label: string): void => {
    if (!existsSync(dir)) return;
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        if (name !== "fixtures") addTree(path, `${label}/${name}`);
      } else if (!name.endsWith(".test.ts")) {
        hash.update(`${label}/${name}\0`).update(readFileSync(path)).update("\0");
      }
    }
  };
  addTree(contentDir, "content");
  for (const flavor of flavors)
    addTree(join(assetsDir, editionFolder(flavor), "icons/svg"), `${flavor} icons`);
  addTree(here, "tools");
  for (const pkg of [
    "@resvg/resvg-js",
    "sharp",
    "fontkit",
    "flag-icons",
    "@expo-google-fonts/exo-2",
    "@expo-google-fonts/alegreya-sans",
    "@tabler/icons",
    "world-atlas",
    "d3-geo",
    "topojson-client",
  ]) {
    hash.update(`${pkg}@${packageVersion(pkg)}\0`);
  }
  return hash.digest("hex");
}

/** The installed version of a package, read from its package.json (which not every package exports). */
function packageVersion(pkg: string): string {
  let entry: string;
  try {
    entry = require.resolve(pkg);
  } catch {
    entry = require.resolve(`${pkg}/package.json`); // a data package without an entry module
  }
  for (let dir = dirname(entry); dir !== dirname(dir); dir = dirname(dir)) {
    const manifest = join(dir, "package.json");
    if (!existsSync(manifest)) continue;
    const { name, version } = JSON.parse(readFileSync(manifest, "utf8")) as {
      name?: string;
      version: string;
    };
    if (name === pkg) return version;
  }
  throw new Error(`No package.json found for ${pkg}.`);
}

function readManifest(
  path: string,
): { hash: string; questions: Partial<Record<Flavor, number>> } | undefined {
  try {
    return JSON.parse(readFileSync(path, "utf8")) as {
      hash: string;
      questions: Partial<Record<Flavor, number>>;
    };
  } catch {
    return undefined;
  }
}

/** Writes a file under a temporary name and renames it into place. */
export function writeAtomically(path: string, data: string | Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true });
  const temporary = `${path}.tmp-${process.pid}`;
  writeFileSync(temporary, data);
  renameSync(temporary, path);
}

/** Fills a staging folder next to `folder`, then puts it in the place of `folder`. */
function replaceFolder(folder: string, fill: (staging: string) => void): void {
  const staging = `${folder}.staging-${process.pid}`;
  const old = `${folder}.old-${process.pid}`;
  // Leftovers of a build that was killed half-way would otherwise be served with the app.
  const parent = dirname(folder);
  const leftover = new RegExp(
    `^${basename(folder).replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}\\.(staging|old)-\\d+$`,
  );
  if (existsSync(parent)) {
    for (const name of readdirSync(parent)) {
      if (leftover.test(name)) rmSync(join(parent, name), { recursive: true, force: true });
    }
  }
  mkdirSync(staging, { recursive: true });
  try {
    fill(staging);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    throw error;
  }
  if (existsSync(folder)) renameSync(folder, old);
  renameSync(staging, folder);
  rmSync(old, { recursive: true, force: true });
}

function pruneCards(cardsDir: string, used: ReadonlySet<string>): void {
  for (const name of readdirSync(cardsDir)) {
    const path = join(cardsDir, name);
    if (!used.has(path)) rmSync(path, { force: true });
  }
}
