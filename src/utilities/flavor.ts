/** The edition of the quiz; the order of `flavors` is each edition's index. */
export type Flavor = "skyra" | "tarnak" | "velmor";

export const flavors: readonly Flavor[] = ["skyra", "tarnak", "velmor"];

export function flavorIndex(flavor: Flavor): number {
  return flavors.indexOf(flavor);
}

/** The text form of an edition, as "Flavor.skyra". */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}
