// What a card draws of its subject, read from the optional shape columns of a pack row: the words
// a column may hold, what each means to the drawing, and the catalogue key that tells it to a
// screen reader. A subject's drawing follows these attributes, so two subjects of one bank that
// differ in shape differ on the card.
import type { Family, Kind } from "./kinds";
import { countColumns, words, type CountColumn, type WordColumn } from "./subject_words";

/** The shape columns of a pack, by the family whose drawing reads them. */
export const shapeColumnsOf = {
  aircraft: ["wing", "engines", "tail", "gear"],
  armour: ["wheels", "turret", "gun", "hull"],
  ship: ["turrets", "funnels", "masts", "deck"],
  car: ["body", "doors", "size"],
  weapon: ["stock", "magazine", "barrel", "extra"],
  figure: ["figure", "headwear", "holds", "feature"],
  place: [],
} as const satisfies Readonly<Record<Family, readonly string[]>>;

export const shapeColumns = [...new Set(Object.values(shapeColumnsOf).flat())] as const;
export type ShapeColumn = (typeof shapeColumns)[number];

/** A row's shape attributes as the drawing reads them: column → words (a count's words after it). */
export type Attributes = Readonly<Partial<Record<ShapeColumn, readonly string[]>>>;

/** Reads the shape columns of a row; returns the problems of words a column does not know. */
export function readAttributes(
  family: Family,
  record: Readonly<Record<string, string | undefined>>,
): { attributes: Attributes; problems: string[] } {
  const attributes: Partial<Record<ShapeColumn, string[]>> = {};
  const problems: string[] = [];
  for (const column of shapeColumns) {
    const value = record[column]?.trim();
    if (!value) continue;
    if (!(shapeColumnsOf[family] as readonly string[]).includes(column)) {
      problems.push(`column "${column}" does not shape a drawing of the ${family} family`);
      continue;
    }
    const parts = value.split(/[\s+]+/).filter(Boolean);
    if (column === "turrets") {
      // Main turrets fore and aft ("2+1"), or gun decks of a sailing ship ("3").
      if (!/^\d+(\+\d+)?$/.test(value)) {
        problems.push(`turrets "${value}" must be a number, or the turrets fore and aft as "2+1"`);
        continue;
      }
      attributes[column] = [value];
      continue;
    }
    if (column in countColumns) {
      const allowed = countColumns[column as CountColumn] as readonly string[];
      const [count, ...rest] = parts;
      const bad = rest.filter((word) => !allowed.includes(word));
      if (!/^\d+$/.test(count ?? "") || bad.length > 0) {
        problems.push(
          `${column} "${value}" must be a number${allowed.length ? ` followed by any of ${allowed.join(", ")}` : ""}`,
        );
        continue;
      }
    } else {
      const known = words[column as WordColumn] as Readonly<Record<string, string | null>>;
      const bad = parts.filter((word) => !(word in known));
      if (bad.length > 0) {
        problems.push(`${column} "${bad.join(" ")}" is not one of ${Object.keys(known).join(", ")}`);
        continue;
      }
    }
    attributes[column] = parts;
  }
  return { attributes, problems };
}

/** The number a count column starts with. */
export function countOf(attributes: Attributes, column: CountColumn): number | undefined {
  const first = attributes[column]?.[0];
  return first === undefined ? undefined : Number(first);
}

export function has(attributes: Attributes, column: ShapeColumn, word: string): boolean {
  return attributes[column]?.includes(word) ?? false;
}

/** Whether an aircraft flies on rotors: a helicopter, or a row whose wing is a rotor. */
export function isRotorcraft(kind: Kind, attributes: Attributes): boolean {
  return (
    kind === "helicopter" || ["rotor", "coaxial", "tandem"].some((word) => has(attributes, "wing", word))
  );
}

/** Whether an aircraft's rotors tilt to fly as a plane. */
export function isTiltrotor(kind: Kind, attributes: Attributes): boolean {
  return kind === "tiltrotor" || has(attributes, "wing", "tiltrotor");
}
