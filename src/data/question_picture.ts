import type { Flavor } from "../utilities/flavor";

/** Where each edition keeps its question pictures, and their file type. */
export const questionPictureFolders: Readonly<Record<Flavor, { folder: string; fileType: string }>> = {
  skyra: { folder: "assets/skyra_quiz/questions/", fileType: ".png" },
  tarnak: { folder: "assets/tarnak_quiz/questions/", fileType: ".jpg" },
  velmor: { folder: "assets/velmor_quiz/questions/", fileType: ".jpg" },
};

/**
 * The asset path of a question's picture: folder, key and file type joined as they are.
 * The key is used unchanged (no trimming, case change or escaping): one key ends in two
 * spaces that are part of its file name.
 */
export function questionPicturePath(flavor: Flavor, imageName: string): string {
  const { folder, fileType } = questionPictureFolders[flavor];
  return folder + imageName + fileType;
}
