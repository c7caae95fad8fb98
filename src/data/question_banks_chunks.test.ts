// The built app must download only the running edition's banks: each edition's banks go into a
// chunk of their own, and the loader holds none of them.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { questionTypes } from "../models/question";
import { flavors, type Flavor } from "../utilities/flavor";
import { loadEditionBanks, questionsOf } from "./question_banks";

const root = fileURLToPath(new URL("../..", import.meta.url));
let outDir: string;
let files: Map<string, string>;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), "quiz-chunks-"));
  await build({
    configFile: false,
    root,
    logLevel: "silent",
    publicDir: false,
    build: {
      outDir,
      lib: { entry: join(root, "src/data/question_banks.ts"), formats: ["es"], fileName: "loader" },
    },
  });
  files = new Map(readdirSync(outDir).map((name) => [name, readFileSync(join(outDir, name), "utf8")]));
}, 60_000);
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

// Keys as they are written in the bundle, long enough not to turn up in other text by chance.
async function quotedKeys(flavor: Flavor): Promise<string[]> {
  return questionsOf(await loadEditionBanks(flavor), questionTypes)
    .map((q) => JSON.stringify(q.imageName))
    .filter((key) => key.length > 12);
}

describe("the bank chunks", () => {
  it.each(flavors)("hold the %s questions in one chunk of their own", async (flavor) => {
    const keys = await quotedKeys(flavor);
    const holders = [...files.entries()].filter(([, text]) => keys.some((key) => text.includes(key)));
    expect(holders.map(([name]) => name)).toEqual([
      expect.stringMatching(new RegExp(`^${flavor}_quiz-.*\\.js$`)),
    ]);
    const [, text] = holders[0] as [string, string];
    expect(keys.every((key) => text.includes(key))).toBe(true);
  });

  it("are loaded by one dynamic import each from the loader", () => {
    const loader = files.get("loader.js") ?? "";
    for (const flavor of flavors) expect(loader).toMatch(new RegExp(`import\\(["'][^"']*${flavor}_quiz-`));
  });
});
