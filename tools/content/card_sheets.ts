// Draws contact sheets of the question pictures of each edition, to look the cards over:
//   npx tsx tools/content/card_sheets.ts [OUT_DIR]   (default .cache/contact-sheets; run npm run gen first)
// Each sheet holds up to 20 pictures at 400 × 300, about their size on a phone. Besides the sheets
// of every picture in key order, <edition>_sample.png shows five cards of each of the four banks,
// spread over the bank, to see a bank's cards side by side.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { flavors } from "../../src/utilities/flavor";
import { contactSheet } from "../assets/contact_sheet";
import { CountryTable } from "./countries";
import { editionFolder, editionLooks } from "./editions";
import { readPack } from "./pack";

const root = resolve(fileURLToPath(new URL("../..", import.meta.url)));
const out = resolve(process.argv[2] ?? join(root, ".cache/contact-sheets"));
const perSheet = 20;
const countries = new CountryTable(join(root, "content/flags.csv"));

mkdirSync(out, { recursive: true });
for (const flavor of flavors) {
  const dir = join(root, "public/assets", editionFolder(flavor), "questions");
  if (!existsSync(dir)) throw new Error(`No pictures in ${dir}: run npm run gen first.`);
  const files = readdirSync(dir)
    .sort()
    .map((name) => join(dir, name));
  for (let first = 0; first < files.length; first += perSheet) {
    const path = join(out, `${flavor}_${first / perSheet + 1}.png`);
    writeFileSync(path, contactSheet(files.slice(first, first + perSheet), 400, 300, 4));
    console.log(path);
  }
  // Five cards of each bank, evenly spread, one bank a row.
  const format = editionLooks[flavor].format;
  const sample = readPack(join(root, "content"), flavor, countries, root).banks.flatMap((bank) =>
    [0, 1, 2, 3, 4].flatMap((i) => {
      const row = bank[Math.floor((i * bank.length) / 5)];
      return row ? [join(dir, `${row.key}.${format}`)] : [];
    }),
  );
  const path = join(out, `${flavor}_sample.png`);
  writeFileSync(path, contactSheet(sample, 400, 300, 5));
  console.log(path);
}
