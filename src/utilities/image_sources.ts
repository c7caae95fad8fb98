import { EnvironmentsService } from "../services/environments_service";
import { editionAssetFolder } from "./asset_folders";
import type { Flavor } from "./flavor";

/** The current edition's backgrounds and category icons, as asset paths. */
export class ImageSources {
  readonly backgroundMain: string;
  readonly backgroundGameplay: string;
  readonly backgroundFinish: string;
  readonly iconCategory1: string;
  readonly iconCategory2: string;
  readonly iconCategory3: string;
  readonly iconCategory4: string;

  /** Reads the edition once; throws when start-up has selected none. */
  constructor(flavor: Flavor = EnvironmentsService.instance.current) {
    const folder = editionAssetFolder[flavor];
    this.backgroundMain = `${folder}/backgrounds/menu.jpg`;
    this.backgroundGameplay = `${folder}/backgrounds/gameplay.jpg`;
    this.backgroundFinish = `${folder}/backgrounds/finish.jpg`;
    this.iconCategory1 = `${folder}/icons/svg/category1.svg`;
    this.iconCategory2 = `${folder}/icons/svg/category2.svg`;
    this.iconCategory3 = `${folder}/icons/svg/category3.svg`;
    this.iconCategory4 = `${folder}/icons/svg/category4.svg`;
  }

  /** The four category icons in category order. */
  get categoryIcons(): readonly [string, string, string, string] {
    return [this.iconCategory1, this.iconCategory2, this.iconCategory3, this.iconCategory4];
  }
}

/** Pictures that every edition shares, as asset paths. */
export const sharedImages = {
  divider: "assets/icons/svg/divider.svg",
  banner: "assets/icons/svg/banner.svg",
  wheel: "assets/icons/svg/wheel.svg",
  donationCup: "assets/icons/svg/bmc_logo.svg",
  medalColored: "assets/icons/png/medal_colored.png",
  medalGrey: "assets/icons/png/medal_grey.png",
  podium: "assets/icons/png/podium.png",
  notSelectedAvatar: "assets/avatars/not_selected.png",
  notSelectedFlag: "assets/flags/notselected.svg",
} as const;

/** The icon of an edition, shown on the other-editions tiles. */
export function editionIcon(flavor: Flavor): string {
  return `assets/icons/png/icon_${flavor}.png`;
}
