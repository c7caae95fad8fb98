import { editionLinks } from "../config/links";
import { EnvironmentsService } from "../services/environments_service";
import { editionAssetFolder } from "./asset_folders";
import type { Flavor } from "./flavor";

/** The current edition's store page, privacy policy and change log. */
export class Constants {
  readonly quizLinkAndroid: string;
  readonly androidPrivacy: string;
  readonly quizChangelogPath: string;

  /** Reads the edition once; throws when start-up has selected none. */
  constructor(flavor: Flavor = EnvironmentsService.instance.current) {
    const links = editionLinks[flavor];
    this.quizLinkAndroid = links.storeLink;
    this.androidPrivacy = links.privacyLink;
    this.quizChangelogPath = `${editionAssetFolder[flavor]}/CHANGELOG.md`;
  }
}
