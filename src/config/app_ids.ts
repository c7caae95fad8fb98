import { readSetting } from "./settings";

/** The five store application identifiers that select an edition. */
export interface AppIds {
  readonly skyraFirst: string;
  readonly skyraSecond: string;
  readonly tarnakFirst: string;
  readonly tarnakSecond: string;
  readonly velmor: string;
}

export const appIds: AppIds = {
  skyraFirst: readSetting("APP_ID_SKYRA_1", "com.picturequiz.skyra"),
  skyraSecond: readSetting("APP_ID_SKYRA_2", "com.picturequiz.skyra.classic"),
  tarnakFirst: readSetting("APP_ID_TARNAK_1", "com.picturequiz.tarnak"),
  tarnakSecond: readSetting("APP_ID_TARNAK_2", "com.picturequiz.tarnak.classic"),
  velmor: readSetting("APP_ID_VELMOR", "com.picturequiz.velmor"),
};

/** The identifier a web build runs under (phones read theirs from the package information). */
export const webAppId: string = readSetting("APP_ID", appIds.skyraFirst);
