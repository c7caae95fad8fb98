// Writes the TypeScript source of the bank modules from validated pack rows.
import type { PictureDescription } from "../../src/data/picture_description";
import type { Flavor } from "../../src/utilities/flavor";

export interface BankEntry {
  readonly key: string;
  readonly answer: string;
}

const header = (source: string): string =>
  `// Generated from ${source} by tools/content (npm run gen). Do not edit.\n`;

/** The module of one bank: class `CategoryN` with a static `data` list built at first use. */
export function bankModuleSource(
  flavor: Flavor,
  category: 1 | 2 | 3 | 4,
  entries: readonly BankEntry[],
  source: string,
): string {
  const rows = entries.map((e) => `  [${JSON.stringify(e.key)}, ${JSON.stringify(e.answer)}],`).join("\n");
  return `${header(source)}import type { Question } from "../../models/question";

const entries: ReadonlyArray<readonly [string, string]> = [
${rows}
];

let built: readonly Question[] | undefined;

/** Category ${category} bank of the ${flavor} edition. */
export class Category${category} {
  /** The entries in the order of the pack, built at first use and kept for the life of the process. */
  static get data(): readonly Question[] {
    built ??= Object.freeze(
      entries.map(([imageName, answer]) => Object.freeze({ imageName, answer, type: "category${category}" as const })),
    );
    return built;
  }
}
`;
}

/**
 * The module that the edition's dynamic import loads: its four banks in category order, and what
 * each drawn picture shows (by key) for its accessible description.
 */
export function editionIndexSource(
  flavor: Flavor,
  descriptions: Readonly<Record<string, PictureDescription>> = {},
): string {
  const described = Object.entries(descriptions)
    .map(([key, description]) => `  ${JSON.stringify(key)}: ${JSON.stringify(description)},`)
    .join("\n");
  return `${header(`content/${flavor}/`)}import type { PictureDescription } from "../picture_description";
import type { EditionBanks } from "../question_banks";
import { Category1 } from "./category_1";
import { Category2 } from "./category_2";
import { Category3 } from "./category_3";
import { Category4 } from "./category_4";

export { Category1, Category2, Category3, Category4 };

export const banks: EditionBanks = [Category1, Category2, Category3, Category4];

export const pictureDescriptions: Readonly<Record<string, PictureDescription>> = {
${described}
};
`;
}
