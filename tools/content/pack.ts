// Reads and checks one edition's question pack: content/<edition>/category_1.csv … category_4.csv
// and the optional photos in content/<edition>/photos/. Every problem found is reported with
// its file, line and rule; a pack with any problem is refused as a whole.
import { existsSync, readFileSync } from "node:fs";
import { extname, join, relative } from "node:path";
import { parse } from "csv-parse/sync";
import type { Flavor } from "../../src/utilities/flavor";
import type { CountryTable } from "./countries";
import { kindOf } from "./card_content";
import { englishPhrases, pictureDescription } from "./card_description";
import { editionLooks, factColumns, type FactColumn } from "./editions";
import { checkToldApart, wordsGivingAway, wordsOfEveryCard } from "./fairness";
import { PackError, rules, type Problem } from "./pack_problems";
import { familyOf, isKind, kindNames, type Kind } from "./kinds";
import { shapeOf } from "./shapes";
import { readAttributes, shapeColumns, type Attributes } from "./subjects";
import { eraOf, yearValue } from "./timeline";

export const maxKeyLength = 39;
export const maxAnswerLength = 38;
export const categories = [1, 2, 3, 4] as const;
export type CategoryNumber = (typeof categories)[number];

export const columns = [
  "key",
  "answer",
  "country",
  ...factColumns,
  "kind",
  ...shapeColumns,
  "latitude",
  "longitude",
  "photo",
] as const;

export { formatProblem, PackError, rules, type Problem } from "./pack_problems";

export interface PackRow {
  readonly flavor: Flavor;
  readonly file: string;
  readonly line: number;
  readonly category: CategoryNumber;
  readonly key: string;
  readonly answer: string;
  readonly country?: string;
  readonly facts: Readonly<Partial<Record<FactColumn, string>>>;
  /** What the card draws as its picture; absent where the category's usual picture serves. */
  readonly kind?: Kind;
  /** The shape columns that make the drawing this subject's own. */
  readonly attributes: Attributes;
  /** Where a place is, for the locator map of its card. */
  readonly location?: { readonly latitude: number; readonly longitude: number };
  /** Absolute path of the supplied photo; absent when a clue card is drawn. */
  readonly photo?: string;
}

export interface Pack {
  readonly flavor: Flavor;
  readonly banks: readonly [PackRow[], PackRow[], PackRow[], PackRow[]];
}

const length = (text: string): number => [...text].length;

// Keys become file names: refuse what would leave the pictures folder or break a file system.
function fileNameProblem(key: string): string | undefined {
  if (/[/\\]/.test(key)) return "contains a path separator";
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(key)) return "contains a control character";
  if (key === "." || key === "..") return "is a relative folder name";
  return undefined;
}

function pictureType(path: string): "png" | "jpg" | undefined {
  const head = readFileSync(path).subarray(0, 4);
  if (head[0] === 0x89 && head[1] === 0x50 && head[2] === 0x4e && head[3] === 0x47) return "png";
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return "jpg";
  return undefined;
}

const extensionType = (file: string): string => {
  const ext = extname(file).toLowerCase();
  return ext === ".jpeg" ? "jpg" : ext.slice(1);
};

interface Context {
  readonly flavor: Flavor;
  readonly packDir: string;
  readonly displayRoot: string;
  readonly countries: CountryTable;
  readonly problems: Problem[];
}

function readBank(ctx: Context, category: CategoryNumber): PackRow[] {
  const path = join(ctx.packDir, `category_${category}.csv`);
  const file = relative(ctx.displayRoot, path);
  const report = (line: number, rule: string, detail: string): void => {
    ctx.problems.push({ file, line, rule, detail });
  };
  if (!existsSync(path)) {
    report(0, rules.missingFile, `the pack needs category_${category}.csv`);
    return [];
  }
  let records: Array<{ record: Record<string, string>; info: { lines: number } }>;
  try {
    records = parse(readFileSync(path, "utf8"), {
      columns: (names: string[]) => {
        for (const name of names) {
          if (!(columns as readonly string[]).includes(name))
            report(1, rules.unknownColumn, `"${name}" (columns are ${columns.join(", ")})`);
        }
        for (const name of ["key", "answer"]) {
          if (!names.includes(name)) report(1, rules.missingColumn, `the header needs "${name}"`);
        }
        return names;
      },
      info: true,
      trim: false,
      bom: true,
      skip_empty_lines: true,
      // Trailing empty facts may be left out of a row; extra fields are still an error.
      relax_column_count_less: true,
    });
  } catch (error) {
    const line = (error as { lines?: number }).lines ?? 0;
    report(line, rules.csvSyntax, error instanceof Error ? error.message : String(error));
    return [];
  }

  const rows: PackRow[] = [];
  const keys = new Map<string, number>();
  const answers = new Map<string, number>();
  const look = editionLooks[ctx.flavor];
  for (const { record, info } of records) {
    const line = info.lines;
    const key = record.key ?? "";
    const answer = record.answer ?? "";
    const problemsBefore = ctx.problems.length;
    for (const [name, value] of Object.entries(record)) {
      if (/[\r\n]/.test(value)) report(line, rules.lineBreak, `column "${name}"`);
    }
    if (key.trim() === "") report(line, rules.emptyKey, "every row needs a picture key");
    else if (length(key) > maxKeyLength)
      report(line, rules.keyTooLong, `"${key}" has ${length(key)} characters, at most ${maxKeyLength}`);
    const unsafe = fileNameProblem(key);
    if (unsafe) report(line, rules.keyNotFileName, `"${key}" ${unsafe}`);
    if (answer.trim() === "") report(line, rules.emptyAnswer, `key "${key}" has no answer`);
    else if (length(answer) > maxAnswerLength)
      report(
        line,
        rules.answerTooLong,
        `"${answer}" has ${length(answer)} characters, at most ${maxAnswerLength}`,
      );

    const firstKey = keys.get(key);
    if (firstKey !== undefined) report(line, rules.duplicateKey, `"${key}" is already on line ${firstKey}`);
    else keys.set(key, line);
    const firstAnswer = answers.get(answer);
    if (firstAnswer !== undefined)
      report(line, rules.duplicateAnswer, `"${answer}" is already on line ${firstAnswer}`);
    else answers.set(answer, line);

    const country = record.country?.trim() || undefined;
    if (country && !ctx.countries.has(country))
      report(line, rules.unknownCountry, `"${country}" is not a flag name of content/flags.csv`);
    const facts: Partial<Record<FactColumn, string>> = {};
    for (const column of factColumns) {
      const value = record[column]?.trim();
      if (value) facts[column] = value;
    }

    const kindText = record.kind?.trim() || undefined;
    const kind = kindText && isKind(kindText) ? kindText : undefined;
    if (kindText && !kind)
      report(line, rules.unknownKind, `"${kindText}" (kinds are ${kindNames.join(", ")})`);
    const drawnKind = kind ?? look.categories[category - 1]?.kind;
    const { attributes, problems: shapeProblems } = drawnKind
      ? readAttributes(familyOf(drawnKind), record)
      : { attributes: {}, problems: [] };
    for (const detail of shapeProblems) report(line, rules.unknownShape, `"${key}": ${detail}`);
    const location = readLocation(record.latitude ?? "", record.longitude ?? "", (detail) =>
      report(line, rules.badLocation, detail),
    );

    const photo = findPhoto(ctx, record.photo?.trim() ?? "", key, look.format, (rule, detail) =>
      report(line, rule, detail),
    );
    if (!photo && !country && Object.keys(facts).length === 0 && Object.keys(attributes).length === 0)
      report(line, rules.noClue, `"${key}" has neither a photo nor facts for a clue card`);
    if (ctx.problems.length > problemsBefore) continue;
    rows.push({
      flavor: ctx.flavor,
      attributes,
      file,
      line,
      category,
      key,
      answer,
      facts,
      ...(country ? { country } : {}),
      ...(kind ? { kind } : {}),
      ...(location ? { location } : {}),
      ...(photo ? { photo } : {}),
    });
  }
  return rows;
}

/** The photo that replaces the card: named in the `photo` column, or photos/<key>.<type>. */
function findPhoto(
  ctx: Context,
  named: string,
  key: string,
  format: "png" | "jpg",
  report: (rule: string, detail: string) => void,
): string | undefined {
  const dir = join(ctx.packDir, "photos");
  const wanted = format === "png" ? "PNG (.png)" : "JPEG (.jpg)";
  const check = (path: string, label: string): string | undefined => {
    const byName = extensionType(path);
    const byContent = pictureType(path);
    if (byName !== format || byContent !== format) {
      report(rules.photoWrongType, `${label} must be ${wanted} for the ${ctx.flavor} edition`);
      return undefined;
    }
    return path;
  };
  if (named) {
    const unsafe = fileNameProblem(named);
    if (unsafe) {
      report(rules.photoMissing, `photo "${named}" ${unsafe}; name a file inside photos/`);
      return undefined;
    }
    const path = join(dir, named);
    if (!existsSync(path)) {
      report(rules.photoMissing, `photos/${named} does not exist`);
      return undefined;
    }
    return check(path, `photos/${named}`);
  }
  for (const ext of [".png", ".jpg", ".jpeg"]) {
    const path = join(dir, key + ext);
    if (existsSync(path)) return check(path, `photos/${key}${ext}`);
  }
  return undefined;
}

/** Reads and checks the pack of `flavor` under `contentDir`; throws `PackError` listing every problem. */
export function readPack(
  contentDir: string,
  flavor: Flavor,
  countries: CountryTable,
  displayRoot: string,
): Pack {
  const ctx: Context = { flavor, packDir: join(contentDir, flavor), displayRoot, countries, problems: [] };
  const banks = categories.map((category) => readBank(ctx, category)) as [
    PackRow[],
    PackRow[],
    PackRow[],
    PackRow[],
  ];
  checkSharedKeys(banks, ctx.problems);
  for (const bank of banks)
    checkCards(
      ctx,
      bank.filter((row) => !row.photo),
    );
  if (ctx.problems.length > 0) throw new PackError(ctx.problems);
  return { flavor, banks };
}

// One key names one picture file of the edition: a key in two banks must describe the same picture.
function checkSharedKeys(banks: readonly PackRow[][], problems: Problem[]): void {
  const seen = new Map<string, PackRow>();
  for (const row of banks.flat()) {
    const first = seen.get(row.key);
    if (!first) {
      seen.set(row.key, row);
      continue;
    }
    if (pictureSignature(first) !== pictureSignature(row)) {
      problems.push({
        file: row.file,
        line: row.line,
        rule: rules.sharedKeyDiffers,
        detail: `"${row.key}" is also in ${first.file}:${first.line} with another picture or clue`,
      });
    }
  }
}

/** What decides a row's picture; equal signatures give equal pictures (a card shared by two banks
 * shows the category of the first). */
export function pictureSignature(row: PackRow): string {
  return JSON.stringify([
    row.photo ?? null,
    row.country ?? null,
    row.facts,
    row.kind ?? null,
    row.attributes,
    row.location ?? null,
  ]);
}

/**
 * The rules of the drawn cards of one bank: what a card tells (its drawn attributes, its country
 * and its era, in words) must not give its answer away, and no two cards may look the same.
 */
function checkCards(ctx: Context, rows: readonly PackRow[]): void {
  const told = rows.map((row) =>
    englishPhrases(pictureDescription(row, kindOf(row), ctx.countries), ctx.countries, row.country),
  );
  const everyCard = wordsOfEveryCard(told);
  rows.forEach((row, i) => {
    const country = row.country ? ctx.countries.get(row.country).name : undefined;
    const drawn = (told[i] ?? []).filter((phrase) => !country || !phrase.endsWith(country));
    const words = wordsGivingAway(row.answer, drawn, everyCard, country ? [country] : []);
    if (words.length > 0)
      ctx.problems.push({
        file: row.file,
        line: row.line,
        rule: rules.pictureGivesAnswer,
        detail: `"${row.key}": the card tells "${(told[i] ?? []).join(", ")}", and "${words.join('", "')}" stands in "${row.answer}"`,
      });
  });
  checkToldApart(
    rows.map((row) => ({ row, look: cardLook(row, kindOf(row)) })),
    ctx.problems,
  );
}

/** What tells a card apart at a glance: its drawing (or map spot), its flag and its era. */
function cardLook(row: PackRow, kind: Kind): string {
  const year = row.facts.year === undefined ? undefined : yearValue(row.facts.year);
  const drawing = row.location ?? shapeOf(kind, row.attributes, { ink: "ink", cut: "cut" })?.markup ?? null;
  return JSON.stringify([drawing, row.country ?? null, year === undefined ? null : eraOf(year)]);
}

/** Reads the two location columns: both empty, or a latitude and a longitude in degrees. */
function readLocation(
  latitudeText: string,
  longitudeText: string,
  report: (detail: string) => void,
): { latitude: number; longitude: number } | undefined {
  const lat = latitudeText.trim();
  const lon = longitudeText.trim();
  if (!lat && !lon) return undefined;
  const number = /^[-+]?\d+(\.\d+)?$/;
  const latitude = Number(lat);
  const longitude = Number(lon);
  if (!number.test(lat) || !number.test(lon) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    report(`latitude "${lat}" and longitude "${lon}" must both be degrees (-90…90, -180…180)`);
    return undefined;
  }
  return { latitude, longitude };
}
