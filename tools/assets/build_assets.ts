import { buildIconFonts } from "./icon_fonts";
import { buildPictures } from "./pictures";

/** Builds the generated assets: the icon font subsets, and the drawn pictures and flags in public/assets/. */
export async function buildAssets(): Promise<void> {
  await buildIconFonts();
  const { built, total } = await buildPictures();
  if (built > 0) console.log(`  pictures: ${built} of ${total} redrawn`);
}
