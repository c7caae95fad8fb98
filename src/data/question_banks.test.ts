// Checks the generated banks of the sample packs (npm run gen writes them) against the packs.
import { readFileSync } from "node:fs";
import { parse } from "csv-parse/sync";
import { describe, expect, it } from "vitest";
import { questionTypes, type Question } from "../models/question";
import { flavors, type Flavor } from "../utilities/flavor";
import { bankOf, loadEditionBanks, questionCount, questionsOf, type EditionBanks } from "./question_banks";

/**
 * Categories count from 1 here, as in the file names. The path is resolved from this module, so
 * the working directory does not matter.
 */
function packRows(flavor: Flavor, category: number): Array<[string, string]> {
  const text = readFileSync(
    new URL(`../../content/${flavor}/category_${category}.csv`, import.meta.url),
    "utf8",
  );
  // The header row supplies the property names. A row may have fewer fields than the header, and
  // the missing ones become "" below. Fields are not trimmed, so spaces at the end of keys and
  // answers survive the comparison with the banks.
  const rows = parse<Record<string, string>>(text, {
    columns: true,
    skip_empty_lines: true,
    relax_column_count_less: true,
  });
  return rows.map((row) => [row.key ?? "", row.answer ?? ""]);
}

const entries = (bank: { data: readonly Question[] }) =>
  bank.data.map((q) => [q.imageName, q.answer, q.type]);

describe.each(flavors)("the %s banks", (flavor) => {
  it("hold the pack's rows in file order, each with its bank's category", async () => {
    const banks = await loadEditionBanks(flavor);
    questionTypes.forEach((type, i) => {
      // Array equality covers order and length too, so a missing, extra or moved row fails. Index
      // 0 is category1 and is compared with category_1.csv.
      expect(entries(bankOf(banks, type))).toEqual(
        packRows(flavor, i + 1).map(([key, answer]) => [key, answer, type]),
      );
    });
  });

  it("are built once and shared by every load", async () => {
    const first = await loadEditionBanks(flavor);
    const second = await loadEditionBanks(flavor);
    expect(second).toBe(first);
    // Reading data twice must give the same array, which a getter that rebuilt it each time would
    // fail.
    expect(first[0].data).toBe(first[0].data);
    expect(questionsOf(second, ["category1"])[0]).toBe(first[0].data[0]);
  });

  it("fill categories 1 to 3 with at least 30 questions and category 4 with at least 20", async () => {
    const sizes = (await loadEditionBanks(flavor)).map((bank) => bank.data.length);
    expect(sizes.slice(0, 3).every((n) => n >= 30)).toBe(true);
    expect(sizes[3]).toBeGreaterThanOrEqual(20);
  });

  it("keep keys and answers unique within a bank and within their lengths", async () => {
    for (const bank of await loadEditionBanks(flavor)) {
      const keys = bank.data.map((q) => q.imageName);
      const answers = bank.data.map((q) => q.answer);
      expect(new Set(keys).size).toBe(keys.length);
      expect(new Set(answers).size).toBe(answers.length);
      // Spreading a string counts code points, so a character outside the basic plane counts as
      // one where length would give two.
      expect(Math.max(...keys.map((k) => [...k].length))).toBeLessThanOrEqual(39);
      expect(Math.max(...answers.map((a) => [...a].length))).toBeLessThanOrEqual(38);
    }
  });
});

describe("the odd forms the packs exercise", () => {
  const find = (banks: EditionBanks, test: (q: Question) => boolean) =>
    questionsOf(banks, questionTypes).filter(test);

  it("skyra: hyphen and capital keys, answers ending in spaces, an answer equal to its key", async () => {
    const skyra = await loadEditionBanks("skyra");
    expect(find(skyra, (q) => q.imageName.includes("-")).length).toBeGreaterThan(0);
    expect(find(skyra, (q) => /[A-Z]/.test(q.imageName)).length).toBeGreaterThan(0);
    // The spaces are part of the expected answers, one after "Typhoon" and two after "Mi-24".
    // Other answers ending in a space are allowed.
    expect(find(skyra, (q) => q.answer.endsWith(" ")).map((q) => q.answer)).toEqual(
      expect.arrayContaining(["Eurofighter Typhoon ", "Mil Mi-24  "]),
    );
    expect(find(skyra, (q) => q.answer === q.imageName).length).toBeGreaterThan(0);
  });

  // The numbers are positions in the tuple of banks, counted from 0: 0 and 3 compare category1
  // with category4.
  it.each<[Flavor, number, number, boolean]>([
    ["skyra", 0, 3, false],
    ["velmor", 0, 1, false],
    ["tarnak", 1, 2, true],
  ])("%s: one answer stands in banks %i and %i (same key: %s)", async (flavor, a, b, sameKey) => {
    const banks = await loadEditionBanks(flavor);
    // The cast is for the type checker only, which then treats the element as present; at run time
    // the index is still a.
    const first = banks[a as 0];
    const second = banks[b as 0];
    const shared = first.data.filter((q) => second.data.some((other) => other.answer === q.answer));
    expect(shared).toHaveLength(1);
    const other = second.data.find((q) => q.answer === shared[0]?.answer);
    expect(other?.imageName === shared[0]?.imageName).toBe(sameKey);
    // No other answer of the edition stands in two banks.
    const answers = questionsOf(banks, questionTypes).map((q) => q.answer);
    // An answer standing in two banks adds two to the list but one to the set, so a difference of
    // 1 leaves room for the shared answer alone.
    expect(answers.length - new Set(answers).size).toBe(1);
  });

  it("velmor: a key ending in two spaces", async () => {
    const velmor = await loadEditionBanks("velmor");
    // The second test rules out three or more spaces, so exactly one key ends in exactly two.
    expect(find(velmor, (q) => q.imageName.endsWith("  ") && !q.imageName.endsWith("   "))).toHaveLength(1);
  });
});

describe("questionsOf", () => {
  it("lists the enabled categories in bank order, whatever order they are given in", async () => {
    const banks = await loadEditionBanks("tarnak");
    // The categories are passed in reverse, yet category1 comes first in the result because
    // questionsOf walks questionTypes and uses the argument only as a set.
    const pool = questionsOf(banks, ["category3", "category1"]);
    expect(pool).toEqual([...banks[0].data, ...banks[2].data]);
    expect(questionsOf(banks, questionTypes)).toHaveLength(questionCount(banks));
    expect(questionsOf(banks, [])).toEqual([]);
  });
});
