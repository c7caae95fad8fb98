/*
 * Checks describePicture by comparing whole strings built from the real message catalogues and the
 * runtime's region names. A change to a catalogue's wording or to the order of the parts therefore
 * shows up here.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsDe } from "../messages/de";
import { AppLocalizationsEn } from "../messages/en";
import { AppLocalizationsJa } from "../messages/ja";
import { describePicture, type PictureDescription } from "./picture_description";

/**
 * Takes the language first, so the result fits the regionName parameter: regions("de")("GB") gives
 * "Vereinigtes Königreich".
 */
const regions = (language: string) => (code: string) =>
  new Intl.DisplayNames([language], { type: "region" }).of(code);

describe("the description of a question picture", () => {
  const plane: PictureDescription = {
    parts: [["card_plane_prop_n", 2], ["card_wing_straight"]],
    region: "GB",
    decade: 1940,
  };

  it("lists the drawing, the flag and the era in the player's language", () => {
    expect(describePicture(plane, AppLocalizationsEn, regions("en"))).toBe(
      "Propeller aircraft, engines: 2, straight wings, flag: United Kingdom, 1940s",
    );
    const german = describePicture(plane, AppLocalizationsDe, regions("de"));
    expect(german).toBe(
      "Propellerflugzeug, Triebwerke: 2, gerade Tragflächen, Flagge: Vereinigtes Königreich, 1940er-Jahre",
    );
    expect(describePicture(plane, AppLocalizationsJa, regions("ja"))).toContain("1940年代");
  });

  it("names states of the past from the catalogue and eras before the common era", () => {
    // The sign of around picks the text and is then dropped: -700 is below 0, so the BC template
    // is filled with 700.
    const figure: PictureDescription = { parts: [["card_figure_man"]], state: "ussr", around: -700 };
    expect(describePicture(figure, AppLocalizationsEn, regions("en"))).toBe(
      "Man, flag: Soviet Union, around 700 BC",
    );
  });

  it("leaves out a flag the platform cannot name, and an era the pack hides", () => {
    // A region is set, but the callback below returns undefined, so no flag part is added.
    const tank: PictureDescription = { parts: [["card_tank"], ["card_gun_long"]], region: "FR" };
    expect(describePicture(tank, AppLocalizationsEn, () => undefined)).toBe("Tank, long gun");
  });
});
