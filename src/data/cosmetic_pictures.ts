// The avatar and flag pictures a player can choose, in the order the dialogs show them.
import { flagTable } from "./generated/flag_table";

/** The 16 avatars, as asset paths. */
export const avatarPictures: readonly string[] = [
  "assets/avatars/blue_man.png",
  "assets/avatars/red_beard.png",
  "assets/avatars/green_man.png",
  "assets/avatars/yellow_granny.png",
  "assets/avatars/violet_gentleman.png",
  "assets/avatars/grey_man.png",
  "assets/avatars/blue_woman.png",
  "assets/avatars/green_beard.png",
  "assets/avatars/violet_glasses.png",
  "assets/avatars/green_ny_hat.png",
  "assets/avatars/grey_woman.png",
  "assets/avatars/red_old_man.png",
  "assets/avatars/blue_jedi.png",
  "assets/avatars/yellow_man.png",
  "assets/avatars/green_woman.png",
  "assets/avatars/violet_devil.png",
];

/** One flag picture and the region it stands for (ISO 3166-1 alpha-2; empty for the not-selected picture). */
export interface FlagPicture {
  /** The flag as the profile stores it. */
  readonly path: string;
  /** A small drawing of it for the flag dialog's grid. */
  readonly thumbnail: string;
  readonly region: string;
}

const flag = (name: string, region: string): FlagPicture => ({
  path: `assets/flags/${name}.svg`,
  thumbnail: `assets/flags/thumbnails/${name}.png`,
  region,
});

/** The 174 flags of content/flags.csv: 173 countries and territories, then the not-selected picture of a new profile. */
export const flagPictures: readonly FlagPicture[] = flagTable.map(([name, region]) => flag(name, region));
