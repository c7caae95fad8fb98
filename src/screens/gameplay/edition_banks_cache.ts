import type { PictureDescription } from "../../data/picture_description";
import { loadEditionBanks, loadPictureDescriptions, type EditionBanks } from "../../data/question_banks";
import type { Flavor } from "../../utilities/flavor";

const loading = new Map<Flavor, Promise<EditionBanks>>();

/** The edition's banks, fetched once; the same promise every time, so a screen can suspend on it. */
export function editionBanks(flavor: Flavor): Promise<EditionBanks> {
  let banks = loading.get(flavor);
  if (!banks) {
    banks = loadEditionBanks(flavor);
    // A failed fetch is tried again on the next game.
    banks.catch(() => loading.delete(flavor));
    loading.set(flavor, banks);
  }
  return banks;
}

const describing = new Map<Flavor, Promise<Readonly<Record<string, PictureDescription>>>>();

/** What the edition's drawn pictures show, fetched once with its banks (the same chunk). */
export function editionPictureDescriptions(
  flavor: Flavor,
): Promise<Readonly<Record<string, PictureDescription>>> {
  let descriptions = describing.get(flavor);
  if (!descriptions) {
    descriptions = loadPictureDescriptions(flavor);
    descriptions.catch(() => describing.delete(flavor));
    describing.set(flavor, descriptions);
  }
  return descriptions;
}
