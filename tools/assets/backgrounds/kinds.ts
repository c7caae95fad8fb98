/** The three backgrounds of each edition, named as their files. */
export type BackgroundKind = "menu" | "gameplay" | "finish";
export const backgroundKinds: readonly BackgroundKind[] = ["menu", "gameplay", "finish"];
export const backgroundWidth = 1080;
export const backgroundHeight = 2340;
