import { readSetting } from "./settings";

/** The five store application identifiers that select an edition. */
export interface AppIds {
  readonly skyraFirst: string;
  readonly skyraSecond: string;
  readonly tarnakFirst: string;
  readonly tarnakSecond: string;
  readonly velmor: string;
}

/** Reads a build setting by its name without the `VITE_` prefix, with its default. */
export type SettingReader = (name: string, fallback: string) => string;

/** The identifiers as the given settings set them (the build config reads them from its own env). */
export function appIdsFrom(read: SettingReader): AppIds {
  return {
    skyraFirst: read("APP_ID_SKYRA_1", "com.picturequiz.skyra"),
    skyraSecond: read("APP_ID_SKYRA_2", "com.picturequiz.skyra.classic"),
    tarnakFirst: read("APP_ID_TARNAK_1", "com.picturequiz.tarnak"),
    tarnakSecond: read("APP_ID_TARNAK_2", "com.picturequiz.tarnak.classic"),
    velmor: read("APP_ID_VELMOR", "com.picturequiz.velmor"),
  };
}

/** The identifier a web build runs under, as the given settings set it. */
export function webAppIdFrom(read: SettingReader, ids: AppIds): string {
  return read("APP_ID", ids.skyraFirst);
}

export const appIds: AppIds = appIdsFrom(readSetting);

/** The identifier a web build runs under (phones read theirs from the package information). */
export const webAppId: string = webAppIdFrom(readSetting, appIds);
