// Question banks: gzip size of the app's initial script and of each edition's bank chunk, whether
// the chunks keep the editions apart, and the time to list a pool from four banks of 996 entries.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { questionTypes, type Question, type QuestionType } from "../src/models/question";
import { loadEditionBanks, questionsOf, type EditionBanks } from "../src/data/question_banks";
import { flavors } from "../src/utilities/flavor";
import { compileContent } from "../tools/content/build_content";
import { formatKb, formatMs, timeIt } from "./measure";

const root = join(import.meta.dirname, "..");
const gzip = (file: string): number => gzipSync(readFileSync(file)).length;

/** The app's entry script, as dist/index.html loads it. */
function initialChunk(): string | undefined {
  // Reads the script's path out of the built page, since the file name is not known beforehand.
  // The pattern drops a leading slash, so "/assets/index-x.js" becomes dist/assets/index-x.js. It
  // expects the type attribute before src. Without a build or a match the result is undefined,
  // which sends run() to the separate bundle.
  const html = join(root, "dist/index.html");
  if (!existsSync(html)) return undefined;
  const src = /<script[^>]+type="module"[^>]+src="\/?([^"]+)"/.exec(readFileSync(html, "utf8"))?.[1];
  return src ? join(root, "dist", src) : undefined;
}

/**
 * Finds each edition's chunk by its file name: "skyra_quiz-x.js" would be filed under "skyra" if
 * that is one of the flavors. A missing folder gives an empty map, and an edition without a chunk
 * has no entry, so the map's size tells run() whether the set is complete.
 */
function bankChunks(dir: string): Map<string, string> {
  const chunks = new Map<string, string>();
  for (const name of existsSync(dir) ? readdirSync(dir) : []) {
    const flavor = flavors.find((f) => name.startsWith(`${f}_quiz-`) && name.endsWith(".js"));
    if (flavor) chunks.set(flavor, join(dir, name));
  }
  return chunks;
}

/** The banks bundled on their own, for when the app does not load them yet. */
async function bundleBanksAlone(): Promise<{ dir: string; chunks: Map<string, string>; entry: string }> {
  // The bundle goes into a new temporary folder that stays on disk after this function returns,
  // because its files are still to be read. The caller has to delete it.
  const dir = mkdtempSync(join(tmpdir(), "quiz-banks-"));
  await build({
    configFile: false,
    root,
    logLevel: "silent",
    publicDir: false,
    build: {
      outDir: dir,
      emptyOutDir: true,
      lib: { entry: join(root, "src/data/question_banks.ts"), formats: ["es"], fileName: "question_banks" },
    },
  });
  return { dir, chunks: bankChunks(dir), entry: join(dir, "question_banks.js") };
}

/**
 * Turns an edition's picture names into search strings. JSON.stringify keeps the quotes, so a key
 * matches a whole string literal and not a part of a longer name. The quotes count in the length
 * too: more than 12 characters means a name of at least 11.
 */
async function keysOf(flavor: (typeof flavors)[number]): Promise<string[]> {
  const banks = await loadEditionBanks(flavor);
  // Keys long enough not to appear in other text by chance.
  return questionsOf(banks, questionTypes)
    .map((q) => JSON.stringify(q.imageName))
    .filter((key) => key.length > 12);
}

async function checkSeparation(entry: string, chunks: Map<string, string>): Promise<void> {
  const initial = readFileSync(entry, "utf8");
  for (const flavor of flavors) {
    const keys = await keysOf(flavor);
    // Looks for this edition's keys in the chunks of all the other editions; one key found is
    // enough to name the chunk's owner as a leak.
    const leaks = [...chunks.entries()]
      .filter(([owner]) => owner !== flavor)
      .filter(([, file]) => keys.some((key) => readFileSync(file, "utf8").includes(key)))
      .map(([owner]) => owner);
    const inInitial = keys.some((key) => initial.includes(key));
    const status = leaks.length === 0 && !inInitial ? "only in its own chunk" : "LEAKS";
    console.log(
      `${flavor} questions: ${status}${leaks.length ? ` (also in ${leaks.join(", ")})` : ""}${inInitial ? " (and in the initial script)" : ""}`,
    );
  }
}

/**
 * Makes one bank for each size, with the question type at the same position in questionTypes, so
 * there must not be more sizes than types. The cast stands in for the real banks' type, as just
 * the data field is filled.
 */
function syntheticBanks(sizes: readonly number[]): EditionBanks {
  return sizes.map((size, b) => {
    const type = questionTypes[b] as QuestionType;
    const data: Question[] = Array.from({ length: size }, (_, i) => ({
      imageName: `key_${b}_${i}`,
      answer: `Answer ${b} ${i}`,
      type,
    }));
    return { data };
  }) as unknown as EditionBanks;
}

export async function run(): Promise<void> {
  const appEntry = initialChunk();
  if (appEntry) console.log(`initial script (gzip): ${formatKb(gzip(appEntry))}`);
  let chunks = bankChunks(join(root, "dist/assets"));
  let entry = appEntry;
  let scratch: string | undefined;
  // One missing edition is enough to bundle everything separately. Chunks and entry are then
  // replaced together, so the separation check compares files of a single build.
  if (chunks.size < flavors.length || !entry) {
    console.log("the app build loads no banks yet: bundling the banks on their own");
    const alone = await bundleBanksAlone();
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the two existing variables.
    ({ chunks, entry } = alone);
    scratch = alone.dir;
    console.log(`bank loader (gzip): ${formatKb(gzip(entry))}`);
  }
  for (const flavor of flavors) {
    const file = chunks.get(flavor);
    console.log(`${flavor} bank chunk (gzip): ${file ? formatKb(gzip(file)) : "missing"}`);
  }
  await checkSeparation(entry, chunks);
  // Deleted after the check, which still reads the chunks and the entry from this folder. When the
  // app's own build was used, scratch is undefined and nothing is removed.
  if (scratch) rmSync(scratch, { recursive: true, force: true });

  // The question pictures as generated for the app.
  for (const flavor of flavors) {
    const dir = join(root, "public/assets", `${flavor}_quiz`, "questions");
    const sizes = existsSync(dir) ? readdirSync(dir).map((name) => statSync(join(dir, name)).size) : [];
    // Skips an edition without generated pictures, which also keeps the average from dividing by
    // zero.
    if (sizes.length === 0) continue;
    const average = sizes.reduce((a, b) => a + b, 0) / sizes.length;
    console.log(
      `${flavor} pictures: ${sizes.length}, average ${formatKb(average)}, largest ${formatKb(Math.max(...sizes))}`,
    );
  }

  // The whole sample set from nothing, as on a fresh clone (outputs and cache in a scratch folder).
  const fresh = mkdtempSync(join(tmpdir(), "quiz-content-"));
  const started = performance.now();
  const report = await compileContent({
    root,
    dataDir: join(fresh, "data"),
    assetsDir: join(fresh, "assets"),
    cacheDir: join(fresh, "cache"),
  });
  console.log(
    `sample packs from scratch: ${formatMs(performance.now() - started)} (${report.cardsDrawn} cards drawn)`,
  );
  // The second run gets the same three folders, so it finds the outputs and the cache of the
  // first. That makes it the up-to-date case, and the folder must stay until both runs are timed.
  const again = performance.now();
  await compileContent({
    root,
    dataDir: join(fresh, "data"),
    assetsDir: join(fresh, "assets"),
    cacheDir: join(fresh, "cache"),
  });
  console.log(`sample packs when up to date: ${formatMs(performance.now() - again)}`);
  rmSync(fresh, { recursive: true, force: true });

  // 375 + 109 + 412 + 100 = 996 entries; leaving out the fourth bank gives the 896 of the second
  // measurement.
  const banks = syntheticBanks([375, 109, 412, 100]);
  await timeIt(
    "reference list of a pool from four banks (996 entries)",
    () => questionsOf(banks, questionTypes),
    200,
    20,
  );
  await timeIt(
    "reference list of a pool from banks 1 to 3 (896 entries)",
    () => questionsOf(banks, ["category1", "category2", "category3"]),
    200,
    20,
  );
}
