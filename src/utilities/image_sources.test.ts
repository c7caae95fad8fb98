/*
 * Checks that `ImageSources` and `Constants` point at the right edition's files and links, and
 * that `assetUrl` roots a path at the app's base. The first two tests share the
 * `EnvironmentsService` singleton and depend on their order: one needs it unset, the next selects
 * an edition. The later tests name their edition, so that selection does not affect them.
 */
import { describe, expect, it } from "vitest";
import { appIds } from "../config/app_ids";
import { editionLinks } from "../config/links";
import { EnvironmentsService, NoEditionSelectedError } from "../services/environments_service";
import { assetUrl } from "./asset_folders";
import { Constants } from "./constants";
import { flavors, type Flavor } from "./flavor";
import { ImageSources } from "./image_sources";

describe("edition resources", () => {
  // Runs first: this file's process has not selected an edition yet.
  it("refuse to be created before an edition is selected", () => {
    // With no argument the constructor's default parameter reads the service, and that read is
    // what throws.
    expect(() => new ImageSources()).toThrow(NoEditionSelectedError);
    expect(() => new Constants()).toThrow(NoEditionSelectedError);
  });

  it("follow the edition that start-up selected", () => {
    // The selection outlasts this test, so a test that expects no edition has to stand above it.
    EnvironmentsService.instance.setPackageName({ packageName: appIds.tarnakSecond });
    expect(new ImageSources().backgroundMain).toBe("assets/tarnak_quiz/backgrounds/menu.jpg");
    expect(new Constants().quizChangelogPath).toBe("assets/tarnak_quiz/CHANGELOG.md");
  });

  it.each<[Flavor, string]>([
    ["skyra", "assets/skyra_quiz"],
    ["tarnak", "assets/tarnak_quiz"],
    ["velmor", "assets/velmor_quiz"],
  ])("give %s its own backgrounds and category icons", (flavor, folder) => {
    const sources = new ImageSources(flavor);
    // The spread copies the instance's own fields and leaves out the `categoryIcons` getter, which
    // lives on the prototype and is therefore checked separately.
    expect({ ...sources }).toEqual({
      backgroundMain: `${folder}/backgrounds/menu.jpg`,
      backgroundGameplay: `${folder}/backgrounds/gameplay.jpg`,
      backgroundFinish: `${folder}/backgrounds/finish.jpg`,
      iconCategory1: `${folder}/icons/svg/category1.svg`,
      iconCategory2: `${folder}/icons/svg/category2.svg`,
      iconCategory3: `${folder}/icons/svg/category3.svg`,
      iconCategory4: `${folder}/icons/svg/category4.svg`,
    });
    expect(sources.categoryIcons).toEqual([1, 2, 3, 4].map((n) => `${folder}/icons/svg/category${n}.svg`));
    expect(new Constants(flavor).quizChangelogPath).toBe(`${folder}/CHANGELOG.md`);
  });

  it("give every edition distinct store links, and privacy links only where a publisher set them", () => {
    const constants = flavors.map((flavor) => new Constants(flavor));
    expect(new Set(constants.map((c) => c.quizLinkAndroid)).size).toBe(3);
    // Empty links are dropped first, because two editions without one would otherwise count as
    // duplicates.
    const privacy = constants.map((c) => c.androidPrivacy).filter((link) => link !== "");
    expect(new Set(privacy).size).toBe(privacy.length);
    for (const link of privacy) expect(link).toMatch(/^https:\/\//);
    for (const [index, flavor] of flavors.entries()) {
      expect(constants[index]?.quizLinkAndroid).toBe(editionLinks[flavor].storeLink);
      expect(constants[index]?.androidPrivacy).toBe(editionLinks[flavor].privacyLink);
      expect(constants[index]?.quizLinkAndroid).toMatch(/^https:\/\//);
    }
  });
});

describe("asset URLs", () => {
  // The expected URLs assume the base "/". A leading slash is stripped before joining, so the
  // second path does not become "//assets", and the two spaces in the third stay as they are.
  it.each([
    ["assets/avatars/blue_man.png", "/assets/avatars/blue_man.png"],
    ["/assets/flags/notselected.svg", "/assets/flags/notselected.svg"],
    ["assets/velmor_quiz/questions/key  .jpg", "/assets/velmor_quiz/questions/key  .jpg"],
  ])("resolve %j from the app's base", (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });
});
