import { buildFlagTable } from "./flags";
import { buildIconFonts } from "./icon_fonts";
import { buildPictures } from "./pictures";

/**
 * Builds the generated assets: the icon font subsets, the app's flag list, and the drawn pictures
 * and flags in public/assets/.
 */
export async function buildAssets(): Promise<void> {
  await buildIconFonts();
  if (await buildFlagTable()) console.log("  flag list: written from content/flags.csv");
  const { built, total } = await buildPictures();
  if (built > 0) console.log(`  pictures: ${built} of ${total} redrawn`);
}
