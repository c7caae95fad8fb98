// What each edition's packs hold and how their clue cards look.
import type { Flavor } from "../../src/utilities/flavor";
import type { CardTheme } from "./card_layout";
import type { PictureFormat } from "./card_render";
import type { Kind } from "./kinds";

const otherLabels = { designer: "Designer", engine: "Engine", armament: "Armament" } as const;

/** The facts a pack row may carry to draw its clue card, in the order the card shows them. */
export const factColumns = ["year", "maker", "designer", "engine", "armament", "role"] as const;
export type FactColumn = (typeof factColumns)[number];

export interface CategoryLook {
  readonly title: string;
  readonly labels: Readonly<Record<FactColumn, string>>;
  /** The picture of a row that names no kind. */
  readonly kind: Kind;
}

export interface EditionLook {
  readonly format: PictureFormat;
  readonly theme: CardTheme;
  /** Category 1 to 4, in order. */
  readonly categories: readonly [CategoryLook, CategoryLook, CategoryLook, CategoryLook];
}

const vehicle = (title: string, kind: Kind, year = "In service"): CategoryLook => ({
  title,
  kind,
  labels: { ...otherLabels, year, maker: "Maker", role: "Role" },
});
const tanks = (title: string): CategoryLook => {
  const look = vehicle(title, "mediumtank");
  return { ...look, labels: { ...look.labels, armament: "Main gun" } };
};

export const editionLooks: Readonly<Record<Flavor, EditionLook>> = {
  skyra: {
    format: "png",
    theme: { top: "#0b1d33", bottom: "#1d4f86", accent: "#6cc3ff", text: "#ffffff", muted: "#a9c7e6" },
    categories: [
      vehicle("Aviation", "jetfighter", "First flight"),
      tanks("Tanks"),
      {
        title: "Fleet",
        kind: "battleship",
        labels: { ...otherLabels, year: "Commissioned", maker: "Builder", role: "Type" },
      },
      vehicle("Modern vehicles", "mbt"),
    ],
  },
  tarnak: {
    format: "jpg",
    theme: { top: "#1c1f14", bottom: "#4a4b2b", accent: "#e0b65a", text: "#fbf6e8", muted: "#cfc6a4" },
    categories: [
      tanks("Pre-WWII tanks"),
      tanks("WWII tanks"),
      tanks("Cold War tanks"),
      tanks("Modern tanks"),
    ],
  },
  velmor: {
    format: "jpg",
    theme: { top: "#1a0f2e", bottom: "#4a2058", accent: "#ff9a62", text: "#fff7f0", muted: "#d9bfd9" },
    categories: [
      {
        title: "Cars",
        kind: "saloon",
        labels: { ...otherLabels, year: "Introduced", maker: "Maker", role: "Class" },
      },
      {
        title: "Characters",
        kind: "hero",
        labels: { ...otherLabels, year: "First appeared", maker: "Created by", role: "Known as" },
      },
      {
        title: "Locations",
        kind: "place",
        labels: { ...otherLabels, year: "Built", maker: "Located in", role: "Type" },
      },
      (() => {
        const look = vehicle("Weapons", "rifle", "Introduced");
        return { ...look, labels: { ...look.labels, armament: "Cartridge" } };
      })(),
    ],
  },
};

/** The folder of an edition's pictures under public/ and the bank modules under src/data/. */
export function editionFolder(flavor: Flavor): string {
  return `${flavor}_quiz`;
}
