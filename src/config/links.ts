import type { Flavor } from "../utilities/flavor";
import { readSetting } from "./settings";

/** The web pages of one edition: its store page and its privacy policy. */
export interface EditionLinks {
  readonly storeLink: string;
  /**
   * The publisher's privacy policy page. Unset (empty), the game shows the privacy text shipped
   * with it (`privacyTextPath`) instead; a publisher sets its own page.
   */
  readonly privacyLink: string;
  /** The edition's title in the store, shown on the other-editions tiles. */
  readonly storeTitle: string;
}

/** Each edition's links and store title; every value can be overridden at build time. */
export const editionLinks: Readonly<Record<Flavor, EditionLinks>> = {
  skyra: {
    storeLink: readSetting(
      "STORE_LINK_SKYRA",
      "https://play.google.com/store/apps/details?id=com.picturequiz.skyra",
    ),
    privacyLink: readSetting("PRIVACY_LINK_SKYRA", ""),
    storeTitle: readSetting("STORE_TITLE_SKYRA", "Skyra Quiz"),
  },
  tarnak: {
    storeLink: readSetting(
      "STORE_LINK_TARNAK",
      "https://play.google.com/store/apps/details?id=com.picturequiz.tarnak",
    ),
    privacyLink: readSetting("PRIVACY_LINK_TARNAK", ""),
    storeTitle: readSetting("STORE_TITLE_TARNAK", "Tarnak Tank Quiz"),
  },
  velmor: {
    storeLink: readSetting(
      "STORE_LINK_VELMOR",
      "https://play.google.com/store/apps/details?id=com.picturequiz.velmor",
    ),
    privacyLink: readSetting("PRIVACY_LINK_VELMOR", ""),
    storeTitle: readSetting("STORE_TITLE_VELMOR", "Velmor City Quiz"),
  },
};

/**
 * The donation page opened by the settings screen's cup button. Unset (empty), the settings screen
 * leaves the support entry out: there is nowhere to send the player.
 */
export const donationLink: string = readSetting("DONATION_LINK", "");

/** The privacy text shipped with the game, shown where no privacy policy page is set. */
export const privacyTextPath = "assets/legal/PRIVACY.md";
