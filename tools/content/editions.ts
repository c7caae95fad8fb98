// What each edition's packs hold and how their clue cards look.
import type { Flavor } from "../../src/utilities/flavor";
import type { CardTheme } from "./card_layout";
import type { PictureFormat } from "./card_render";
import type { Kind } from "./kinds";

/** The facts a pack row may carry; the card draws the year, the others stay in the pack. */
export const factColumns = ["year", "maker", "designer", "engine", "armament", "role"] as const;
export type FactColumn = (typeof factColumns)[number];

export interface CategoryLook {
  /** The picture of a row that names no kind. */
  readonly kind: Kind;
}

export interface EditionLook {
  readonly format: PictureFormat;
  readonly theme: CardTheme;
  /** Category 1 to 4, in order. */
  readonly categories: readonly [CategoryLook, CategoryLook, CategoryLook, CategoryLook];
}

export const editionLooks: Readonly<Record<Flavor, EditionLook>> = {
  skyra: {
    format: "png",
    theme: { top: "#0b1d33", bottom: "#1d4f86", accent: "#6cc3ff", text: "#ffffff", muted: "#a9c7e6" },
    // Aviation, tanks, fleet, modern vehicles.
    categories: [{ kind: "jetfighter" }, { kind: "mediumtank" }, { kind: "battleship" }, { kind: "mbt" }],
  },
  tarnak: {
    format: "jpg",
    theme: { top: "#1c1f14", bottom: "#4a4b2b", accent: "#e0b65a", text: "#fbf6e8", muted: "#cfc6a4" },
    // Tanks before, during and after the Second World War, and modern tanks.
    categories: [
      { kind: "mediumtank" },
      { kind: "mediumtank" },
      { kind: "mediumtank" },
      { kind: "mediumtank" },
    ],
  },
  velmor: {
    format: "jpg",
    theme: { top: "#1a0f2e", bottom: "#4a2058", accent: "#ff9a62", text: "#fff7f0", muted: "#d9bfd9" },
    // Cars, characters, locations, weapons.
    categories: [{ kind: "saloon" }, { kind: "hero" }, { kind: "place" }, { kind: "rifle" }],
  },
};

/** The folder of an edition's pictures under public/ and the bank modules under src/data/. */
export function editionFolder(flavor: Flavor): string {
  return `${flavor}_quiz`;
}
