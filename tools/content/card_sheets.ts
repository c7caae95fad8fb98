// Draws contact sheets of every question picture of each edition, to look the cards over:
//   npx tsx tools/content/card_sheets.ts [OUT_DIR]   (default .cache/contact-sheets; run npm run gen first)
// Each sheet holds up to 20 pictures at 400 × 300, about their size on a phone.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { flavors } from "../../src/utilities/flavor";
import { contactSheet } from "../assets/contact_sheet";
import { editionFolder } from "./editions";

const root = resolve(fileURLToPath(new URL("../..", import.meta.url)));
const out = resolve(process.argv[2] ?? join(root, ".cache/contact-sheets"));
const perSheet = 20;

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
}
