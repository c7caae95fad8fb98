/*
 * Runs the content compiler for real against a small project on disk and checks the modules,
 * pictures and report it leaves behind. Each test gets its own project through the shared
 * `project` and `options` variables, so the first compile in a test starts with an empty cache and
 * later compiles in the same test build on it. Generated bank modules are imported and run, not
 * compared as text.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import jpeg from "jpeg-js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { EditionBanks } from "../../src/data/question_banks";
import { compileContent, type ContentOptions } from "./build_content";
import { PackError } from "./pack";
import { scratchProject, type ScratchProject } from "./test_pack";

let project: ScratchProject;
let options: ContentOptions;
beforeEach(() => {
  project = scratchProject();
  // Two drawing threads: enough to exercise them, gentle on tests running beside these.
  options = { root: project.root, maxWorkers: 2 };
});
afterEach(() => project.dispose());

const pictures = (flavor: string): string => join(project.root, "public/assets", `${flavor}_quiz/questions`);
const bankModule = (flavor: string): string => join(project.root, "src/data", `${flavor}_quiz/index.ts`);

/**
 * Node and Vitest cache modules by URL, so the time in the query makes the import load the index
 * file as it is now.
 */
async function loadBanks(flavor: string): Promise<EditionBanks> {
  const module = (await import(`${pathToFileURL(bankModule(flavor)).href}?t=${Date.now()}`)) as {
    banks: EditionBanks;
  };
  return module.banks;
}

/**
 * A PNG starts with an 8-byte signature whose bytes 1 to 3 spell "PNG". The header chunk's length
 * and type take 8 more, which puts the big-endian width at offset 16 and the height at 20.
 */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe("compiling a pack", () => {
  it("writes bank modules that hold the pack's rows in order, with their category", async () => {
    await compileContent(options);
    const [first, , third, fourth] = await loadBanks("skyra");
    // The trailing space in "Eurofighter Typhoon " is deliberate: answers must reach the module
    // untrimmed, as must the two spaces that end the key "lada_niva  " below.
    expect(first.data.map((q) => [q.imageName, q.answer, q.type])).toEqual([
      ["mig-29", 'MiG-29 "Fulcrum"', "category1"],
      ["Concorde", "Concorde", "category1"],
      ["f35_lightning", "F-35 Lightning II", "category1"],
      ["eurofighter", "Eurofighter Typhoon ", "category1"],
      ["photo_plane", "Spirit of St. Louis, N-X-211", "category1"],
    ]);
    expect(third.data).toEqual([{ imageName: "yamato", answer: "Yamato", type: "category3" }]);
    expect(fourth.data.map((q) => q.type)).toEqual(["category4"]);
    const velmor = await loadBanks("velmor");
    expect(velmor[0].data[0]?.imageName).toBe("lada_niva  ");
  });

  it("builds a bank's list once and shares it", async () => {
    await compileContent(options);
    const [bank] = await loadBanks("tarnak");
    // `toBe` compares identity, so this fails if the getter builds a new list on each read.
    expect(bank.data).toBe(bank.data);
    expect(Object.isFrozen(bank.data)).toBe(true);
    expect(Object.isFrozen(bank.data[0])).toBe(true);
  });

  it("writes one picture per key: photos as supplied, cards in the edition's type and size", async () => {
    const report = await compileContent(options);
    expect(readdirSync(pictures("velmor")).sort()).toEqual([
      "citroen_2cv.jpg",
      "dartagnan.jpg",
      "ford_thunderbird.jpg",
      "katana.jpg",
      "lada_niva  .jpg",
      "louvre.jpg",
      "thunderbird_spirit.jpg",
    ]);
    // The tarnak entry shared by two banks has one picture.
    expect(readdirSync(pictures("tarnak")).filter((n) => n.startsWith("T-34-85"))).toEqual([
      "T-34-85_render_07.jpg",
    ]);
    // Supplied photos are copied, never re-encoded, so their bytes must match the source exactly.
    expect(readFileSync(join(pictures("skyra"), "photo_plane.png"))).toEqual(
      readFileSync(join(project.contentDir, "skyra/photos/spirit.png")),
    );
    expect(readFileSync(join(pictures("tarnak"), "Leclerc_render_01.jpg"))).toEqual(
      readFileSync(join(project.contentDir, "tarnak/photos/Leclerc_render_01.jpg")),
    );
    expect(pngSize(readFileSync(join(pictures("skyra"), "Concorde.png")))).toEqual([800, 600]);
    const card = jpeg.decode(readFileSync(join(pictures("velmor"), "lada_niva  .jpg")));
    expect([card.width, card.height]).toEqual([800, 600]);
    for (const flavor of ["skyra", "tarnak", "velmor"]) {
      for (const name of readdirSync(pictures(flavor))) {
        // The limit is 40,960 bytes and covers copied photos as well as drawn cards; the file name
        // is passed along so that a failure says which picture is too big.
        expect(statSync(join(pictures(flavor), name)).size, name).toBeLessThanOrEqual(40 * 1024);
      }
    }
    // Counts only cards absent from the cache, which is empty here. Photos are not included, so
    // adding a photo row to the scratch packs leaves this number alone, while a new card row
    // raises it.
    expect(report.cardsDrawn).toBe(19);
  });

  it("skips all work when nothing changed, and redraws only the cards that changed", async () => {
    await compileContent(options);
    expect(await compileContent(options)).toMatchObject({ upToDate: true, cardsDrawn: 0 });
    // A fact the card does not draw changes no picture; one it draws (the year) redraws its card.
    project.write(
      "velmor/category_3.csv",
      "key,answer,country,year,maker,role\nlouvre,Louvre,france,1793,Paris,Museum of art\n",
    );
    // The edited file changes the input hash, so the build runs again, but the card's SVG is the
    // same and its cached picture is reused.
    expect(await compileContent(options)).toMatchObject({ upToDate: false, cardsDrawn: 0 });
    project.write(
      "velmor/category_3.csv",
      "key,answer,country,year,maker,role\nlouvre,Louvre,france,1893,Paris,Museum of art\n",
    );
    // 1793 became 1893, which alters the SVG and so the card's cache name. The bank's year span
    // also feeds its cards; with a single row in this bank, just one is redrawn.
    expect(await compileContent(options)).toMatchObject({ upToDate: false, cardsDrawn: 1 });
  });

  it("replaces the output folders whole, clearing stale files and leftovers of a killed build", async () => {
    await compileContent(options);
    const stale = join(pictures("velmor"), "removed_key.jpg");
    const leftover = `${pictures("velmor")}.staging-12345`;
    writeFileSync(stale, "old");
    mkdirSync(leftover);
    // The input hash does not cover the pictures folder, so with the manifest still in place the
    // next compile would report itself up to date and leave both leftovers behind.
    rmSync(join(project.root, ".cache/content/build.json"));
    await compileContent(options);
    expect(existsSync(stale)).toBe(false);
    expect(existsSync(leftover)).toBe(false);
  });

  it("writes nothing when a pack is refused, and keeps the outputs of the last good build", async () => {
    // The row has a key but no answer, which refuses the whole pack. Validation covers all
    // editions before any output, so the folders of the valid ones must not appear either.
    project.write("velmor/category_4.csv", "key,answer\nkatana,\n");
    await expect(compileContent(options)).rejects.toThrow(PackError);
    expect(existsSync(join(project.root, "src/data"))).toBe(false);
    expect(existsSync(join(project.root, "public/assets"))).toBe(false);

    project.write("velmor/category_4.csv", "key,answer,country\nkatana,Katana,japan\n");
    await compileContent(options);
    const before = readFileSync(join(project.root, "src/data/skyra_quiz/category_1.ts"), "utf8");
    project.write("skyra/category_1.csv", "key,answer\nmig-29,MiG-29\nmig-29,MiG-29 again\n");
    await expect(compileContent(options)).rejects.toThrow(/category_1\.csv:3: duplicate key/);
    expect(readFileSync(join(project.root, "src/data/skyra_quiz/category_1.ts"), "utf8")).toBe(before);
    expect(existsSync(join(pictures("skyra"), "mig-29.png"))).toBe(true);
  });
});
