import { buildIconFonts } from "./icon_fonts";

/** Builds the generated assets: the icon font subsets, and the drawn pictures in public/assets/. */
export async function buildAssets(): Promise<void> {
  await buildIconFonts();
}
