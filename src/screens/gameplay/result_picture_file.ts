/*
 * Turns the content of a shared result into a square PNG blob. The art and the two font weights
 * load side by side, then the drawing runs once and the canvas is encoded. Missing art only costs
 * the background, while a missing context or a failed encoding rejects.
 */
import { assetUrl } from "../../utilities/asset_folders";
import { drawResultPicture, resultPictureSize } from "./result_picture";
import type { ResultShareContent } from "./result_share";

async function loadArt(
  path: string,
): Promise<{ image: CanvasImageSource; width: number; height: number } | undefined> {
  const image = new Image();
  image.src = assetUrl(path);
  try {
    await image.decode();
    return { image, width: image.naturalWidth, height: image.naturalHeight };
  } catch {
    // Without its picture (offline, not cached) the result is drawn on plain colour.
    return undefined;
  }
}

/** Draws the result picture in the page and gives it as a PNG. */
export async function resultPicturePng(content: ResultShareContent, artPath: string): Promise<Blob> {
  const canvas = document.createElement("canvas");
  canvas.width = resultPictureSize;
  canvas.height = resultPictureSize;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("This browser cannot draw the result picture.");
  // Drawing on a canvas does not wait for web fonts, so without these loads the text could come
  // out in a fallback face. The sample strings matter where a font is split by character range.
  const [art] = await Promise.all([
    loadArt(artPath),
    document.fonts.load(`700 64px "Exo 2"`, content.editionTitle + content.mode + content.levelName),
    document.fonts.load(`400 40px "Exo 2"`, content.rightAnswers + content.levelName),
  ]);
  drawResultPicture(context, content, art);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("The result picture was not made."))),
      "image/png",
    ),
  );
}
